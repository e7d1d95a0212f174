/*
 * Runs the authentication service against a real sample backend process and judges it by the
 * requests that backend recorded, the shared record and the stored user. The backend starts once
 * for the file and is reset before each test, which also gets a new base with its own store.
 * Requests the service starts without awaiting are polled for, while tests that expect none wait a
 * short while before looking. Reloading reopens the same store to imitate a restart, so a test can
 * tell stored state from state in memory.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { Toast } from '@/platform/get/toast';
import { NvApplication } from '../application/nv_application';
import { baseAgainst } from '../testing/base_int_env';
import { makeToken } from '../testing/jwt_fixture';
import { type RecordedRequest, type SampleBackendProcess, startSampleBackend } from '../testing/sample_backend_process';
import type { NvAuthenProfile } from './nv_authen_profile';
import { tokenClaims, UserPrincipal } from './user_principal';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

type Base = Awaited<ReturnType<typeof baseAgainst>>;
let base: Base;

// The toast is module-wide state, so one left by a failed sign-in would still be current in the
// next test unless cancelled here.
beforeEach(async () => {
  await backend.admin.reset();
  base = await baseAgainst(backend.url);
  Toast.cancel();
});

const PHONE = '0912345678';
/**
 * Overrides are spread last, so a test can also blank a field, as with an empty phone or session
 * id.
 */
const profile = (over: Partial<NvAuthenProfile> = {}): NvAuthenProfile => ({
  phone: PHONE,
  socialId: 'zalo-1',
  sourceType: 'phone',
  customerName: 'Nguyễn Văn A',
  email: null,
  address: null,
  gender: 1,
  deviceId: 'device-int',
  fcmToken: 'fcm-int',
  sessionId: 'session-int',
  appId: 'store-finder',
  ...over,
});

/**
 * Whole seconds, the unit of the exp claim, whereas Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Drops the browser's CORS preflights, which would otherwise disturb the request counts and the
 * exact path lists.
 */
async function sent(path?: string): Promise<RecordedRequest[]> {
  return (await backend.admin.requests(path)).filter((r) => r.method !== 'OPTIONS');
}

/** Requests started and not awaited arrive a little later. */
async function eventually(path: string, count = 1): Promise<RecordedRequest[]> {
  // Polls for about 2 s (50 rounds of 40 ms) and then returns what is there instead of throwing,
  // so the caller's own assertion reports the shortage.
  for (let i = 0; i < 50; i++) {
    const found = await sent(path);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 40));
  }
  return sent(path);
}

/** The module starts again on the same device: stored fields come back, in-memory ones start fresh. */
async function reload(): Promise<NvApplication> {
  // The old store is closed before another is opened under the same name. Reusing base.id is what
  // brings the saved fields back; another name would open an empty store.
  await base.store.close();
  NvApplication.resetForTests();
  base.store = new IdbBoxStore(`nv_box_test_${base.id}`);
  base.record = await NvApplication.register(base.store);
  return base.record;
}

/**
 * Waits for the device registration before clearing the recorded requests. That request is not
 * awaited by the sign-in, so without the wait it could arrive after the clearing and be counted in
 * the test proper.
 */
async function signedInOnce(): Promise<UserPrincipal> {
  await base.authen.processOpenMiniApp(profile());
  await eventually('/api/v1/customer-devices/create-anonymous');
  await backend.admin.clearRequests();
  return base.record.user;
}

const LOGIN = '/api/v1/customers/login';
const REFRESH = '/api/v1/customers/refresh-token';
const DEVICE = '/api/v1/customer-devices/create-anonymous';

describe('NvAuthen.processOpenMiniApp', () => {
  // Each of these phones counts as missing for a mini-app: zero, a negative number and a number
  // with a country prefix and a space end on the same path as an empty text.
  it.each(['', 'null', '0', '-5', '+84 912345678'])('with phone %j uses the default token only', async (phone) => {
    await base.authen.processOpenMiniApp(profile({ phone }));
    const user = base.record.user;
    expect([user.customerId, user.isTokenDefault, user.exp, user.refreshExpiryTime]).toEqual([0, true, 0, 0]);
    expect(base.record.userJson).toBeUndefined();
    expect(tokenClaims(base.record.token ?? '').customer_name).toBe('nelvo-mini-app');
    // Gives a wrongly started login or device request time to arrive, so that the exact list below
    // can catch it.
    await new Promise((r) => setTimeout(r, 150));
    expect((await sent()).map((r) => r.path)).toEqual(['/api/v2/system-configs']);
  });

  it('signs a new customer in and registers the device', async () => {
    const user = await signedInOnce();
    expect(user.customerId).toBeGreaterThan(0);
    expect(user.socialId).toBe('zalo-1');
    expect(user.isTokenDefault).toBe(false);
    expect(JSON.parse(base.record.userJson ?? '{}').customer_id).toBe(user.customerId);
    // The record keeps the default token after a customer signs in; the customer's own token lives
    // on the user.
    expect(tokenClaims(base.record.token ?? '').customer_name).toBe('nelvo-mini-app');
  });

  it('sends the sign-in body with is_login_in_app and the device registration with the profile', async () => {
    await base.authen.processOpenMiniApp(profile());
    const [login] = await sent(LOGIN);
    expect(login.body).toMatchObject({
      phone: PHONE,
      app_id: 'store-finder',
      session_id: 'session-int',
      is_login_in_app: true,
    });
    const [device] = await eventually(DEVICE);
    // An exact match, unlike the login check above: a phone or name leaking into the device
    // registration would fail here.
    expect(device.body).toEqual({
      device_id: 'device-int',
      fcm_token: 'fcm-int',
      session_id: 'session-int',
      app_id: 'store-finder',
    });
  });

  it('keeps a stored user of the same phone that has not expired', async () => {
    const user = await signedInOnce();
    await reload();
    // The spaces do not matter because phones are compared as numbers: this text and the stored
    // user both give 912345678.
    await base.authen.processOpenMiniApp(profile({ phone: ' 0912345678 ' }));
    expect(base.record.user.customerId).toBe(user.customerId);
    expect(base.record.user.token).toBe(user.token);
    await eventually(DEVICE);
    // The prefix covers login and refresh but not the device path, which has "customer-" where the
    // prefix has "customers".
    expect((await sent()).map((r) => r.path).filter((p) => p.startsWith('/api/v1/customers'))).toEqual([]);
  });

  it('refreshes a stored user whose token expires within two hours', async () => {
    const user = await signedInOnce();
    const stored = JSON.parse(base.record.userJson ?? '{}');
    // One hour left is under the 7200 s limit, so the stored user counts as expired although its
    // token still works.
    stored.exp = now() + 3600;
    base.record.userJson = JSON.stringify(stored);
    // The edited JSON has to reach the store before the reload, which builds the record anew from
    // what was saved.
    await base.record.save();
    await reload();
    await base.authen.processOpenMiniApp(profile({ socialId: 'zalo-2' }));
    const [refresh] = await sent(REFRESH);
    expect(refresh.query.refresh_token).toBe(user.refreshToken);
    expect(await sent(LOGIN)).toEqual([]);
    const renewed = base.record.user;
    // The new social id shows that the profile's value replaces the stored one after a refresh.
    expect([renewed.customerId, renewed.socialId, renewed.isExpired()]).toEqual([user.customerId, 'zalo-2', false]);
    expect(JSON.parse(base.record.userJson ?? '{}').exp).toBe(renewed.exp);
    await eventually(DEVICE);
  });

  // An error status and a success without data must end alike: both leave the refresh result
  // without data, so the flow goes on to the login.
  it.each([
    ['the refresh has no data', { path: REFRESH, status: 400, body: { code: 400, message: 'hết hạn' } }],
    ['the refresh answers without data', { path: REFRESH, status: 200, body: { code: 200, message: 'ok' } }],
  ])('signs in anew when %s', async (_name, fault) => {
    await signedInOnce();
    const stored = JSON.parse(base.record.userJson ?? '{}');
    stored.exp = now() + 60;
    base.record.userJson = JSON.stringify(stored);
    await base.record.save();
    await reload();
    // The fault holds for a single request, so only the refresh is spoiled.
    await backend.admin.addFault({ ...fault, times: 1 });
    await base.authen.processOpenMiniApp(profile());
    expect((await sent(LOGIN)).length).toBe(1);
    expect(base.record.user.isExpired()).toBe(false);
  });

  it('signs in anew when the stored user has another phone', async () => {
    await signedInOnce();
    await reload();
    await base.authen.processOpenMiniApp(profile({ phone: '0987654321' }));
    expect((await sent(LOGIN)).length).toBe(1);
    // The phone is kept as a number, so "0987654321" loses its leading zero. It differs from the
    // stored 912345678, which is why the stored user is passed over.
    expect(base.record.user.phone).toBe(987654321);
  });

  it('shows the toast "." when the sign-in fails, and still registers the device', async () => {
    await backend.admin.addFault({ path: LOGIN, status: 500, body: { code: 500, message: 'Lỗi hệ thống' } });
    await base.authen.processOpenMiniApp(profile());
    expect(Toast.current?.message).toBe('.');
    // The sign-in puts a blank user in the record at its start, so a failed login leaves customer
    // id 0.
    expect(base.record.user.customerId).toBe(0);
    expect(base.record.userJson).toBeUndefined();
    expect((await eventually(DEVICE)).length).toBe(1);
  });

  it('fails with an empty message when no system configuration can be read, leaving the token as it was', async () => {
    await backend.admin.addFault([
      { path: '/api/v2/system-configs', status: 500, body: { message: 'x' } },
      { path: '/api/v1/system-configs', status: 500, body: { message: 'x' } },
    ]);
    // An empty token forces a read of the configurations; a valid one would be kept without any
    // request.
    base.record.token = '';
    // The pattern matches an empty message only, so the error is not the one getSystemConfigToken
    // throws for an empty list.
    await expect(base.authen.processOpenMiniApp(profile())).rejects.toThrow(/^$/);
    expect(base.record.token).toBe('');
    expect(base.record.isCallSystemConfig).toBe(false);
  });

  // A 401 can make the request guard renew the sign-in while the configuration list is still being
  // read under its lock. These cases check that such a renewal does not wait for the very read
  // that started it: one-time faults recover, permanent ones must fail.
  it.each([
    ['version 2 once', [{ path: '/api/v2/system-configs', status: 401, times: 1 }], 'done'],
    [
      'version 2 and version 1 once',
      [
        { path: '/api/v2/system-configs', status: 401, times: 1 },
        { path: '/api/v1/system-configs', status: 401, times: 1 },
      ],
      'done',
    ],
    [
      'every list, every time',
      [
        { path: '/api/v2/system-configs', status: 401 },
        { path: '/api/v1/system-configs', status: 401 },
      ],
      'failed',
    ],
  ])('on a cold device, a 401 to the system configurations (%s) ends the sign-in', async (_, faults, expected) => {
    await backend.admin.addFault(faults);
    base.record.token = '';
    // Turns a deadlock into the plain result "hung". The 4 s limit lies under vitest's default
    // test timeout of 5 s, so the assertion gets to report it.
    const outcome = await Promise.race([
      base.authen.processOpenMiniApp(profile({ phone: '' })).then(
        () => 'done',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('hung'), 4000)),
    ]);
    expect(outcome).toBe(expected);
  });

  it('does not wait for the device registration', async () => {
    await backend.admin.addFault({ path: DEVICE, delayMs: 1500, times: 1 });
    const started = Date.now();
    // Has no phone, so it registers no device; the single delayed registration belongs to the
    // second sign-in.
    await base.authen.processOpenMiniApp(profile({ phone: '' }));
    await base.authen.processOpenMiniApp(profile());
    // Waiting for the registration would take at least the 1500 ms delay, so staying under 1400 ms
    // proves that it was not awaited.
    expect(Date.now() - started).toBeLessThan(1400);
    expect((await eventually(DEVICE)).length).toBe(1);
  });
});

describe('the default token', () => {
  const token = (ttl: number) =>
    makeToken({
      customer_name: 'nelvo-mini-app',
      device_id: 'd',
      gender: 1,
      refresh_token: '',
      refresh_expiry_time: now() + ttl,
      exp: now() + ttl,
    });

  // The two lifetimes sit one second on either side of the 7200 s limit: 7199 s is renewed with
  // one configuration request, 7201 s is kept with none.
  it.each([
    [7199, true],
    [7201, false],
  ])('with %s s left is renewed: %s', async (ttl, renewed) => {
    const current = token(ttl);
    base.record.token = current;
    await base.authen.processTokenDefault(base.record.token);
    expect((await sent('/api/v2/system-configs')).length).toBe(renewed ? 1 : 0);
    expect(base.record.token === current).toBe(!renewed);
  });
});

describe('the session id', () => {
  it('is made once as a version-1 UUID, logged, and kept across runs', async () => {
    await base.authen.processOpenMiniApp(profile({ sessionId: '', phone: '' }));
    const id = base.record.sessionId ?? '';
    // Gives false for an invalid id and the version number for a valid one, so comparing with 1
    // checks both at once.
    expect(isUuid(id) && uuidVersion(id)).toBe(1);
    // The log row is inserted without being awaited, so it may not be readable at once.
    await new Promise((r) => setTimeout(r, 50));
    expect((await base.logs.getAllLog()).map((r) => r.pageName)).toContain(
      `Missing session id : Auto create new = ${id}`,
    );
    await base.authen.processOpenMiniApp(profile({ sessionId: '', phone: '' }));
    expect(base.record.sessionId).toBe(id);
    await reload();
    expect(base.record.sessionId).toBe(id);
  });

  // The text "null" in the record counts as no id. With nothing from the profile a UUID is made;
  // otherwise the profile's id takes its place.
  it.each([
    ['null', 'null', undefined],
    ['the profile', 'from-host', 'from-host'],
  ])('replaces a record id of %s', async (_name, sessionId, expected) => {
    base.record.sessionId = 'null';
    await base.authen.processOpenMiniApp(profile({ sessionId: sessionId === 'null' ? '' : sessionId, phone: '' }));
    if (expected) expect(base.record.sessionId).toBe(expected);
    else expect(isUuid(base.record.sessionId ?? '')).toBe(true);
  });
});

describe('NvAuthen.reAuthen', () => {
  it('renews the default-token user through the default token', async () => {
    // A fresh user takes the default-token branch, which is why no refresh request is expected.
    const user = new UserPrincipal();
    expect(await base.authen.reAuthen(user)).toBe(true);
    expect(user.isTokenDefault).toBe(true);
    expect(await sent(REFRESH)).toEqual([]);
    expect(base.record.user.customerId).toBe(0);
  });

  // A successful refresh is enough, so the login must stay unused.
  it('renews a customer with the refresh token', async () => {
    const user = await signedInOnce();
    expect(await base.authen.reAuthen(user)).toBe(true);
    expect((await sent(REFRESH)).length).toBe(1);
    expect(await sent(LOGIN)).toEqual([]);
  });

  it('signs in again as "store-finder" when the refresh gives nothing', async () => {
    const user = await signedInOnce();
    await backend.admin.addFault({ path: REFRESH, status: 400, body: { message: 'x' }, times: 1 });
    expect(await base.authen.reAuthen(user)).toBe(true);
    const [login] = await sent(LOGIN);
    // The app id comes from the application's configuration and the device id from the signed-in
    // user, since a renewal has no profile to draw on.
    expect(login.body).toMatchObject({ app_id: 'store-finder', is_login_in_app: true, device_id: user.deviceId });
    expect(base.record.user.customerId).toBe(user.customerId);
  });

  it('answers false when both fail', async () => {
    const user = await signedInOnce();
    // Neither fault has a limit. The refresh gives no data, the login then throws, and reAuthen
    // must turn that into false.
    await backend.admin.addFault([
      { path: REFRESH, status: 400, body: { message: 'x' } },
      { path: LOGIN, status: 500, body: { message: 'x' } },
    ]);
    expect(await base.authen.reAuthen(user)).toBe(false);
  });
});

describe('the early sign-in', () => {
  it('signs in without registering the device and keeps the default token', async () => {
    await base.authen.processOpenApp(profile());
    expect(base.record.user.customerId).toBeGreaterThan(0);
    expect(tokenClaims(base.record.token ?? '').customer_name).toBe('nelvo-mini-app');
    // A registration would be started without being awaited, so its absence can only be judged
    // after a pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(await sent(DEVICE)).toEqual([]);
  });

  it('makes a mini-app sign-in wait while it runs', async () => {
    // Raises the flag by hand to stand for a running early sign-in and lowers it after 450 ms,
    // well inside the 5000 ms wait limit. The first configuration request must not be older than
    // that.
    base.authen.isProcess = true;
    const started = Date.now();
    setTimeout(() => {
      base.authen.isProcess = false;
    }, 450);
    await base.authen.processOpenMiniApp(profile({ phone: '' }));
    const [first] = await sent('/api/v2/system-configs');
    expect(first.time - started).toBeGreaterThanOrEqual(450);
  });

  it('lets a mini-app sign-in start at once when no early sign-in runs', async () => {
    const started = Date.now();
    await base.authen.processOpenMiniApp(profile({ phone: '' }));
    const [first] = await sent('/api/v2/system-configs');
    // Before the first tick of a 100 ms poll.
    expect(first.time - started).toBeLessThan(100);
  });
});
