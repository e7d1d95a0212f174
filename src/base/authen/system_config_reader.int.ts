/*
 * Runs the configuration readers against a sample backend process and checks both what they return
 * and which requests they send. Each test starts from a reset backend and a new base; faults added
 * to a path make one version or both fail. The plain values that version 1 serves are the
 * yardstick for what is deciphered from version 2 and for what comes back out of the cache. The
 * last group repeats the read with an empty API secret.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '@/platform/http/http_client';
import { BASE_LOG_DATA_DATABASE, SYSTEM_CONFIG_REPOSITORIES } from '../di/base_tokens';
import { baseAgainst } from '../testing/base_int_env';
import { type SampleBackendProcess, startSampleBackend } from '../testing/sample_backend_process';

let backend: SampleBackendProcess;
beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.stop());

const V1 = '/api/v1/system-configs';
const V2 = '/api/v2/system-configs';
type Base = Awaited<ReturnType<typeof baseAgainst>>;
let base: Base;

// The reset comes first, so that faults and recorded requests of the test before cannot reach the
// new base.
beforeEach(async () => {
  await backend.admin.reset();
  base = await baseAgainst(backend.url);
});

/**
 * OPTIONS requests are left out, since a browser-like adapter may send them as preflights on its
 * own; what remains are the calls the code made, in order.
 */
const sent = async () =>
  (await backend.admin.requests('/api/*')).filter((r) => r.method !== 'OPTIONS').map((r) => r.path);

async function plainValues(): Promise<Record<string, string>> {
  const res = await new HttpClient({ baseUrl: backend.url, adapter: 'http' }).get<{
    data: { config_id: string; config_value: string }[];
  }>(V1);
  // This helper's own version-1 request must not show up in a later sent(), so the record is
  // cleared before returning.
  await backend.admin.clearRequests();
  return Object.fromEntries(res.data.data.map((e) => [e.config_id, e.config_value]));
}

describe('system configurations', () => {
  it('reads version 2 and deciphers its values with the API secret', async () => {
    const plain = await plainValues();
    const list = await base.authen.getSystemConfigAPI();
    expect(await sent()).toEqual([V2]);
    expect(Object.fromEntries(list.map((e) => [e.configId, e.configValue]))).toEqual(plain);
    // every() would also pass on an empty list, but getSystemConfigAPI throws on one, so the check
    // has entries to look at.
    expect(list.every((e) => e.versionCode === 2)).toBe(true);
    expect(base.record.isCallSystemConfig).toBe(true);
  });

  it('falls back to version 1 and caches its entries with version code 1', async () => {
    await backend.admin.addFault({ path: V2, status: 500, body: { message: 'x' } });
    const list = await base.authen.getSystemConfigAPI();
    expect(await sent()).toEqual([V2, V1]);
    const cached = await base.locator.get(SYSTEM_CONFIG_REPOSITORIES).getAllSystemConfig();
    expect(cached.map((e) => e.versionCode)).toEqual(list.map(() => 1));
    expect(cached.map((e) => e.configId)).toEqual(list.map((e) => e.configId));
  });

  it.each([
    ['version 2', [], 2],
    ['version 1', [{ path: V2, status: 500, body: { message: 'x' } }], 1],
  ])('caches the %s list with its secrets sealed and reads them back in the clear', async (_, faults, version) => {
    // Read before the faults are added, straight from version 1, so the expected values do not
    // depend on the reader under test.
    const plain = await plainValues();
    await backend.admin.addFault(faults);
    await base.authen.getSystemConfigAPI();
    // The DAO gives the rows as stored; the repository, used further down, gives them opened.
    const raw = await base.locator.get(BASE_LOG_DATA_DATABASE).systemConfigDao.getAllSystemConfig();
    const rawValue = (id: string) => raw.find((e) => e.configId === id)?.configValue;
    expect(rawValue('default_token')).toMatch(/^nv-sealed:1:/);
    expect(JSON.stringify(raw)).not.toContain(plain.default_token);
    // Sealed values are random base64, which can hold "eyJ" by chance: look for a token only outside them.
    expect(JSON.stringify(raw).replace(/nv-sealed:1:[A-Za-z0-9+/=]+/g, 'nv-sealed')).not.toMatch(/eyJ/);
    // From version 1 an ordinary setting such as AppFunctionShow is stored as it came, while the
    // default token is sealed. From version 2 each value is sealed.
    if (version === 1) expect(rawValue('AppFunctionShow')).toBe(plain.AppFunctionShow);
    else expect(raw.every((e) => e.configValue?.startsWith('nv-sealed:1:'))).toBe(true);
    const cached = await base.locator.get(SYSTEM_CONFIG_REPOSITORIES).getAllSystemConfig();
    expect(Object.fromEntries(cached.map((e) => [e.configId, e.configValue]))).toEqual(plain);
  });

  it('fails with an empty message when both versions fail, and the flag stays down', async () => {
    await backend.admin.addFault([
      { path: V2, status: 500, body: { message: 'x' } },
      { path: V1, status: 404, body: { message: 'x' } },
    ]);
    // The pattern matches an empty message alone, so an error with any text, such as one from the
    // HTTP layer, would fail the test.
    await expect(base.authen.getSystemConfigAPI()).rejects.toThrow(/^$/);
    expect(base.record.isCallSystemConfig).toBe(false);
  });

  it('reads the backend once per run: a second read sends nothing', async () => {
    // This first reader fetches and caches the list; the two after it find the flag up and read
    // the cached rows.
    await base.authen.getBrowserDataConfigs();
    await base.authen.getSystemConfigIncentivePackage();
    expect(await base.authen.getSystemConfigOpenLog('0912345678')).toBe(true);
    expect(await sent()).toEqual([V2]);
  });

  it('lets concurrent readers reach the backend once', async () => {
    // The readers queue on the lock: the first fetches, and the others enter once the flag is up
    // and the rows are stored. Without the lock each could see the flag down and send its own
    // request.
    await Promise.all([
      base.authen.getBrowserDataConfigs(),
      base.authen.getSystemConfigOpenLog('0912345678'),
      base.authen.getSystemConfigIncentivePackage(),
    ]);
    expect(await sent()).toEqual([V2]);
  });

  it('reads the sample readers', async () => {
    const pages = await base.authen.getBrowserDataConfigs();
    expect(pages.map((p) => p.appKey)).toContain('vip');
    // The phone is compared as text: 0912345678 is let in above, the same digits without the
    // leading zero are not.
    expect(await base.authen.getSystemConfigOpenLog('912345678')).toBe(false);
    expect((await base.authen.getSystemConfigIncentivePackage()).Card?.length).toBeGreaterThan(0);
  });
});

describe('without an API secret', () => {
  it('reads every version-2 value as empty and takes the default token from version 1', async () => {
    base = await baseAgainst(backend.url, { apiKey: '' });
    const list = await base.authen.getSystemConfigAPI();
    expect(list.every((e) => e.configValue === '')).toBe(true);
    await backend.admin.clearRequests();
    // Emptied first, so that the token checked below can come from setTokenDefault alone.
    base.record.token = '';
    await base.authen.setTokenDefault();
    expect(await sent()).toEqual([V1]);
    expect(base.record.token?.startsWith('eyJ')).toBe(true);
  });
});
