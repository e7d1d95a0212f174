// @vitest-environment node
import { ecb } from '@noble/ciphers/aes.js';
import { jwtDecode } from 'jwt-decode';
import { describe, expect, it } from 'vitest';
import { DEV_API_KEY } from '../../scripts/vite/env_asset_plugin';
import { backendForFile, getJson, postJson } from './test_support';

/**
 * A function rather than a value: tests call it when they run, through url below, to learn the
 * address. The key given here is the one that the version-2 test deciphers with.
 */
const backend = backendForFile({ apiKey: DEV_API_KEY });
const url = (path: string) => new URL(path, backend().url).href;
const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * The test's own fields are spread last, so they replace the defaults; even an explicit undefined
 * does, which is how a case leaves out device_id.
 */
const signIn = (body: Record<string, unknown>) =>
  postJson(url('/api/v1/customers/login'), {
    device_id: 'device-1',
    fcm_token: 'fcm-1',
    session_id: 'session-1',
    app_id: 'store-finder',
    is_login_in_app: true,
    ...body,
  });

/**
 * Goes through a different AES implementation than the node:crypto one in aes.ts, so a mistake in
 * key or padding handling can't cancel itself out between the two directions.
 */
function decipher(base64: string, key: string): string {
  const plain = ecb(new TextEncoder().encode(key)).decrypt(Uint8Array.from(Buffer.from(base64, 'base64')));
  return new TextDecoder().decode(plain);
}

describe('sign-in', () => {
  // The spellings meet in normalizePhone: "+84 912 345 678" loses its spaces and plus sign, and
  // the leading 84 of the remaining 11 digits becomes 0, giving "0912345678".
  it.each(['0912345678', '+84912345678', '84912345678', '+84 912 345 678'])(
    'knows %j as the sample customer Nguyễn Thị Lan',
    async (phone) => {
      const { status, body } = await signIn({ phone });
      expect(status).toBe(200);
      // The answer carries the phone as a number, which has no leading zero, while username keeps
      // the text with it.
      expect(body.data.customer).toMatchObject({
        customer_id: 100231,
        customer_name: 'Nguyễn Thị Lan',
        phone: 912345678,
        username: '0912345678',
        device_id: 'device-1',
        fcm_token: 'fcm-1',
      });
    },
  );

  it('answers a token whose claims the module reads, far enough from expiry', async () => {
    const { body } = await signIn({ phone: '0987654321' });
    const claims = jwtDecode<Record<string, unknown>>(body.data.token);
    expect(claims).toMatchObject({
      customer_id: 100232,
      customer_name: '0987654321',
      device_id: 'device-1',
      gender: 1,
    });
    expect(typeof claims.refresh_token).toBe('string');
    // JWT expiry counts in seconds, hence nowSec. The token must last more than 7200 seconds, or
    // two hours, and the refresh token must outlast it.
    expect(claims.exp).toBeGreaterThan(nowSec() + 7200);
    expect(claims.refresh_expiry_time).toBeGreaterThan(claims.exp as number);
  });

  // The second sign-in writes the phone differently and gives no name, so the same id shows that
  // the stored customer was found. The phone must be one that no sample customer and no other test
  // here uses, or the name from the first call would not be taken.
  it('makes a new customer of an unknown phone, the same one on the next sign-in', async () => {
    const first = await signIn({ phone: '0939111222', customer_name: 'Phạm Ngọc Ánh' });
    const again = await signIn({ phone: '+84939111222' });
    expect(first.body.data.customer.customer_name).toBe('Phạm Ngọc Ánh');
    expect(again.body.data.customer.customer_id).toBe(first.body.data.customer.customer_id);
  });

  // The empty text and "null" are not 8 to 13 digits, and the zeros are turned down as a phone of
  // nothing but zeros. The last case has a good phone, so the missing device id is the sole reason
  // for its refusal.
  it.each([
    ['no phone', { phone: '' }],
    ['the phone "null"', { phone: 'null' }],
    ['a zero phone', { phone: '0000000000' }],
    ['no device id', { phone: '0912345678', device_id: undefined }],
  ])('refuses %s', async (_name, body) => {
    const { status, body: answer } = await signIn(body);
    expect(status).toBe(400);
    expect(answer).toMatchObject({ code: 400, data: null });
  });
});

describe('token refresh', () => {
  it('renews a customer token from the refresh token in its claims', async () => {
    const { body } = await signIn({ phone: '0901234567' });
    // The refresh token travels inside the claims of the access token, so it has to be decoded out
    // first.
    const refresh = jwtDecode<{ refresh_token: string }>(body.data.token).refresh_token;
    const renewed = await getJson(url(`/api/v1/customers/refresh-token?refresh_token=${encodeURIComponent(refresh)}`));
    expect(renewed.status).toBe(200);
    // The request names neither customer nor device, so both must be found by way of the refresh
    // token.
    expect(jwtDecode(renewed.body.data.token)).toMatchObject({ customer_id: 100233, device_id: 'device-1' });
  });

  // One character of the signature changed where all its bits count: the last characters of a Base64 text may
  // carry bits that decode to nothing, and a new one there can leave the signature as it was.
  const tampered = (token: string) => {
    // In a token of 200 characters this changes the one at index 195. Swapping A for B, and
    // anything else for A, guarantees a different character while the length stays the same.
    const at = token.length - 5;
    return `${token.slice(0, at)}${token[at] === 'A' ? 'B' : 'A'}${token.slice(at + 1)}`;
  };

  it.each([
    ['a tampered token', 'x'],
    ['an access token', 'access'],
  ])('refuses %s', async (_name, kind) => {
    const { body } = await signIn({ phone: '0901234567' });
    const refresh = jwtDecode<{ refresh_token: string }>(body.data.token).refresh_token;
    // The access token is correctly signed, so its refusal shows that the kind of token is checked
    // and not just the signature.
    const sent = kind === 'access' ? body.data.token : tampered(refresh);
    const res = await getJson(url(`/api/v1/customers/refresh-token?refresh_token=${encodeURIComponent(sent)}`));
    expect(res.status).toBe(400);
    expect(res.body.data).toBeNull();
  });
});

describe('system configurations', () => {
  const ids = [
    'default_token',
    'AppFunctionShow',
    'browser_data_config',
    'incentive_package_app_config',
    'MagazineLinkConfig',
  ];

  it('version 2 holds the values of version 1 enciphered under the API key', async () => {
    const v1 = (await getJson(url('/api/v1/system-configs'))).body.data;
    const v2 = (await getJson(url('/api/v2/system-configs'))).body.data;
    expect(v1.map((e: { config_id: string }) => e.config_id)).toEqual(ids);
    expect(v2.map((e: { id: number }) => e.id)).toEqual(v1.map((e: { id: number }) => e.id));
    // The ids were just found equal and in the same order, so index i pairs the two versions of an
    // entry. The first check proves that the value isn't sent in the clear, the second that it
    // deciphers to the version-1 text.
    for (const [i, entry] of v2.entries()) {
      expect(entry.config_value).not.toBe(v1[i].config_value);
      expect(decipher(entry.config_value, DEV_API_KEY)).toBe(v1[i].config_value);
    }
  });

  it('holds values in the forms their readers expect', async () => {
    const v1 = (await getJson(url('/api/v1/system-configs'))).body.data as {
      config_id: string;
      config_value: string;
    }[];
    // Each value is a text, whatever it holds: a token, JSON to be parsed, or a plain template. A
    // missing id makes this throw, which fails the test.
    const value = (id: string) => v1.find((e) => e.config_id === id)!.config_value;

    const token = jwtDecode<Record<string, unknown>>(value('default_token'));
    expect(token).toMatchObject({ customer_id: 0, gender: 1, refresh_token: '' });
    // 300 days are 25,920,000 seconds; this token is long-lived, unlike the one from a sign-in.
    expect(token.exp).toBeGreaterThan(nowSec() + 300 * 24 * 3600);
    expect(token.refresh_expiry_time).toBeGreaterThan(nowSec() + 300 * 24 * 3600);

    const showLog = JSON.parse(value('AppFunctionShow')).find((f: { Name: string }) => f.Name === 'ShowPageLog');
    expect(showLog).toMatchObject({ IsHidden: true, UserNamesAlwayShow: expect.arrayContaining(['0912345678']) });

    for (const page of JSON.parse(value('browser_data_config')))
      for (const key of ['app_key', 'des', 'logo', 'logo_url', 'title', 'url']) expect(typeof page[key]).toBe('string');
    expect(JSON.parse(value('browser_data_config')).map((p: { app_key: string }) => p.app_key)).toContain('vip');

    const cards = JSON.parse(value('incentive_package_app_config'));
    // Number.isInteger refuses numeric texts, so an id of "5" fails where 5 passes.
    for (const card of cards.Card) expect(card.BonusTypeID.every(Number.isInteger)).toBe(true);
    expect(value('MagazineLinkConfig')).toContain('[detail]');
  });

  it('passes without a token, as the module sends none before it has one', async () => {
    const res = await fetch(url('/api/v2/system-configs'));
    expect(res.status).toBe(200);
  });
});

describe('anonymous device registration', () => {
  // The device id stays "device-9" unless a test overrides it, so repeated calls concern the same
  // device.
  const register = (headers: Record<string, string>, body: Record<string, unknown> = {}) =>
    postJson(
      url('/api/v1/customer-devices/create-anonymous'),
      { device_id: 'device-9', fcm_token: 'fcm-9', session_id: 'session-9', app_id: 'pharmacy-finder', ...body },
      headers,
    );

  // A missing header and an unreadable token both get 401.
  it('needs a valid token', async () => {
    expect((await register({})).status).toBe(401);
    expect((await register({ Authorization: 'Bearer not.a.token' })).status).toBe(401);
  });

  it('registers the device for the token holder, the default user being customer 0', async () => {
    const v1 = (await getJson(url('/api/v1/system-configs'))).body.data;
    const defaultToken = v1.find((e: { config_id: string }) => e.config_id === 'default_token').config_value;
    // Customer 0 is a real value here: code that treats a falsy id as absent would break this.
    const anonymous = await register({ Authorization: `Bearer ${defaultToken}` });
    expect(anonymous.body.data).toMatchObject({
      customer_id: 0,
      device_id: 'device-9',
      is_active: true,
      session_id: 'session-9',
    });

    const { body } = await signIn({ phone: '0912345678' });
    const signedIn = await register({ Authorization: `Bearer ${body.data.token}` }, { session_id: 'session-10' });
    // The same id with a new customer and session shows that a device has one record, updated in
    // place. The sign-in used "device-1", so the device comes from the body and not from the
    // token.
    expect(signedIn.body.data).toMatchObject({
      id: anonymous.body.data.id,
      customer_id: 100231,
      session_id: 'session-10',
    });
  });

  it('refuses a body without its texts', async () => {
    const { body } = await signIn({ phone: '0912345678' });
    // The token is valid so that the request gets past the 401 check; what is refused is app_id, a
    // number where a text is needed.
    expect((await register({ Authorization: `Bearer ${body.data.token}` }, { app_id: 5 })).status).toBe(400);
  });
});
