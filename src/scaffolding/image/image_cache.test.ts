/*
 * Checks the cache's limit on parallel downloads against a local server that counts the requests
 * it holds open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from '@/platform/http/test_server';
import { FileStore } from '@/platform/storage/file_store';
import { DOWNLOADS_AT_ONCE, ImageCache } from './image_cache';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let open = 0;
let most = 0;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((_req, res) => {
    open++;
    most = Math.max(most, open);
    // The 20 ms hold lets requests overlap, so that `most` can reach the limit.
    setTimeout(() => {
      open--;
      res.setHeader('content-type', 'image/png');
      res.end(Buffer.from(PICTURE));
    }, 20);
  });
});
afterAll(() => server.close());

describe('ImageCache.download', () => {
  it('keeps a few downloads under way at once, the others in turn, and saves every one', async () => {
    const cache = new ImageCache({ store: new FileStore('temporary', 'nv_image_cache_turns'), adapter: 'http' });
    const keys = Array.from({ length: 10 }, (_, i) => `pictures/${i}.png`);
    const saved = await Promise.all(keys.map((key) => cache.download(key, `${server.url}${key}`, (send) => send())));
    expect(saved).toEqual(keys);
    // Ten keys start together: three go out and seven queue. The exact match fails on a fourth
    // open request and also on downloads sent one by one.
    expect(most).toBe(DOWNLOADS_AT_ONCE);
    expect(await cache.read(keys[9]!)).toEqual(PICTURE);
  });
});
