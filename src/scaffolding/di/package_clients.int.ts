/*
 * Runs every profile's package client against one sample backend process, shared by all the tests
 * here. `setUp` resets that backend, signs a customer in, points the package's hosts at it and
 * returns helpers to send a storage request, list what the backend received and read the log rows.
 * The tests then compare these three views with what the profile promises. The last group switches
 * the backend's simulated network off and on to check the connection probe.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NvResponse } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { ApiHelper } from '@/base/di/api_helper';
import { baseAgainst } from '@/base/testing/base_int_env';
import { type SampleBackendProcess, startSampleBackend } from '@/base/testing/sample_backend_process';
import { NetworkProbe } from '@/platform/device/network_probe';
import { HttpClient } from '@/platform/http/http_client';
import { CheckConnect } from '../connection/check_connect';
import { SIGNED_URL_PATH } from '../image/image_remote_customer';
import type { PackageProfile } from '../profile/package_profile';
import { allProfiles } from '../profiles/all_profiles';
import { familyPackage } from '../testing/family_package';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

const LOGO = 'miniapp/browser/vip_logo.png';
/**
 * The log rows and the requests that follow a sign-in may still be under way when a call returns,
 * so the tests wait before they read or clear them.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

async function setUp(profile: PackageProfile, adapter?: 'http') {
  // The backend outlives a test, so requests and unused faults of the test before have to go
  // first.
  await backend.admin.reset();
  const base = await baseAgainst(backend.url, { adapter });
  await base.authen.processOpenMiniApp({
    phone: '0912345678',
    deviceId: 'device-int',
    fcmToken: 'fcm-int',
    sessionId: 'session-int',
    appId: profile.config.serviceName ?? '',
  });
  await settle();
  // Cleared after the wait, so that `sent` counts the test's own requests and not those of the
  // sign-in.
  await backend.admin.clearRequests();
  const pkg = await familyPackage(profile, base);
  const roles = { service: backend.url, common: backend.url, storage: backend.url };
  // Every environment gets the same hosts, so whichever one the configuration picks leads to the
  // backend.
  pkg.NvAppConfig.hosts = { production: roles, uat: roles, sprint: roles };
  await pkg.NvAppConfig.getInstance(true);
  const client = pkg.dataModule(adapter).dio(backend.url);
  /** A storage request as a remote sends it: its own host with the request. */
  const signedUrl = () =>
    NvResponse.addSourceCustomer(
      async () => {
        const options = client.options('GET', SIGNED_URL_PATH, { query: { file_path: LOGO } });
        options.baseUrl = pkg.dataModule().hostPosMobile;
        const response = await client.fetch(options);
        return { data: ResponseApi.fromJson(response.data), response };
      },
      (data) => data as { absolute_url: string },
    );
  // Filtered by method, so an OPTIONS preflight on the same path would not count as a second send.
  const sent = async () => (await backend.admin.requests(SIGNED_URL_PATH)).filter((r) => r.method === 'GET');
  const rows = async () => (await pkg.logs.getAllLog()).map((r) => r.pageName);
  return { base, pkg, signedUrl, sent, rows };
}

describe.each(allProfiles.map((p) => [p.name, p] as const))('%s against the sample backend', (_name, profile) => {
  it('sends the standard headers with the signed-in token and logs as its switch says', async () => {
    const env = await setUp(profile);
    env.base.record.isOpenLog = true;
    const res = await env.signedUrl();
    expect(res.status.code).toBe(200);
    expect(res.data?.absolute_url).toContain('/storage/miniapp/browser/vip_logo.png');
    const [req] = await env.sent();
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
      contextid: ApiHelper.instance.contextID,
      sessionid: env.base.record.sessionId,
      authorization: `Bearer ${env.base.record.user.token}`,
    });
    await settle();
    // With the log switch on, `gated` and `always` both write two rows under the path, one for the
    // request and one for the response.
    expect(await env.rows()).toEqual(profile.interceptor.rows === 'never' ? [] : [SIGNED_URL_PATH, SIGNED_URL_PATH]);
  });

  it('sends a dropped request once more and answers with the second answer', async () => {
    const env = await setUp(profile, 'http');
    // The fault is used up by the first send, so the second one gets the normal answer: two
    // requests seen, code 200.
    await backend.admin.addFault({ path: SIGNED_URL_PATH, drop: true, times: 1 });
    const res = await env.signedUrl();
    expect([res.status.code, (await env.sent()).length]).toEqual([200, 2]);
    expect(env.pkg.record.codeStep.httpStatusCode).toBe(-11);
  });

  it('maps a failure of the backend, keeping its message in the "data module" row', async () => {
    const env = await setUp(profile);
    await backend.admin.addFault({ path: SIGNED_URL_PATH, status: 500, body: { message: 'Lỗi hệ thống' }, times: 1 });
    const res = await env.signedUrl();
    await settle();
    expect([res.status.code, res.status.success]).toEqual([500, false]);
    // Two settings decide: the profile must have the row at all, and its rows must not be `never`.
    const writes = profile.interceptor.dataModuleRow && profile.interceptor.rows !== 'never';
    // Filtered by page name, because a profile that logs always also has rows for the request
    // itself.
    expect(
      (await env.pkg.logs.getAllLog()).filter((r) => r.pageName === 'data module').map((r) => r.logContent),
    ).toEqual(writes ? ['Lỗi hệ thống'] : []);
  });
});

describe('CheckConnect', () => {
  // A function, because `backend` is set only in `beforeAll`, after this block has been read.
  const admin = () => new HttpClient({ baseUrl: backend.url, adapter: 'http' });
  const offline = (value: boolean) =>
    admin().post('__sample/offline', { data: { offline: value }, headers: { 'content-type': 'application/json' } });
  beforeEach(() => {
    CheckConnect.probe = new NetworkProbe({ probeUrl: `${backend.url}__probe` });
    // Vitest runs a function returned from `beforeEach` after the test, so the network comes back
    // even when an expectation fails while it is off.
    return () => offline(false);
  });

  it('answers through the probe, and false while the simulated network is off', async () => {
    expect(await CheckConnect.hasNetwork()).toBe(true);
    await offline(true);
    expect(await CheckConnect.hasNetwork()).toBe(false);
    // The third answer shows that an earlier false is not held on to.
    await offline(false);
    expect(await CheckConnect.hasNetwork()).toBe(true);
  });
});
