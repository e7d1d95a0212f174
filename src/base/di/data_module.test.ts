/*
 * Drives the client built by DataModule against a local test server and checks the headers, the
 * result codes and what reaches the logs. The server answers from a table the tests fill by path
 * and records each request it sees. Before each test the table and the record of requests are
 * emptied, a new base is made and the log sink is replaced by one that collects texts. Cases about
 * rows call settle before reading them, because the rows are written without the caller waiting
 * for them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { closingAdapter } from '@/platform/http/fake_adapters';
import type { HttpClient } from '@/platform/http/http_client';
import { RequestError } from '@/platform/http/request_error';
import { headerNames, json, type SeenRequest, startTestServer } from '@/platform/http/test_server';
import { UserPrincipal } from '../authen/user_principal';
import { NvResponse } from '../data/response/response';
import { ResponseApi } from '../data/response/response_api';
import { freshBase } from '../testing/base_test_env';
import { customerToken } from '../testing/jwt_fixture';
import { ApiHelper } from './api_helper';
import { DataModule } from './data_module';

type Reply = { status: number; body?: unknown };
let replies: Record<string, Reply> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // The query is cut off, so a reply set for /api/v1/customers/refresh-token also serves a
    // request with ?refresh_token=... behind it.
    const path = req.url.split('?')[0];
    // A path without an entry succeeds with 200, so a test sets a reply only when the answer
    // matters.
    const reply = replies[path] ?? { status: 200, body: { code: 200, message: 'ok', data: { path } } };
    // A text body goes out as HTML, not JSON, to act as a server that answers with an error page.
    if (typeof reply.body === 'string') {
      res.statusCode = reply.status;
      res.setHeader('content-type', 'text/html');
      res.end(reply.body);
    } else json(res, reply.status, reply.body ?? '');
  });
});
afterAll(() => server.close());

let base: Awaited<ReturnType<typeof freshBase>>;
let printed: string[];
let restoreSink: LogSink;

beforeEach(async () => {
  replies = {};
  // Emptied in place, because the array belongs to the server, which goes on adding to it.
  server.seen.length = 0;
  base = await freshBase();
  printed = [];
  // The sink is shared by the whole module, so the former one is kept and put back after the test.
  // Both outputs collect into one list, and a text is found whichever one it went to.
  restoreSink = setLogSink({ print: (t) => printed.push(t), developer: (t) => printed.push(t) });
});
afterEach(() => setLogSink(restoreSink));

const DEFAULT_TOKEN = customerToken(86_400, { customer_name: 'default' });

function signIn(ttl = 86_400): UserPrincipal {
  const user = new UserPrincipal().getUserFromTokenJWT(customerToken(ttl));
  // Any id above 0 makes getOption take the customer's token instead of the record's, so this line
  // decides which Authorization header is sent.
  user.customerId = 7;
  user.isTokenDefault = false;
  base.record.user = user;
  return user;
}

function client(adapter?: Parameters<typeof closingAdapter>[1] | ReturnType<typeof closingAdapter>['adapter']) {
  return new DataModule({ adapter: adapter as never }).dio(server.url);
}

/**
 * Goes through NvResponse, so a failed request comes back as a status code instead of an
 * exception.
 */
async function call(c: HttpClient, method: string, path: string, data?: unknown) {
  return NvResponse.addSourceCustomer(
    async () => {
      const response = await c.request(method, path, { data });
      return { data: ResponseApi.fromJson(response.data), response };
    },
    (d) => d,
  );
}

const rows = async () => (await base.logs.getAllLog()).map((r) => [r.pageName, r.logContent, r.statusError]);
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * rawHeaders alternates names and values: ['Accept', 'x', 'UserID', 'y'] becomes { accept: 'x',
 * userid: 'y' }. Odd positions give an empty list, which flatMap drops, and of a repeated header
 * the last value stays.
 */
const headersOf = (req: SeenRequest) =>
  Object.fromEntries(req.rawHeaders.flatMap((v, i, a) => (i % 2 === 0 ? [[v.toLowerCase(), a[i + 1]]] : [])));

describe('base HTTP module: headers', () => {
  it('sends the seven headers in order, a new context id for a guarded request, GET without body', async () => {
    base.record.token = DEFAULT_TOKEN;
    base.record.sessionId = 'session-1';
    // The body is passed on purpose: the empty req.body checked at the end shows that a GET drops
    // it.
    const res = await call(client(), 'GET', '/api/v1/stores', { dropped: true });
    expect(res.status.success).toBe(true);
    const [req] = server.seen;
    // Only the first seven are compared, since the transport may add headers of its own after
    // them.
    expect(headerNames(req).slice(0, 7)).toEqual([
      'accept',
      'contextid',
      'sessionid',
      'content-type',
      'authorization',
      'userid',
      'versionapi',
    ]);
    const h = headersOf(req);
    expect(h).toMatchObject({
      accept: 'application/json',
      sessionid: 'session-1',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${DEFAULT_TOKEN}`,
      userid: '',
      versionapi: '',
    });
    expect(h.contextid).toBe(ApiHelper.instance.contextID);
    // The 1 that opens the third group is the UUID version, which ties the id to uuidV1 in
    // beforeRequest.
    expect(h.contextid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(req.body).toBe('');
  });

  it('leaves Authorization out for an empty token', async () => {
    base.record.token = '';
    await call(client(), 'GET', '/api/v1/stores');
    expect(headerNames(server.seen[0])).not.toContain('authorization');
  });

  // Both tokens exist in each case, so the path alone decides which one is sent.
  it.each([
    ['the customer token on a guarded path', '/api/v1/stores', 'customer'],
    ['the default token on the sign-in path', '/api/v1/customers/login', 'default'],
  ])('sends %s while a customer is signed in', async (_name, path, which) => {
    base.record.token = DEFAULT_TOKEN;
    const user = signIn();
    await call(client(), 'POST', path, { a: 1 });
    expect(headersOf(server.seen[0]).authorization).toBe(`Bearer ${which === 'customer' ? user.token : DEFAULT_TOKEN}`);
  });

  it('keeps the context id of the last guarded request on token-free paths', async () => {
    // The first call passes the guard and sets the id; the three that follow must not run
    // beforeRequest, or their ids would differ from it.
    const c = client();
    await call(c, 'GET', '/api/v1/stores');
    const guarded = ApiHelper.instance.contextID;
    for (const path of [
      '/api/v2/system-configs',
      '/api/v1/customers/refresh-token?refresh_token=r',
      '/api/v1/customers/login',
    ]) {
      await call(c, 'POST', path);
    }
    expect(server.seen.map((r) => headersOf(r).contextid)).toEqual([guarded, guarded, guarded, guarded]);
  });
});

describe('base HTTP module: outcomes', () => {
  it.each<[string, Reply, number]>([
    ['200', { status: 200, body: { data: 1 } }, 200],
    ['201', { status: 201, body: { data: 1 } }, 201],
    ['204', { status: 204 }, 204],
    ['202', { status: 202, body: { data: 1 } }, 202],
    ['404', { status: 404, body: { message: 'Không tìm thấy dữ liệu' } }, 404],
    ['500 as text', { status: 500, body: '<html>oops</html>' }, 500],
  ])('a %s answer gives code %s', async (_status, reply, code) => {
    replies['/api/v1/x'] = reply;
    const res = await call(client(), 'GET', '/api/v1/x');
    // Only 200 and 201 count as success: a 202 keeps its code and its data but is still reported
    // as not successful.
    expect([res.status.code, res.status.success]).toEqual([code, code === 200 || code === 201]);
  });

  it('rejects a 204 before the error hook: no mapping and no error rows', async () => {
    base.record.isOpenLog = true;
    replies['/api/v1/x'] = { status: 204 };
    await call(client(), 'GET', '/api/v1/x');
    await settle();
    const pages = (await rows()).map((r) => r[0]);
    // Exactly two rows, one for the request and one for the response; a "data module" row would
    // mean that the error hook had run.
    expect(pages).toEqual(['/api/v1/x', '/api/v1/x']);
    expect((await rows())[1][1]).toMatch(/^onResponse: error {2}/);
    // requestHandlerError notes the status of any failure but a 401, so an undefined value shows
    // it was not called for the 204.
    expect(base.record.codeStep.httpStatusCode).toBeUndefined();
  });

  it('gives a socket failure code 511', async () => {
    // Relies on nothing listening on port 9 of the local machine, so the connection fails before
    // any response exists.
    const dead = new DataModule().dio('http://127.0.0.1:9/');
    const res = await call(dead, 'GET', '/api/v1/x');
    expect([res.status.code, res.status.error]).toEqual([511, '400']);
  });

  it('re-sends a closed connection once and answers with the re-send', async () => {
    // The adapter closes one connection and then lets requests through, so two calls mean one
    // failure and one re-send that is answered.
    const closing = closingAdapter(1, 'http');
    const res = await call(client(closing.adapter), 'GET', '/api/v1/x');
    expect(res.status.code).toBe(200);
    expect(closing.calls).toHaveLength(2);
    expect(base.record.codeStep.httpStatusCode).toBe(-11);
  });

  it('sends a connection that closes again twice, never three times, and fails with the first error', async () => {
    const closing = closingAdapter(5, 'http');
    const c = client(closing.adapter);
    // Calls the client directly, without the call helper, because the error object itself is
    // checked and the helper would turn it into a code.
    const error = (await c.get('/api/v1/x').catch((e) => e)) as RequestError;
    // The adapter would go on closing up to five times, so a count of 2 comes from the client's
    // own limit.
    expect(closing.calls).toHaveLength(2);
    expect(error).toBeInstanceOf(RequestError);
    expect(error.type).toBe('connectionClosed');
    expect(String(error)).toContain('Connection closed');
  });
});

describe('base HTTP module: logs', () => {
  it('writes the request and response rows only while the switch is on', async () => {
    // The same client serves both halves, which shows that the switch is read for each request and
    // not when the client is built.
    const c = client();
    await call(c, 'GET', '/api/v1/stores');
    await settle();
    expect(await rows()).toEqual([]);
    base.record.isOpenLog = true;
    await call(c, 'GET', '/api/v1/stores');
    await settle();
    const written = await rows();
    expect(written.map((r) => r[0])).toEqual(['/api/v1/stores', '/api/v1/stores']);
    expect(written[0][1]).toMatch(/^request: curl --location --request GET http:\/\/127\.0\.0\.1:\d+\/api\/v1\/stores/);
    expect(written[0][1]).not.toContain('-d ');
    expect(written[1][1]).toBe('onResponse: Done');
  });

  // An object body supplies its message as the row's content; a text body leaves the content
  // empty, and the status 500 is kept in both.
  it.each([
    ['a JSON message', { status: 500, body: { message: 'Lỗi hệ thống' } }, 'Lỗi hệ thống'],
    ['a text body', { status: 500, body: '<html>oops</html>' }, ''],
  ])('writes the "data module" row with logging off, for %s', async (_name, reply, content) => {
    replies['/api/v1/x'] = reply;
    await call(client(), 'GET', '/api/v1/x');
    await settle();
    expect(await rows()).toEqual([['data module', content, 500]]);
  });

  it('keeps Authorization, Cookie and every token out of cURL texts, rows and dumps', async () => {
    base.record.isOpenLog = true;
    const user = signIn();
    // Puts the token in a response body as well, so the dump of the answer is tested along with
    // the URI and the request body.
    replies['/api/v1/customers/refresh-token'] = { status: 200, body: { data: { token: user.token } } };
    await call(client(), 'GET', `/api/v1/customers/refresh-token?refresh_token=${user.refreshToken}`);
    await call(client(), 'POST', '/api/v1/customers/login', { token: user.token, phone: '0912' });
    await settle();
    const all = `${JSON.stringify(await rows())}\n${printed.join('\n')}`;
    // Without this check the ones below would also pass if nothing had been logged at all.
    expect(all).toContain('curl --location');
    expect(all).not.toContain(user.token);
    expect(all).not.toContain(user.refreshToken);
    expect(all).not.toMatch(/--header "Authorization/);
  });

  it('prints the dumps only while the switch is on', async () => {
    await call(client(), 'GET', '/api/v1/stores');
    expect(printed.some((p) => p.includes('[Curl]:'))).toBe(false);
    base.record.isOpenLog = true;
    await call(client(), 'GET', '/api/v1/stores');
    expect(printed.some((p) => p.includes('[response: 200]:'))).toBe(true);
  });
});
