// Two mini-apps registering at once on the module's one locator, as a host that launches on "init_done"
// makes them do (the store finder registers right after the first screen), and a registration run again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { freshRecord } from '@/base/testing/base_test_env';
import { ConfigureInjection as magazineInjection } from '@/magazine/app/di/injection';
import { MA_LOG_DATA_REPOSITORIES } from '@/magazine/app/di/tokens';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { ConfigureInjection as storeFinderInjection } from '@/store_finder/app/di/injection';
import { SF_LOG_DATA_REPOSITORIES } from '@/store_finder/app/di/tokens';

type Start = Awaited<ReturnType<typeof freshRecord>>;
let start: Start;
let locator: GetItLocator;

beforeEach(async () => {
  resetBaseModuleForTests();
  start = await freshRecord();
  locator = new GetItLocator();
  await injectBaseModule(locator, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
});
afterEach(() => resetBaseModuleForTests());

/** Opens databases as the start does, each only once the test releases it; says when it was asked. */
function held() {
  let release!: () => void;
  let asked!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reached = new Promise<void>((resolve) => {
    asked = resolve;
  });
  const open: OpenDatabase = async (file, options) => {
    asked();
    await gate;
    return start.openDatabase(file, options);
  };
  return { open, release, reached };
}

describe('package registrations', () => {
  it('running at once, each checks only its own modules and both complete', async () => {
    // The store finder ends while the magazine, which started after it, has made its HTTP modules but not yet
    // registered its log repository.
    const storeDb = held();
    const magazineDb = held();
    const storeFinder = storeFinderInjection(locator, { store: start.store, openDatabase: storeDb.open });
    await storeDb.reached;
    const magazine = magazineInjection(locator, { store: start.store, openDatabase: magazineDb.open });
    await magazineDb.reached;
    storeDb.release();
    await expect(storeFinder).resolves.toBeUndefined();
    magazineDb.release();
    await expect(magazine).resolves.toBeUndefined();
    expect([locator.isRegistered(SF_LOG_DATA_REPOSITORIES), locator.isRegistered(MA_LOG_DATA_REPOSITORIES)]).toEqual([
      true,
      true,
    ]);
  });

  it('one that failed halfway runs again, and only its own entries were taken back', async () => {
    const broken = new Error('disk I/O error');
    let fail = true;
    const flaky: OpenDatabase = async (file, options) => {
      if (fail) throw broken;
      return start.openDatabase(file, options);
    };
    await magazineInjection(locator, { store: start.store, openDatabase: start.openDatabase });
    const before = locator.registrations.length;
    await expect(storeFinderInjection(locator, { store: start.store, openDatabase: flaky })).rejects.toBe(broken);
    expect(locator.registrations).toHaveLength(before);
    fail = false;
    await expect(storeFinderInjection(locator, { store: start.store, openDatabase: flaky })).resolves.toBeUndefined();
    expect(locator.isRegistered(SF_LOG_DATA_REPOSITORIES)).toBe(true);
    expect(locator.isRegistered(MA_LOG_DATA_REPOSITORIES)).toBe(true);
  });
});
