/*
 * Runs the base HTTP module against a sample backend in its own process and checks what the
 * backend really received. One backend serves the whole run; setUp resets it, builds a new base,
 * signs in with the profile and clears the recorded requests, so each test sees only its own
 * traffic. The cases use the backend's fault controls to delay, refuse or drop requests, then
 * compare the answer, the guard's step and the recorded paths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient } from '@/platform/http/http_client';
import { NvResponse } from '../data/response/response';
import { ResponseApi } from '../data/response/response_api';
import { baseAgainst } from '../testing/base_int_env';
import { type RecordedRequest, type SampleBackendProcess, startSampleBackend } from '../testing/sample_backend_process';
import { ApiHelper } from './api_helper';
import { BaseNames, HTTP_CLIENT } from './base_tokens';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

type Base = Awaited<ReturnType<typeof baseAgainst>>;
let base: Base;

const DEVICE = '/api/v1/customer-devices/create-anonymous';
const REFRESH = '/api/v1/customers/refresh-token';
const profile = {
  phone: '0912345678',
  deviceId: 'device-int',
  fcmToken: 'fcm-int',
  sessionId: 'session-int',
  appId: 'store-finder',
};

/**
 * OPTIONS requests are left out because a browser-like adapter may send a CORS preflight, which
 * would upset the counts and the order.
 */
async function sent(path?: string): Promise<RecordedRequest[]> {
  return (await backend.admin.requests(path)).filter((r) => r.method !== 'OPTIONS');
}

function post(client: HttpClient, path: string, data: unknown) {
  return NvResponse.addSourceCustomer(
    async () => {
      const options = client.options('POST', path, { data });
      // Points the single request at the sample backend, whatever base address the client was
      // built with.
      options.baseUrl = backend.url;
      const response = await client.fetch(options);
      return { data: ResponseApi.fromJson(response.data), response };
    },
    (d) => d,
  );
}

const deviceBody = { device_id: 'd', fcm_token: 'f', session_id: 's', app_id: 'store-finder' };

async function setUp(adapter?: 'http') {
  await backend.admin.reset();
  base = await baseAgainst(backend.url, { adapter });
  await base.authen.processOpenMiniApp(profile);
  // Gives calls still running after the sign-in time to arrive; otherwise they could be recorded
  // after the clearing below and counted as the test's own.
  await new Promise((r) => setTimeout(r, 200));
  await backend.admin.clearRequests();
  return base.locator.get(HTTP_CLIENT, { instanceName: BaseNames.dioAuthen });
}

describe('requests through the base HTTP module', () => {
  let dio: HttpClient;
  beforeEach(async () => {
    dio = await setUp();
  });

  it('reach the backend with the seven headers in order', async () => {
    const res = await post(dio, DEVICE, deviceBody);
    expect(res.status.code).toBe(200);
    const [req] = await sent(DEVICE);
    expect(Object.keys(req.headers).slice(0, 7)).toEqual([
      'accept',
      'contextid',
      'sessionid',
      'content-type',
      'authorization',
      'userid',
      'versionapi',
    ]);
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      contextid: ApiHelper.instance.contextID,
      sessionid: 'session-int',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${base.record.user.token}`,
      userid: '',
      versionapi: '',
    });
  });

  it('renew an expiring sign-in before a guarded request; a second one meanwhile is refused with "relogin"', async () => {
    // 600 seconds before the end already counts as expiring, so the next guarded request must
    // renew first.
    base.record.user.exp = Math.floor(Date.now() / 1000) + 600;
    // The renewal is held for 400 ms and the second request starts after about 100 ms, so it falls
    // inside the renewal.
    await backend.admin.addFault({ path: REFRESH, delayMs: 400, times: 1 });
    const first = post(dio, DEVICE, deviceBody);
    await new Promise((r) => setTimeout(r, 100));
    const second = await post(dio, DEVICE, deviceBody);
    // The step read here belongs to the second request, since beforeRequest makes a new one each
    // time. It was refused before sending, which is why the backend sees one renewal and one
    // device request.
    expect([second.status.code, ApiHelper.instance.codeStep.status]).toEqual([400, 'relogin']);
    expect((await first).status.code).toBe(200);
    const paths = (await sent()).map((r) => r.path);
    expect(paths).toEqual([REFRESH, DEVICE]);
    expect(base.record.user.isExpired()).toBe(false);
  });

  it('renew on 401 without sending the failed request again', async () => {
    await backend.admin.addFault({ path: DEVICE, status: 401, body: { message: 'hết hạn' }, times: 1 });
    const res = await post(dio, DEVICE, deviceBody);
    expect(res.status.code).toBe(401);
    // The renewal comes after the refused request, and no second device request follows: the guard
    // throws once the renewal is over.
    expect((await sent()).map((r) => r.path)).toEqual([DEVICE, REFRESH]);
  });

  it("map the backend's status to the Vietnamese text", async () => {
    await backend.admin.addFault({ path: DEVICE, status: 503, body: { message: 'x' }, times: 1 });
    const res = await post(dio, DEVICE, deviceBody);
    expect([res.status.code, ApiHelper.instance.codeStep.message]).toEqual([503, 'Ngoài khu vực truy cập']);
  });
});

describe('a closed connection', () => {
  // With one drop the re-send succeeds and the record notes -11. With five, the second send is
  // dropped too, no third follows, and the noted 0 is the status of a failure without a response.
  it.each([
    [1, 200, 2, -11],
    [5, 0, 2, 0],
  ])('closed %s time(s) answers %s after %s sends', async (times, code, sends, noted) => {
    const dio = await setUp('http');
    await backend.admin.addFault({ path: DEVICE, drop: true, times });
    const res = await post(dio, DEVICE, deviceBody);
    expect(res.status.code).toBe(code);
    expect((await sent(DEVICE)).length).toBe(sends);
    expect(base.record.codeStep.httpStatusCode).toBe(noted);
  });
});
