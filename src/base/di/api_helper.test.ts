import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { json, startTestServer } from '@/platform/http/test_server';
import { UserPrincipal } from '../authen/user_principal';
import { Events } from '../data/response/app_status';
import { NvResponse } from '../data/response/response';
import { ResponseApi } from '../data/response/response_api';
import { freshBase } from '../testing/base_test_env';
import { customerToken } from '../testing/jwt_fixture';
import { ApiHelper } from './api_helper';
import { DataModule } from './data_module';

type Reply = { status: number; body?: unknown };
/**
 * The handler reads this variable at each request, so a test may set a reply after the server has
 * started. Keys are paths without the query.
 */
let replies: Record<string, Reply> = {};
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    // A path without a scripted reply succeeds with data, so tests script only the answers that
    // matter to them.
    const reply = replies[req.url.split('?')[0]] ?? { status: 200, body: { data: 'ok' } };
    // Text goes out raw and anything else as JSON, which lets a test send a body that is not JSON,
    // such as 'down'.
    if (typeof reply.body === 'string') {
      res.statusCode = reply.status;
      res.end(reply.body);
    } else json(res, reply.status, reply.body ?? '');
  });
});
afterAll(() => server.close());

// Replies and seen requests are cleared because one server serves the whole file; the request
// counts below rely on it.
beforeEach(() => {
  replies = {};
  server.seen.length = 0;
});

/**
 * The promise's executor runs at once, so `resolve` is already set on return. A test uses it to
 * keep a renewal open for as long as it needs.
 */
function deferred() {
  let resolve!: (v: boolean) => void;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The token's lifetime decides how the guard acts: the tests expect a renewal with 3600 and 60,
 * and none with 86,400.
 */
function signIn(base: Awaited<ReturnType<typeof freshBase>>, ttl: number): UserPrincipal {
  const user = new UserPrincipal().getUserFromTokenJWT(customerToken(ttl));
  user.customerId = 7;
  user.isTokenDefault = false;
  base.record.user = user;
  return user;
}

/**
 * Sends a GET the way a remote and repository would, with the data passed on unparsed, so failures
 * arrive as a status instead of an exception.
 */
function get(path: string) {
  const c = new DataModule().dio(server.url);
  return NvResponse.addSourceCustomer(
    async () => {
      const response = await c.get(path);
      return { data: ResponseApi.fromJson(response.data), response };
    },
    (d) => d,
  );
}

describe('ApiHelper.beforeRequest', () => {
  it('renews an expiring token first; a second guarded request during the renewal is refused', async () => {
    const renewal = deferred();
    const base = await freshBase(() => renewal.promise);
    signIn(base, 3600);
    const first = get('/api/v1/a');
    // Gives the first request time to enter the renewal. Without the pause the second could start
    // before the state is marked, and the refusal would not be tested.
    await new Promise((r) => setTimeout(r, 20));
    expect(base.appStatus.event).toBe(Events.openLoginPage);
    const second = await get('/api/v1/b');
    expect([second.status.code, second.status.success]).toEqual([400, false]);
    expect(ApiHelper.instance.codeStep.status).toBe('relogin');
    // The long-lived user is put in place before the renewal resolves, as a real renewal would
    // have done by then.
    base.record.user = new UserPrincipal().getUserFromTokenJWT(customerToken(86_400));
    renewal.resolve(true);
    expect((await first).status.code).toBe(200);
    // Only the first request reached the server; the second was refused before it was sent, and
    // its 400 did not come from the network.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/v1/a']);
    expect(base.reAuthenCalls).toHaveLength(1);
    expect(base.appStatus.event).toBe(Events.none);
  });

  // A renewal that answers false does not block the request: it still gets its 200, and the
  // failure shows only in the recorded step.
  it('still sends the request when the renewal answers false, and records why', async () => {
    const base = await freshBase(async () => false);
    signIn(base, 60);
    const res = await get('/api/v1/a');
    expect(res.status.code).toBe(200);
    expect([ApiHelper.instance.codeStep.status, ApiHelper.instance.codeStep.message]).toEqual([
      'Error',
      'Đăng nhập không thành công',
    ]);
  });

  it('lets a request through at once, with a new context id, when nobody is signed in', async () => {
    const base = await freshBase();
    const before = ApiHelper.instance.contextID;
    expect(await ApiHelper.instance.beforeRequest()).toBe(true);
    expect(ApiHelper.instance.contextID).not.toBe(before);
    expect(base.reAuthenCalls).toHaveLength(0);
  });

  // The running state alone refuses nothing here, since the token is far from expiry. The request
  // must also leave the mark alone, as it belongs to the renewal that set it.
  it('leaves a running renewal marked while a request with a valid token goes out', async () => {
    const base = await freshBase();
    signIn(base, 86_400);
    base.appStatus.enableModeLogin();
    expect((await get('/api/v1/a')).status.code).toBe(200);
    expect(base.appStatus.event).toBe(Events.processing);
  });
});

describe('ApiHelper on 401', () => {
  // The caller still gets the 401 after a renewal. One seen request proves there was no resend, so
  // repeating the call is left to the caller.
  it('renews the sign-in and does not send the failed request again', async () => {
    const base = await freshBase();
    signIn(base, 86_400);
    replies['/api/v1/a'] = { status: 401, body: { message: 'expired' } };
    const res = await get('/api/v1/a');
    expect(res.status.code).toBe(401);
    expect(base.reAuthenCalls).toHaveLength(1);
    expect(server.seen).toHaveLength(1);
    expect(base.appStatus.event).toBe(Events.none);
  });

  // Marking the mode by hand imitates a renewal already under way; the 401 then records "relogin"
  // and makes no re-authentication call.
  it('marks "relogin" and starts no second renewal while one runs', async () => {
    const base = await freshBase();
    base.appStatus.enableModeLogin();
    replies['/api/v1/a'] = { status: 401, body: { message: 'expired' } };
    const res = await get('/api/v1/a');
    expect(res.status.code).toBe(401);
    expect(base.reAuthenCalls).toHaveLength(0);
    expect(base.record.codeStep.status).toBe('relogin');
  });

  // The state has to return to none even when the renewal throws, or later requests would find a
  // re-login that never ends.
  it('records a renewal that raises', async () => {
    const base = await freshBase(async () => {
      throw new Error('offline');
    });
    replies['/api/v1/a'] = { status: 401, body: { message: 'expired' } };
    await get('/api/v1/a');
    expect([base.record.codeStep.status, base.record.codeStep.message]).toEqual(['Error', 'Lỗi làm mới đăng nhập']);
    expect(base.appStatus.event).toBe(Events.none);
  });
});

describe('ApiHelper.requestHandlerError', () => {
  // The last column tells whether the record holds the very same step object as the helper; here
  // that is so only for a 400 with a list or a text. The list's entries are joined to the heading
  // without a separator, so the one space between them comes from the first entry. A 406 shows the
  // server's own message unless the text is one of the two recognised ones, and the 500 row shows
  // its status instead of the body's message.
  it.each<[string, Reply, string, boolean]>([
    [
      '406 outside the access zone',
      { status: 406, body: { message: 'Outside of access zone (VN)' } },
      'Ngoài khu vực truy cập',
      false,
    ],
    ['406 aborted', { status: 406, body: 'Software caused connection abort' }, 'Ngoài khu vực truy cập mạng', false],
    ['406 another text', { status: 406, body: { message: 'Khác' } }, 'Khác', false],
    ['403', { status: 403, body: { message: 'Không có quyền' } }, 'Không có quyền', false],
    ['503', { status: 503, body: 'down' }, 'Ngoài khu vực truy cập', false],
    ['500', { status: 500, body: { message: 'x' } }, '500', false],
    [
      '400 with a list',
      { status: 400, body: ['Số điện thoại sai. ', 'Thiếu tên.'] },
      'Lỗi dữ liệu không hợp lệSố điện thoại sai. Thiếu tên.',
      true,
    ],
    ['400 with a text', { status: 400, body: 'Sai dữ liệu' }, 'Sai dữ liệu', true],
    ['400 with an object', { status: 400, body: { message: 'm' } }, 'Lỗi dữ liệu không hợp lệ', false],
  ])('%s gives the message %j', async (_name, reply, message, stored) => {
    const base = await freshBase();
    replies['/api/v1/a'] = reply;
    const res = await get('/api/v1/a');
    expect(res.status.code).toBe(reply.status);
    expect(ApiHelper.instance.codeStep.message).toBe(message);
    // Compares identity, not content: an equal copy of the step would count as not stored.
    expect(base.record.codeStep === ApiHelper.instance.codeStep).toBe(stored);
  });

  it("keeps the request path as the 403 step's error message", async () => {
    await freshBase();
    replies['/api/v1/a'] = { status: 403, body: { message: 'Không có quyền' } };
    await get('/api/v1/a');
    expect(ApiHelper.instance.codeStep.errorMessage).toBe('/api/v1/a');
  });

  // Calls the static lookup directly, without a server. The last row, 418, shows the text for an
  // undetermined error.
  it.each([
    [204, 'Không tìm thấy dữ liệu'],
    [401, 'Phiên làm việc đã hết hạn, vui lòng đăng nhập lại.'],
    [404, 'URL action không chính xác'],
    [440, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại'],
    [502, 'Đường truyền kém'],
    [504, 'Hết thời gian chờ'],
    [511, 'Không có internet, vui lòng kết nối lại.'],
    [418, 'Lỗi chưa xác định'],
  ])('the text for status %s is %s', (status, text) => {
    expect(ApiHelper.statusMessage(status)).toBe(text);
  });
});
