/*
 * Runs the real base registration on fresh locators with a test database and checks its order, its
 * single run per process, its rollback and the storage notes it logs. The run is remembered at
 * module level, so it is reset before and after each test; otherwise a later test would get the
 * earlier promise and an empty locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetItLocator } from '@/platform/locator/service_locator';
import { storageNotes } from '@/platform/storage/storage_notes';
import { GA_CHANNEL } from '../analytics/ga_channel';
import { MIDDLEWARE_CONTROLLER } from '../runtime/runtime_tokens';
import { freshRecord } from '../testing/base_test_env';
import { BASE_LOG_DATA_REPOSITORIES, BaseNames, NV_AUTHEN, TEXT } from './base_tokens';
import { injectBaseModule, resetBaseModuleForTests } from './init_base_get_it';

beforeEach(() => resetBaseModuleForTests());
afterEach(() => resetBaseModuleForTests());

/**
 * Gives a locator with a finished registration, and the options again for tests that call a second
 * time. The key source answers by itself, so the run does not touch the environment asset.
 */
async function registered() {
  const env = await freshRecord();
  const locator = new GetItLocator();
  const options = { openDatabase: env.openDatabase, apiKeys: { getApiKey: async () => 'k' } };
  await injectBaseModule(locator, options);
  return { locator, options };
}

describe('the base registration', () => {
  it('registers the base services in their order and kind', async () => {
    const { locator } = await registered();
    // The list is compared whole, so a moved, added or renamed registration fails here, as does a
    // singleton turned into a factory. An unnamed registration shows as ''.
    expect(locator.registrations.map((r) => [r.token, r.instanceName ?? '', r.kind])).toEqual([
      ['base::AppStatus', '', 'singleton'],
      ['base::BaseLogDataDatabase', '', 'singletonAsync'],
      ['base::BaseLogDataRepositories', '', 'singleton'],
      ['base::NvLoadingOverLay', '', 'singleton'],
      ['base::GaChannel', '', 'singleton'],
      ['String', 'secret_key', 'singletonAsync'],
      ['String', 'base_url', 'factory'],
      ['String', 'host_pos_mobile', 'factory'],
      ['String', 'host_print_mobile', 'factory'],
      ['String', 'host_print_oru_mobile', 'factory'],
      ['String', 'host_print_gcs_mobile', 'factory'],
      ['base::SystemConfigRemoteCustom', '', 'singleton'],
      ['base::CustomerRemoteCustom', '', 'singleton'],
      ['HttpClient', 'dio_authen', 'singleton'],
      ['HttpClient', '', 'factory'],
      // The image loader's remote and repository come here when a package passes them (scaffolding).
      ['base::SystemConfigRemote', '', 'singleton'],
      ['base::SystemConfigRepositories', '', 'singleton'],
      ['base::CustomerDeviceRemote', '', 'singleton'],
      ['base::CustomerDeviceRepositories', '', 'singleton'],
      ['base::CustomerRemote', '', 'singleton'],
      ['base::CustomerRepositories', '', 'singleton'],
      ['base::NvAuthen', '', 'singleton'],
      ['base::MiddlewareController', '', 'singleton'],
    ]);
    // Identity, not equality: the controller has to hold the registered NvAuthen and not a second
    // one.
    expect(locator.get(MIDDLEWARE_CONTROLLER).nvAuthen).toBe(locator.get(NV_AUTHEN));
    // toBeNull fails on undefined, so the map must carry user_tier with an explicit null.
    expect(locator.get(GA_CHANNEL).userProperties.toMap().user_tier).toBeNull();
  });

  it('writes what the storage repaired before the registration, and after it, as log rows', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reset between tests does not detach the reader of an earlier run. Without this line the
    // next note would go to that run's log instead of waiting for the new one.
    storageNotes.readWith(undefined);
    storageNotes.add('box "x": dropped the entry "k"');
    const { locator } = await registered();
    storageNotes.add('"f.db" could not be opened: made anew, empty');
    const logs = locator.get(BASE_LOG_DATA_REPOSITORIES);
    // The reader starts each insert without waiting for it, so the rows turn up some time after
    // add returns; hence the polling, for at most 5 seconds.
    await vi.waitFor(async () => expect(await logs.getAllLog()).toHaveLength(2), { timeout: 5000 });
    expect((await logs.getAllLog()).map((row) => [row.pageName, row.logContent])).toEqual([
      ['storage', 'box "x": dropped the entry "k"'],
      ['storage', '"f.db" could not be opened: made anew, empty'],
    ]);
    // Detaches this test's log, so that notes from later tests do not reach its database.
    storageNotes.readWith(undefined);
    vi.restoreAllMocks();
  });

  it('answers the same host for "host_print_mobile" and "host_pos_mobile"', async () => {
    const { locator } = await registered();
    const host = (name: string) => locator.get(TEXT, { instanceName: name });
    expect(host(BaseNames.hostPrintMobile)).toBe(host(BaseNames.hostPosMobile));
  });

  it('runs once per process: a second package finds the services and registers nothing', async () => {
    const { locator, options } = await registered();
    const count = locator.registrations.length;
    const other = new GetItLocator();
    await injectBaseModule(other, options);
    await injectBaseModule(locator, options);
    // The second locator stays at 0 because the call only returns the finished run's promise; the
    // first keeps its count because nothing is registered twice.
    expect([other.registrations.length, locator.registrations.length]).toEqual([0, count]);
  });

  it('makes a package that asks while it runs wait for the whole of it', async () => {
    const env = await freshRecord();
    const locator = new GetItLocator();
    const options = { openDatabase: env.openDatabase, apiKeys: { getApiKey: async () => 'k' } };
    // Left without await on purpose: the second call has to arrive while this run is still
    // pending.
    const first = injectBaseModule(locator, options);
    await injectBaseModule(locator, options);
    // NV_AUTHEN is the last registration but one, so finding it shows that the second caller
    // waited through nearly the whole order.
    expect(locator.isRegistered(NV_AUTHEN)).toBe(true);
    await first;
  });

  it('takes back what a failed run registered, and the next call runs again', async () => {
    const env = await freshRecord();
    const locator = new GetItLocator();
    // The run stops at the database, before the key is read, so the undefined key source never
    // matters.
    const broken = { openDatabase: async () => Promise.reject(new Error('disk I/O error')), apiKeys: undefined };
    await expect(injectBaseModule(locator, broken)).rejects.toThrow('disk I/O error');
    // AppStatus is registered before the database opens, so an empty list proves that the rollback
    // removed it.
    expect(locator.registrations).toEqual([]);
    // Same locator and no reset in between: the failed run itself must have cleared the way.
    await injectBaseModule(locator, { openDatabase: env.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
    expect(locator.isRegistered(NV_AUTHEN)).toBe(true);
  });
});
