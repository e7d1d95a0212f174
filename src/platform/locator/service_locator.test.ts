/*
 * Exercises the service locator through its public methods, with a fresh `GetItLocator` for each
 * test so that entries can't leak between them. The tests register under typed tokens, look values
 * up with `get` or `getAsync`, and compare the registration log where order or clean-up matters.
 * Asynchronous builders are held open by a timer or by a promise the test releases itself, which
 * makes the state between registration and readiness observable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { token } from '../token';
import { GetItLocator, getIt, LocatorError } from './service_locator';

const TEXT = token<string>('String');
const STATUS = token<{ event: string }>('base::AppStatus');
const DATABASE = token<{ file: string }>('base::BaseLogDataDatabase');
const REPOSITORY = token<{ db: { file: string } }>('base::BaseLogDataRepositories');
const CONTROLLER = token<{ id: number }>('pharmacy_finder::PfHomeController');

describe('GetItLocator', () => {
  let locator: GetItLocator;
  beforeEach(() => {
    locator = new GetItLocator();
  });

  it('logs registrations in order and builds eager entries in that order', async () => {
    const built: string[] = [];
    locator.registerSingleton(STATUS, { event: 'none' });
    // Awaiting the registration is what puts 'database' first: the builder takes 5 ms, and the
    // repository below needs the finished database from a synchronous `get`.
    await locator.registerSingletonAsync(DATABASE, async () => {
      await new Promise((r) => setTimeout(r, 5));
      built.push('database');
      return { file: 'log_database.db' };
    });
    built.push('repository');
    locator.registerSingleton(REPOSITORY, { db: locator.get(DATABASE) });
    locator.registerFactory(TEXT, () => 'https://mock.example/', { instanceName: 'base_url' });
    locator.registerLazySingleton(CONTROLLER, () => ({ id: 1 }));

    expect(built).toEqual(['database', 'repository']);
    expect(locator.get(REPOSITORY).db.file).toBe('log_database.db');
    // The log holds token names and kinds, not values, and an entry registered without a name has
    // no `instanceName`.
    expect(locator.registrations).toEqual([
      { token: 'base::AppStatus', kind: 'singleton' },
      { token: 'base::BaseLogDataDatabase', kind: 'singletonAsync' },
      { token: 'base::BaseLogDataRepositories', kind: 'singleton' },
      { token: 'String', instanceName: 'base_url', kind: 'factory' },
      { token: 'pharmacy_finder::PfHomeController', kind: 'lazySingleton' },
    ]);
  });

  it('gives a new value per factory lookup and one value per lazy singleton, built on first lookup', () => {
    let n = 0;
    locator.registerFactory(CONTROLLER, () => ({ id: ++n }));
    let lazyBuilds = 0;
    locator.registerLazySingleton(STATUS, () => ({ event: `lazy${++lazyBuilds}` }));
    // Registering must not run the lazy factory; the two lookups below then share a single build.
    expect(lazyBuilds).toBe(0);
    // `toBe` compares identity, so the two lookups must yield separate objects, here with ids 1
    // and 2.
    expect(locator.get(CONTROLLER)).not.toBe(locator.get(CONTROLLER));
    expect(locator.get(STATUS)).toBe(locator.get(STATUS));
    expect(lazyBuilds).toBe(1);
  });

  it('keeps instance names apart under one token', () => {
    locator.registerFactory(TEXT, () => 'pos', { instanceName: 'host_pos_mobile' });
    locator.registerFactory(TEXT, () => 'gcs', { instanceName: 'host_print_gcs_mobile' });
    expect(locator.get(TEXT, { instanceName: 'host_pos_mobile' })).toBe('pos');
    expect(locator.get(TEXT, { instanceName: 'host_print_gcs_mobile' })).toBe('gcs');
    // Named entries don't answer for the bare token: a lookup without a name uses a key of its
    // own.
    expect(locator.isRegistered(TEXT)).toBe(false);
    expect(locator.isRegistered(TEXT, { instanceName: 'host_pos_mobile' })).toBe(true);
  });

  it.each([
    ['an unknown token', undefined, /Nothing is registered for "String"/],
    ['an unknown instance name', 'sf_base_url', /Nothing is registered for "String" named "sf_base_url"/],
  ])('throws on a lookup of %s', (_, instanceName, message) => {
    // The token is registered under a different name, so both rows fail on the exact key and not
    // because the locator is empty.
    locator.registerFactory(TEXT, () => 'x', { instanceName: 'pf_base_url' });
    expect(() => locator.get(TEXT, { instanceName })).toThrow(LocatorError);
    expect(() => locator.get(TEXT, { instanceName })).toThrow(message);
  });

  it('refuses a second registration of one token and name', async () => {
    locator.registerSingleton(STATUS, { event: 'none' });
    expect(() => locator.registerFactory(STATUS, () => ({ event: 'x' }))).toThrow(/already registered/);
    // The async method reports the duplicate as a rejection, while `registerFactory` above throws
    // directly and therefore needs a wrapping function.
    await expect(locator.registerSingletonAsync(STATUS, async () => ({ event: 'y' }))).rejects.toThrow(
      /already registered/,
    );
    // Refused attempts leave no trace in the log; only the first registration remains.
    expect(locator.registrations).toHaveLength(1);
  });

  it('drops a pre-resolved registration whose builder fails', async () => {
    await expect(
      locator.registerSingletonAsync(DATABASE, async () => {
        throw new Error('cannot open');
      }),
    ).rejects.toThrow('cannot open');
    // The key was taken before the builder ran, so the failure has to free it and remove its log
    // line too.
    expect(locator.isRegistered(DATABASE)).toBe(false);
    expect(locator.registrations).toEqual([]);
  });

  it('answers asynchronous entries through getAsync only', async () => {
    let n = 0;
    locator.registerFactoryAsync(CONTROLLER, async () => ({ id: ++n }));
    // The refused `get` must not run the factory; otherwise the first `getAsync` below would yield
    // id 2 instead of 1.
    expect(() => locator.get(CONTROLLER)).toThrow(/getAsync/);
    expect((await locator.getAsync(CONTROLLER)).id).toBe(1);
    expect((await locator.getAsync(CONTROLLER)).id).toBe(2);

    let release!: () => void;
    const registering = locator.registerSingletonAsync(DATABASE, async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return { file: 'a.db' };
    });
    // The builder starts one microtask after registration. This turn lets it run and assign
    // `release`, which would otherwise still be undefined when called below.
    await Promise.resolve();
    expect(() => locator.get(DATABASE)).toThrow(/not ready/);
    // Asked for while the builder is still held, so this lookup joins the pending build and must
    // end with the same object that `get` returns later.
    const waiting = locator.getAsync(DATABASE);
    release();
    await registering;
    expect(await waiting).toBe(locator.get(DATABASE));
    // STATUS was never registered in this test, so the lookup error arrives as a rejection.
    await expect(locator.getAsync(STATUS)).rejects.toThrow(LocatorError);
  });

  it('forgets everything on reset', () => {
    locator.registerSingleton(STATUS, { event: 'none' });
    locator.reset();
    expect(locator.isRegistered(STATUS)).toBe(false);
    expect(locator.registrations).toEqual([]);
  });

  it('has one shared instance', () => {
    expect(getIt).toBeInstanceOf(GetItLocator);
  });
});
