/*
 * Drives the HTTP clients that a package's data module builds, once for each profile, and checks
 * them against that profile's switches. A request goes from `call` through the client and its
 * interceptor to a local server, which notes it in `server.seen` and answers from `replies`; the
 * mapped result, the log rows and the printed lines are then compared. These lists are shared by
 * the tests, so `setUp` has to empty them before a client is used. The later groups cover the
 * client options, a request refused before sending and the check of the log repository at
 * registration.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPrincipal } from '@/base/authen/user_principal';
import { NvResponse } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { ApiHelper } from '@/base/di/api_helper';
import { freshBase } from '@/base/testing/base_test_env';
import { customerToken } from '@/base/testing/jwt_fixture';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { closingAdapter } from '@/platform/http/fake_adapters';
import type { AdapterChoice, HttpClient } from '@/platform/http/http_client';
import { headerNames, json, type SeenRequest, startTestServer } from '@/platform/http/test_server';
import { HTTP_TIME_LIMIT_MS } from '@/platform/http/time_limits';
import { GetItLocator } from '@/platform/locator/service_locator';
import { token } from '@/platform/token';
import type { LogRowSink } from '../data/log_data_repositories';
import type { PackageProfile } from '../profile/package_profile';
import { allProfiles } from '../profiles/all_profiles';
import { familyPackage } from '../testing/family_package';
import { PackageDataModule } from './package_data_module';

type Reply = { status: number; body?: unknown };
let replies: Record<string, Reply> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    const path = req.url.split('?')[0];
    // Keyed by the path without its query; a path with no entry gets a 200 that names the path.
    const reply = replies[path] ?? { status: 200, body: { code: 200, message: 'ok', data: { path } } };
    // A text body goes out as HTML, which gives the tests a failure whose answer holds no JSON
    // message.
    if (typeof reply.body === 'string') {
      res.statusCode = reply.status;
      res.setHeader('content-type', 'text/html');
      res.end(reply.body);
    } else json(res, reply.status, reply.body ?? '');
  });
});
afterAll(() => server.close());

let printed: string[];
let restoreSink: LogSink;
// `setUp` swaps the sink and keeps the earlier one; without putting it back, later output would
// still land in `printed`.
afterEach(() => setLogSink(restoreSink));

/**
 * Its customer name sets it apart from the signed-in customer's token, so a test can tell which of
 * the two was sent.
 */
const DEFAULT_TOKEN = customerToken(86_400, { customer_name: 'default' });
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Raw headers alternate name and value, so an even index is a name: `['Accept', 'text/plain']`
 * gives `{ accept: 'text/plain' }`. A name sent twice keeps its last value.
 */
const headersOf = (req: SeenRequest) =>
  Object.fromEntries(req.rawHeaders.flatMap((v, i, a) => (i % 2 === 0 ? [[v.toLowerCase(), a[i + 1]]] : [])));

async function setUp(profile: PackageProfile) {
  replies = {};
  // Emptied in place, because the server goes on adding to this same array.
  server.seen.length = 0;
  const base = await freshBase();
  printed = [];
  restoreSink = setLogSink({ print: (t) => printed.push(t), developer: (t) => printed.push(t) });
  base.record.token = DEFAULT_TOKEN;
  base.record.sessionId = 'session-1';
  const pkg = await familyPackage(profile, base);
  // The tests read these by position: 0 is the page name, 1 the content, 2 the status.
  const rows = async () => (await pkg.logs.getAllLog()).map((r) => [r.pageName, r.logContent, r.statusError]);
  return { base, pkg, rows };
}

/** A remote's call: its own host with every request, as the package remotes do. */
function call(client: HttpClient, method: string, path: string, data?: unknown) {
  return NvResponse.addSourceCustomer(
    async () => {
      // This Accept is there to be replaced: the header test expects `application/json` at the
      // server.
      const options = client.options(method, path, { data, headers: { Accept: 'text/plain' } });
      options.baseUrl = server.url;
      const response = await client.fetch(options);
      return { data: ResponseApi.fromJson(response.data), response };
    },
    (d) => d,
  );
}

const cases = allProfiles.map((p) => [p.name, p] as const);

describe.each(cases)('%s clients', (_name, profile) => {
  let env: Awaited<ReturnType<typeof setUp>>;
  beforeEach(async () => {
    env = await setUp(profile);
  });
  // A name under `.invalid` does not resolve, so a request that reaches the server took its host
  // from its own options and not from the client.
  const client = (adapter?: AdapterChoice) => env.pkg.dataModule(adapter).dio('https://placeholder.invalid/');

  it('sends the seven headers in order with the default token, a new context id, and GET without body', async () => {
    const res = await call(client(), 'GET', '/api/v1/stores', { dropped: true });
    expect(res.status.success).toBe(true);
    const [req] = server.seen;
    expect(headerNames(req).slice(0, 7)).toEqual([
      'accept',
      'contextid',
      'sessionid',
      'content-type',
      'authorization',
      'userid',
      'versionapi',
    ]);
    expect(headersOf(req)).toMatchObject({
      accept: 'application/json',
      contextid: ApiHelper.instance.contextID,
      sessionid: 'session-1',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${DEFAULT_TOKEN}`,
    });
    // The `data` given to the GET above must not reach the server.
    expect(req.body).toBe('');
  });

  it('sends the signed-in customer token, on the sign-in path too', async () => {
    const user = new UserPrincipal().getUserFromTokenJWT(customerToken(86_400));
    user.customerId = 7;
    // With a customer in the record, that customer's token takes the place of the default one set
    // in `setUp`.
    env.base.record.user = user;
    await call(client(), 'POST', '/api/v1/customers/login', { a: 1 });
    await call(client(), 'GET', '/api/v1/stores');
    expect(server.seen.map((r) => headersOf(r).authorization)).toEqual([
      `Bearer ${user.token}`,
      `Bearer ${user.token}`,
    ]);
  });

  it('skips the token check on token-free paths, keeping the last context id', async () => {
    const c = client();
    await call(c, 'GET', '/api/v1/stores');
    const guarded = ApiHelper.instance.contextID;
    await call(c, 'POST', '/api/v2/system-configs');
    // The query string must not keep the path from being recognised as token-free.
    await call(c, 'GET', '/api/v1/customers/refresh-token?refresh_token=r');
    // The first request makes a new context id in its token check; the other two skip the check
    // and so repeat that id.
    expect(server.seen.map((r) => headersOf(r).contextid)).toEqual([guarded, guarded, guarded]);
  });

  it('writes its rows as its logging switch says', async () => {
    const c = client();
    await call(c, 'GET', '/api/v1/stores');
    await settle();
    const off = await env.rows();
    env.base.record.isOpenLog = true;
    await call(c, 'GET', '/api/v1/stores');
    await settle();
    // Cutting off the earlier rows relies on the rows coming back in the order they were written,
    // as do the two checks by index below.
    const on = (await env.rows()).slice(off.length);
    // Each pair is the number of rows with the switch off, then on. A call writes one row for the
    // request and one for the response, so `gated` goes from 0 to 2 while `always` has 2 both
    // times.
    const written = { gated: [0, 2], always: [2, 2], never: [0, 0] }[profile.interceptor.rows];
    expect([off.length, on.length]).toEqual(written);
    if (on.length) {
      expect(on[0][1]).toMatch(/^request: curl --location --request GET http:\/\/127\.0\.0\.1:\d+\/api\/v1\/stores/);
      expect(on[1][1]).toBe('onResponse: Done');
    }
  });

  it.each([
    ['with the log switch off', false],
    ['with the log switch on', true],
  ])('gives every request row its own request, %s, when requests overlap', async (_, open) => {
    env.base.record.isOpenLog = open;
    const c = client();
    // Both requests are under way together, so an interceptor that kept "the current request" in
    // one shared place would mix them up here.
    await Promise.all([call(c, 'GET', '/api/v1/stores'), call(c, 'GET', '/api/v1/brands')]);
    await settle();
    const requests = (await env.rows()).filter((r) => String(r[1]).startsWith('request'));
    if (requests.length === 0) return; // this package writes no rows now
    // Compares the page name of a row with the command in its content: true only when both come
    // from the same request.
    expect(requests.map((r) => [r[0], String(r[1]).includes(String(r[0]))])).toEqual([
      ['/api/v1/stores', true],
      ['/api/v1/brands', true],
    ]);
  });

  it('prints its dumps only while the log switch is on', async () => {
    await call(client(), 'GET', '/api/v1/stores');
    // Has to be checked before the switch goes on, because `printed` collects over the whole test.
    expect(printed.some((p) => p.includes('[Curl]:'))).toBe(false);
    env.base.record.isOpenLog = true;
    await call(client(), 'GET', '/api/v1/stores');
    expect(printed.some((p) => p.includes('[response: 200]:'))).toBe(true);
    expect(printed.some((p) => p.includes('[StatusCode]:'))).toBe(profile.interceptor.taggedResponsePrints);
  });

  it.each<[string, Reply, number]>([
    ['201', { status: 201, body: { data: 1 } }, 201],
    ['204', { status: 204 }, 204],
    ['404', { status: 404, body: { message: 'Không tìm thấy dữ liệu' } }, 404],
  ])('gives a %s answer code %s', async (_status, reply, code) => {
    replies['/api/v1/x'] = reply;
    const res = await call(client(), 'GET', '/api/v1/x');
    // A 204 keeps its code and still counts as failed; of these three answers only the 201 is a
    // success.
    expect([res.status.code, res.status.success]).toEqual([code, code === 201]);
  });

  it.each([
    ['a JSON message', { status: 500, body: { message: 'Lỗi hệ thống' } }, 'Lỗi hệ thống'],
    ['a text body', { status: 500, body: '<html>oops</html>' }, ''],
  ])('writes the "data module" row of a failed mapping with logging off, for %s', async (_name, reply, content) => {
    replies['/api/v1/x'] = reply;
    const res = await call(client(), 'GET', '/api/v1/x');
    await settle();
    expect(res.status.code).toBe(500);
    // The log switch is off here, so a `gated` profile writes this row although its request rows
    // are held back; only `never` silences it.
    const writes = profile.interceptor.dataModuleRow && profile.interceptor.rows !== 'never';
    const rows = (await env.rows()).filter((r) => r[0] === 'data module');
    expect(rows).toEqual(writes ? [['data module', content, 500]] : []);
  });

  it('gives a socket failure code 511', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused. `call` does
    // not fit here, because it sends to the test server.
    const dead = env.pkg.dataModule().dio('http://127.0.0.1:9/');
    const res = await NvResponse.addSourceCustomer(
      async () => {
        const options = dead.options('GET', '/api/v1/x');
        options.baseUrl = 'http://127.0.0.1:9/';
        const response = await dead.fetch(options);
        return { data: ResponseApi.fromJson(response.data), response };
      },
      (d) => d,
    );
    expect([res.status.code, res.status.success]).toEqual([511, false]);
  });

  it.each([
    [1, 2, 200],
    [5, 2, 0],
  ])('after %s closed connection(s) sends %s times in all and answers %s', async (closes, sends, code) => {
    const closing = closingAdapter(closes, 'http');
    const res = await call(client(closing.adapter), 'GET', '/api/v1/x');
    // There is one resend and no more. With 1 closed connection the second send reaches the
    // server: 2 sends, 200. With 5 the second is closed too: 2 sends, code 0.
    expect([closing.calls.length, res.status.code]).toEqual([sends, code]);
    expect(env.pkg.record.codeStep.httpStatusCode).toBe(-11);
  });

  it('ends a request that never gets an answer in a failed result once its time limit has passed', async () => {
    // Only the timeouts are faked; promises and other timers run as usual, which the request needs
    // to get as far as its adapter.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const hanging: AdapterChoice = () => new Promise(() => undefined);
      // Not awaited yet: the adapter's promise never settles, so waiting before the clock has
      // moved would hang the test.
      const answer = call(client(hanging), 'GET', '/api/v1/x');
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS.api);
      const res = await answer;
      expect([res.status.success, res.data]).toEqual([false, undefined]);
    } finally {
      // In `finally`, because `settle` in the tests that follow needs the real `setTimeout`.
      vi.useRealTimers();
    }
  });
});

describe('client options', () => {
  it.each(cases)('%s: base URL and default headers as its profile says', async (_name, profile) => {
    const { pkg } = await setUp(profile);
    const main = pkg.dataModule().dio('https://mock.invalid/');
    const customer = pkg.dataModule().DioCustomer('https://mock.invalid/');
    const withBase = profile.clients.hasBaseUrl;
    expect([main.baseUrl, customer.baseUrl]).toEqual(
      withBase ? ['https://mock.invalid/', 'https://mock.invalid/'] : ['', ''],
    );
    // Without a base URL the main client carries no default headers either.
    expect(Object.keys(main.headers)).toEqual(withBase ? Object.keys(pkg.getOption().headers) : []);
    expect([main.interceptors.length, customer.interceptors.length]).toEqual([1, 1]);
    expect(printed.some((p) => p.includes('dioCustomer'))).toBe(profile.clients.printsDioCustomer);
  });

  it.each(cases)(
    '%s: a request refused before sending fails with "400", headers as the profile says',
    async (_n, profile) => {
      const { pkg, base } = await setUp(profile);
      const c = pkg.dataModule().dio('https://mock.invalid/');
      // An expired customer while a renewal runs: the guard refuses the request.
      const user = new UserPrincipal();
      user.customerId = 3;
      base.record.user = user;
      base.appStatus.enableModeLogin();
      const options = c.options('GET', '/api/v1/x');
      // Points at the real test server, so a request that slipped through would show up in
      // `server.seen`.
      options.baseUrl = server.url;
      options.headers = { Accept: 'text/plain', 'content-type': 'text/csv' };
      // The rejection is turned into a value, so the error and the untouched server can be checked
      // together.
      const error = await c.fetch(options).catch((e) => e);
      expect([error.error, server.seen.length]).toEqual(['400', 0]);
      const rebuilt = profile.interceptor.rebuildHeadersOnFailure;
      // The key order shows a rebuild: names added to the caller's object would come after
      // `content-type`, but `ContextID` and `SessionID` stand before it. The rebuilt headers hold
      // no Authorization.
      expect(Object.keys(options.headers)).toEqual(
        rebuilt
          ? ['Accept', 'ContextID', 'SessionID', 'content-type', 'UserID', 'VersionApi']
          : ['Accept', 'content-type'],
      );
      // Rebuilt or not, the caller's own values stay, unlike those of a request that is sent,
      // whose Accept is replaced.
      expect([options.headers.Accept, options.headers['content-type']]).toEqual(['text/plain', 'text/csv']);
    },
  );
});

describe('the log repository at registration', () => {
  const logs = token<LogRowSink>('test::LogDataRepositories');
  // The configuration, the application and the options are bare stubs, so the check has to work
  // without them.
  const module = (logRepository: typeof logs | undefined, locator: GetItLocator) =>
    new PackageDataModule(
      {
        profile: allProfiles[0]!,
        config: { instance: {} as never },
        application: { instance: {} as never },
        getOption: (() => ({ headers: {} })) as never,
        logRepository,
        openLogDatabase: async () => undefined,
      },
      { locator },
    );

  // A package that names no log repository has nothing to look up and passes; only a name without
  // a registration fails.
  it.each([
    ['named and registered', logs, true, undefined],
    ['not named', undefined, false, undefined],
    ['named and never registered', logs, false, /the log repository test::LogDataRepositories is not registered/],
  ])('is checked: %s', (_, named, registered, error) => {
    const locator = new GetItLocator();
    if (registered) locator.registerSingleton(logs, { insertRow: async () => undefined } as unknown as LogRowSink);
    // Collecting starts before the module is made, as in `configureInjectionOf`, and `take` then
    // hands over the module built on the next line.
    const collected = PackageDataModule.collect(allProfiles[0]);
    module(named, locator);
    const [made] = collected.take();
    // Building the module with the repository missing did not throw; it is this check that reports
    // it, by the token's name.
    if (error) expect(() => made!.checkLogRepository()).toThrow(error);
    else expect(() => made!.checkLogRepository()).not.toThrow();
  });
});
