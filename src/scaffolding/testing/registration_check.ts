// Test equipment: a package's registrations as they happened, to compare with the lists they must follow.
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { freshRecord } from '@/base/testing/base_test_env';
import type { BoxStore } from '@/platform/box/types';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceKind, ServiceLocator } from '@/platform/locator/types';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { RecordingLocator } from './recording_locator';
import type { RegistrationKind, RegistrationListRow } from './registration_lists';

const KIND: Partial<Record<ServiceKind, RegistrationKind>> = {
  singleton: 'eager',
  lazySingleton: 'lazy',
  factory: 'factory',
  singletonAsync: 'async',
};

export interface PackageStart {
  store: BoxStore;
  openDatabase: OpenDatabase;
}

/**
 * Starts the base services on the module's locator (emptied first), registers the package's records and runs
 * its registration through a recording locator. Each row carries what its step looked up (eager and
 * pre-resolved rows) or what one building looked up (factories and lazy singletons, built once here, in order).
 */
export async function recordRegistrations(
  records: (start: PackageStart) => Promise<void>,
  register: (locator: ServiceLocator, start: PackageStart) => Promise<unknown>,
) {
  const env = await freshRecord();
  getIt.reset();
  resetBaseModuleForTests();
  const locator = new RecordingLocator(getIt);
  await injectBaseModule(locator, { openDatabase: env.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  await records(env);
  const baseCount = locator.registrations.length;
  const from = locator.events.length;
  await register(locator, env);
  const rows: RegistrationListRow[] = [];
  const built: (() => void)[] = [];
  let pending: string[] = [];
  for (const event of locator.events.slice(from)) {
    if (event.type === 'get') {
      if (event.depth === 0) pending.push(event.key);
      continue;
    }
    const kind = KIND[event.kind] ?? 'eager';
    const row: RegistrationListRow = [event.key, kind, kind === 'eager' || kind === 'async' ? pending : []];
    pending = [];
    rows.push(row);
    if (kind === 'factory' || kind === 'lazy')
      built.push(() => {
        const at = locator.events.length;
        locator.get(event.token, event.options);
        row[2] = locator.events.slice(at + 1).flatMap((e) => (e.type === 'get' && e.depth === 1 ? [e.key] : []));
      });
  }
  for (const build of built) build();
  return { rows, baseCount, locator, env, names: locator.registrations.slice(baseCount) };
}
