/*
 * Makes the import of the AES module fail and checks that system configurations can still be read.
 * A local server records the path of each request and answers with one entry whatever the path, so
 * a version-2 request, had one gone out, would show in the record.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { json, startTestServer } from '@/platform/http/test_server';
import { baseAgainst } from '../testing/base_int_env';

// The cipher's code chunk cannot be loaded, as when the network drops between the page and its chunks.
vi.mock('@noble/ciphers/aes.js', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const asked: string[] = [];
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((req, res) => {
    asked.push(req.url.split('?')[0]!);
    json(res, 200, { code: 200, data: [{ id: 1, config_id: 'default_token', config_value: 'v1-token' }] });
  });
});
afterAll(() => server.close());

describe('a cipher chunk that fails to load', () => {
  it('counts as a failed version-2 read: version 1 is asked, at every read', async () => {
    const base = await baseAgainst(server.url, { adapter: 'http' });
    const list = await base.authen.getSystemConfigAPI();
    // Version 2 is absent from the record: its read fails before a request is sent.
    expect(asked).toEqual(['/api/v1/system-configs']);
    expect(list.map((e) => [e.configId, e.configValue, e.versionCode])).toEqual([['default_token', 'v1-token', 1]]);
    // getSystemConfigAPI does not look at the cache, so a second call asks the backend again.
    await base.authen.getSystemConfigAPI();
    expect(asked).toEqual(['/api/v1/system-configs', '/api/v1/system-configs']);
  });
});
