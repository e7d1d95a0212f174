/*
 * Feeds the three typed readers one hand-made configuration at a time and checks what they accept,
 * refuse or fall back to. A local server fails version 2 and serves the current `configs` through
 * version 1, so a value reaches the parser without any deciphering. Each case sets `configs` first
 * and reads afterwards, through a base built for that case. The log reader must turn each failure
 * into false, while the other two must reject.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { json, startTestServer } from '@/platform/http/test_server';
import { baseAgainst } from '../testing/base_int_env';

// The backend's list as version 1 serves it; version 2 is down, so every read takes these values as they are.
let configs: { id: number; config_id: string; config_value: string }[] = [];
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((req, res) => {
    if (req.url.startsWith('/api/v1/system-configs')) json(res, 200, { code: 200, data: configs });
    else json(res, 500, { message: 'down' });
  });
});
afterAll(() => server.close());

let base: Awaited<ReturnType<typeof baseAgainst>>;
// A base kept between cases would answer from the list it cached for the first one; a new one
// fetches the value the case has just set.
beforeEach(async () => {
  base = await baseAgainst(server.url, { adapter: 'http' });
});

/**
 * Text goes out untouched, so a case can send an empty or malformed value; anything else is
 * written as JSON. The entry replaces the whole list.
 */
const withValue = (config_id: string, value: unknown) => {
  configs = [{ id: 1, config_id, config_value: typeof value === 'string' ? value : JSON.stringify(value) }];
};

const PHONE = '0912345678';

describe('getSystemConfigOpenLog', () => {
  // Columns: case name, config id (null for a list without the entry), value, phone asked for, and
  // whether the viewer is open.
  it.each<[string, string | null, unknown, string, boolean]>([
    ['no entry', null, '', PHONE, false],
    ['an empty value', 'AppFunctionShow', '', PHONE, false],
    ['a value that is not a list', 'AppFunctionShow', { Name: 'ShowPageLog' }, PHONE, false],
    ['malformed JSON', 'AppFunctionShow', '[{', PHONE, false],
    ['no ShowPageLog function', 'AppFunctionShow', [{ Name: 'ShowNotification' }], PHONE, false],
    ['IsHidden absent', 'AppFunctionShow', [{ Name: 'ShowPageLog' }], PHONE, true],
    ['IsHidden false', 'AppFunctionShow', [{ Name: 'ShowPageLog', IsHidden: false }], PHONE, true],
    [
      'hidden, the phone listed',
      'AppFunctionShow',
      [{ Name: 'ShowPageLog', IsHidden: true, UserNamesAlwayShow: [PHONE] }],
      PHONE,
      true,
    ],
    [
      'hidden, the digits without the leading zero',
      'AppFunctionShow',
      [{ Name: 'ShowPageLog', IsHidden: true, UserNamesAlwayShow: [PHONE] }],
      '912345678',
      false,
    ],
    ['hidden, no list', 'AppFunctionShow', [{ Name: 'ShowPageLog', IsHidden: true }], PHONE, false],
    ['a function of the wrong shape', 'AppFunctionShow', [{ Name: 'ShowPageLog', IsHidden: 'yes' }], PHONE, false],
  ])('with %s gives %s', async (_name, configId, value, phone, open) => {
    // The entry is missing from a list that still holds another one. An empty list would fail
    // earlier, in the fetch, and never reach the search for the entry.
    if (configId) withValue(configId, value);
    else configs = [{ id: 1, config_id: 'default_token', config_value: 'x' }];
    expect(await base.authen.getSystemConfigOpenLog(phone)).toBe(open);
  });
});

const page = { app_key: 'vip', des: 'd', logo: 'l', logo_url: 'u', title: 't', url: 'https://x/' };

describe('getBrowserDataConfigs', () => {
  it('reads every page in order', async () => {
    withValue('browser_data_config', [page, { ...page, app_key: 'news' }]);
    expect((await base.authen.getBrowserDataConfigs()).map((p) => p.appKey)).toEqual(['vip', 'news']);
  });

  // In the first case JSON.stringify drops the undefined logo_url, so the second page arrives
  // without that key. One bad page fails the whole read, although the first page is valid.
  it.each<[string, string, unknown]>([
    ['a page without logo_url', 'browser_data_config', [page, { ...page, logo_url: undefined }]],
    ['a value that is not a list', 'browser_data_config', page],
    ['no entry', 'AppFunctionShow', []],
  ])('fails for %s', async (_name, configId, value) => {
    withValue(configId, value);
    await expect(base.authen.getBrowserDataConfigs()).rejects.toThrow();
  });
});

describe('getSystemConfigIncentivePackage', () => {
  const card = { ColorName: 'FFF', BonusTypeID: [1, 2], type: 1 };

  // A configuration without cards is valid: Card is then undefined, not an empty list.
  it.each<[string, unknown, number | undefined]>([
    ['cards', { Card: [card] }, 1],
    ['no card list', { BonusCardLetter: { bonusPointTypeId: 4 } }, undefined],
  ])('reads a configuration with %s', async (_name, value, cards) => {
    withValue('incentive_package_app_config', value);
    expect((await base.authen.getSystemConfigIncentivePackage()).Card?.length).toBe(cards);
  });

  // The last two cases fail at different steps: an empty value is found and then refused, a
  // missing entry is not found at all.
  it.each<[string, string, unknown]>([
    ['a card without BonusTypeID', 'incentive_package_app_config', { Card: [{ ColorName: 'F' }] }],
    ['an empty value', 'incentive_package_app_config', ''],
    ['no entry', 'AppFunctionShow', []],
  ])('fails for %s', async (_name, configId, value) => {
    // For "no entry" the list holds only AppFunctionShow, so the search for the package's entry
    // throws.
    withValue(configId, value);
    await expect(base.authen.getSystemConfigIncentivePackage()).rejects.toThrow();
  });
});
