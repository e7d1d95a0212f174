// @vitest-environment node
// Node's own fetch: the no-cors request as a WebView makes it is checked in the browser journeys.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkProbe, type NetworkProbeDeps } from './network_probe';

/**
 * Both are set in `beforeAll`, so they may be read inside test bodies but not in an `it.each`
 * table, which is built earlier.
 */
let server: Server;
let base: string;
/**
 * Shared by the whole file and filled by each request, so a test that compares it must empty it
 * first.
 */
const seen: { url?: string; method?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url, method: req.method });
    // A probe address that never answers.
    if (req.url?.includes('stall')) return;
    // `req.url` is only a path, so a dummy base is needed to parse it. `?status=404` answers 404;
    // without the parameter the answer is 204.
    const status = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('status') ?? 204);
    // No CORS headers: a real backend sends none on an unknown path.
    res.writeHead(status);
    res.end();
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__probe`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // `close` waits for open connections, and the stalled request may still hold one; ending
      // them lets the hook finish.
      server.closeAllConnections();
    }),
);

describe('hasNetwork', () => {
  // The 301 carries no Location header, so fetch has nothing to follow and takes it as the answer.
  it.each([
    [200, true],
    [204, true],
    [301, true],
    [404, true],
    [500, true],
    [503, true],
  ])('an answer %i gives %s', async (status, expected) => {
    const probe = new NetworkProbe({ probeUrl: `${base}?status=${status}`, isOnline: () => true });
    await expect(probe.hasNetwork()).resolves.toBe(expected);
  });

  it('asks the probe address anew at every call', async () => {
    seen.length = 0;
    const probe = new NetworkProbe({ probeUrl: base, isOnline: () => true });
    await probe.hasNetwork();
    await probe.hasNetwork();
    expect(seen).toEqual([
      { url: '/__probe', method: 'GET' },
      { url: '/__probe', method: 'GET' },
    ]);
  });

  it('answers false when offline, without a request', async () => {
    const fetch = vi.fn();
    await expect(new NetworkProbe({ probeUrl: base, isOnline: () => false, fetch }).hasNetwork()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('answers false when nothing listens at the probe address', async () => {
    // Listening and then closing yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const probe = new NetworkProbe({ probeUrl: `http://127.0.0.1:${port}/__probe`, isOnline: () => true });
    await expect(probe.hasNetwork()).resolves.toBe(false);
  });

  // With undefined the probe uses the real fetch, which the abort ends. The second fetch never
  // settles, so only the probe's own timer can win the race.
  it.each<[string, NetworkProbeDeps['fetch']]>([
    ['a server that never answers', undefined],
    ['a fetch that ignores the abort', () => new Promise(() => undefined)],
  ])('answers false once its time limit has passed, for %s', async (_name, fetch) => {
    const probe = new NetworkProbe({ probeUrl: `${base}?stall`, isOnline: () => true, timeLimitMs: 100, fetch });
    const started = Date.now();
    await expect(probe.hasNetwork()).resolves.toBe(false);
    // The bound is loose for slow machines, yet below the default limit of 3000 ms, so it also
    // shows that the 100 ms limit is used.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('lets an error other than a network failure through', async () => {
    // A `RangeError` is neither a `TypeError` nor named NetworkError, so the probe rethrows it
    // instead of reporting no network.
    const fetch = vi.fn(async () => {
      throw new RangeError('bug');
    });
    await expect(new NetworkProbe({ probeUrl: base, isOnline: () => true, fetch }).hasNetwork()).rejects.toThrow(
      RangeError,
    );
  });
});
