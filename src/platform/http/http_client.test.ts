/*
 * Runs `HttpClient` against a local server and checks the interceptor chain, the kinds of failure
 * and the time limit. The server picks its behavior from the URL: `/stall` hangs, `/slow` waits,
 * `/text` sends plain text, and other paths echo the body as JSON, with the status taken from the
 * query. `recording` logs the phases an interceptor goes through, so a test can assert which hooks
 * ran and in what order. The last group checks `requestUri` alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closingAdapter } from './fake_adapters';
import { type AdapterChoice, HttpClient } from './http_client';
import { RequestError } from './request_error';
import { json, startTestServer } from './test_server';
import { HTTP_TIME_LIMIT_MS } from './time_limits';
import { type HttpInterceptor, next, rejectWith, requestUri, resolveWith } from './types';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The URL here is only a path, so parsing it needs a placeholder base. `?status=500` gives
    // 500, no parameter gives 200.
    const status = Number(new URL(req.url, 'http://x').searchParams.get('status') ?? 200);
    // Never answers: a backend that hangs. The connection is ended by the client's abort.
    if (req.url.startsWith('/stall')) return;
    if (req.url.startsWith('/slow')) {
      setTimeout(() => json(res, 200, { code: 200 }), 60);
      return;
    }
    if (req.url.startsWith('/text')) {
      res.statusCode = status;
      res.end('plain page');
    } else json(res, status, { code: status, echo: req.body || null });
  });
});
afterAll(() => server.close());

/**
 * `extra` is spread last, so a hook given there replaces the recording one, and its phase is
 * logged only if that hook does so itself.
 */
function recording(extra: Partial<HttpInterceptor> = {}) {
  const calls: string[] = [];
  const interceptor: HttpInterceptor = {
    onRequest: async (o) => {
      calls.push('request');
      return next(o);
    },
    onResponse: async (r) => {
      calls.push('response');
      return next(r);
    },
    onError: async (e) => {
      calls.push(`error:${e.type}`);
      return next(e);
    },
    ...extra,
  };
  return { interceptor, calls };
}

/**
 * Reads `server.url` when called, so it must run inside a test, after `beforeAll`. Without an
 * adapter the client falls back to its own default.
 */
function client(interceptor?: HttpInterceptor, adapter?: AdapterChoice) {
  const c = new HttpClient({ baseUrl: server.url, adapter });
  if (interceptor) c.interceptors.push(interceptor);
  return c;
}

describe('HttpClient', () => {
  it('passes a 2xx answer through onResponse and decodes its JSON', async () => {
    const { interceptor, calls } = recording();
    const res = await client(interceptor).post('/api/x', { data: { a: 'b' } });
    expect(res.status).toBe(200);
    // The echo is a string, not an object: the client sent the data as JSON text and the server
    // returns that text unparsed.
    expect(res.data).toEqual({ code: 200, echo: '{"a":"b"}' });
    expect(calls).toEqual(['request', 'response']);
  });

  it('keeps a body that is not JSON as its text', async () => {
    // `JSON.parse` fails on this text, and the client then returns it unchanged instead of raising
    // an error.
    const res = await client().get('/text?status=200');
    expect(res.data).toBe('plain page');
  });

  it.each([
    ['onRequest', { onRequest: async (o) => rejectWith(new RequestError(o, 'unknown', '400')) }],
    ['onResponse', { onResponse: async (r) => rejectWith(new RequestError(r.requestOptions, 'unknown', r.status)) }],
  ] satisfies [string, Partial<HttpInterceptor>][])('a rejection in %s never reaches onError', async (_n, hooks) => {
    // 204 lies within 200 to 299, so the second case does reach `onResponse`. Both rejections are
    // thrown straight out of `fetch`, past the error phase.
    const { interceptor, calls } = recording(hooks);
    const error = await client(interceptor)
      .get('/api/x?status=204')
      .catch((e) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(calls.some((c) => c.startsWith('error'))).toBe(false);
  });

  it('hands a bad status to onError with the response, which may resolve it', async () => {
    const { interceptor, calls } = recording({
      onError: async (e) => {
        calls.push(`error:${e.type}:${e.response?.status}`);
        // Resolving turns the failure into a normal return, so the caller gets the 500 response
        // without a throw.
        return resolveWith(e.response!);
      },
    });
    const res = await client(interceptor).get('/api/x?status=500');
    expect(res.status).toBe(500);
    expect(calls).toEqual(['request', 'error:badResponse:500']);
  });

  it('turns a failure without an answer into a socket failure', async () => {
    // Relies on nothing listening at this local port, so the connection fails before there is any
    // response.
    const dead = new HttpClient({ baseUrl: 'http://127.0.0.1:9/' });
    const error = (await dead.get('/x').catch((e) => e)) as RequestError;
    expect(error.type).toBe('connectionError');
    expect(error.response).toBeUndefined();
    expect(String(error)).toContain('SocketError');
  });

  it('reports a closed connection as its own kind and can send the same options again', async () => {
    // The first sending fails inside the adapter; the second goes to the real server through
    // fetch.
    const closing = closingAdapter(1, 'fetch');
    const c = client(undefined, closing.adapter);
    const options = c.options('GET', '/api/x');
    const error = (await c.fetch(options).catch((e) => e)) as RequestError;
    expect(error.type).toBe('connectionClosed');
    expect(String(error)).toContain('Connection closed');
    // The error carries the options that were sent, so a retry needs nothing else. The adapter
    // counts both sendings.
    const again = await c.fetch(error.requestOptions);
    expect(again.status).toBe(200);
    expect(closing.calls).toHaveLength(2);
  });

  // The client turns the thrown value into a rejection of type `unknown` and keeps the original in
  // `error`.
  it('ends a request whose hook throws with a rejection', async () => {
    const c = client({
      onRequest: async () => {
        throw new Error('boom');
      },
    });
    const error = (await c.get('/api/x').catch((e) => e)) as RequestError;
    expect(error.type).toBe('unknown');
    expect(String(error.error)).toContain('boom');
  });

  it.each<[string, AdapterChoice | undefined]>([
    ['fetch', 'fetch'],
    ['http', 'http'],
    // An adapter that ignores the abort signal still cannot hold the request past its limit.
    ['an adapter deaf to aborts', () => new Promise(() => undefined)],
  ])('ends a request that gets no answer within its limit as a timeout (%s)', async (_name, adapter) => {
    const { interceptor, calls } = recording();
    // Built by hand because `client` takes no time limit. The adapter that never settles can be
    // ended only by the client's own race against its timer.
    const c = new HttpClient({ baseUrl: server.url, adapter, timeLimitMs: 150 });
    c.interceptors.push(interceptor);
    const started = Date.now();
    const error = (await c.get('/stall').catch((e) => e)) as RequestError;
    expect(error).toBeInstanceOf(RequestError);
    expect(error.type).toBe('timeout');
    expect(String(error)).toContain('No answer within 150 ms');
    // A loose upper bound: far above the 150 ms limit, so a slow machine still passes.
    expect(Date.now() - started).toBeLessThan(2000);
    // A timeout goes through `onError` like other failed sendings, so interceptors see it.
    expect(calls).toEqual(['request', 'error:timeout']);
  });

  it('lets an answer that comes within the limit through, and every client has a limit', async () => {
    const res = await new HttpClient({ baseUrl: server.url, timeLimitMs: 2000 }).get('/slow');
    expect(res.status).toBe(200);
    // Only reads the default limit; no request is sent.
    expect(new HttpClient().timeLimitMs).toBe(HTTP_TIME_LIMIT_MS.api);
  });

  it('refuses requests after close', async () => {
    const c = client();
    c.close();
    const error = (await c.get('/api/x').catch((e) => e)) as RequestError;
    // A closed client fails the sending before any adapter is called.
    expect(error.type).toBe('cancel');
  });
});

// The cases cover one slash at the join whether or not both sides bring one, an absolute path that
// overrides the base, and an empty base. A query is added with `&` when the path already has one,
// with a space written as `%20`.
describe('requestUri', () => {
  it.each([
    ['http://h/', '/api/v1/x', undefined, 'http://h/api/v1/x'],
    ['http://h', 'api/v1/x', undefined, 'http://h/api/v1/x'],
    ['http://h/', 'https://other/p', undefined, 'https://other/p'],
    ['', '/p', undefined, '/p'],
    ['http://h/', '/p?a=1', { b: 'x y' }, 'http://h/p?a=1&b=x%20y'],
  ])('%s + %s', (baseUrl, path, query, uri) => {
    expect(requestUri({ baseUrl, path, query })).toBe(uri);
  });
});
