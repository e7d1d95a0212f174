// The page's first script starts opening the files of the entry it runs, so the SQLite worker creates or
// upgrades them while the module's code still loads; each registration step then takes its file over.

import { BaseLogDataDatabase } from '@/base/data/database/base_log_data_database';
import { canPreopenDatabases, preopenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';

type Opener = (open: OpenDatabase) => Promise<unknown>;

// The packages' code loads only with their own start (or, in the host, their first use).
const storeFinder: Opener = (open) =>
  import('@/store_finder/core/data/database/sf_log_data_database').then((m) => m.SfLogDataDatabase.open(open));
const clinicFinder: Opener = (open) =>
  import('@/clinic_finder/core/data/database/cf_log_data_database').then((m) => m.CfLogDataDatabase.open(open));
const embeddedBrowser: Opener = (open) =>
  import('@/embedded_browser/core/data/database/pf_log_data_database').then((m) => m.PfLogDataDatabase.open(open));
const bonusPoint: Opener = (open) =>
  import('@/bonus_point/core/data/database/pf_log_data_database').then((m) => m.PfLogDataDatabase.open(open));
const magazine: Opener = (open) =>
  import('@/magazine/core/data/database/ma_log_data_database').then((m) => m.MaLogDataDatabase.open(open));
const pharmacyFinder: Opener = (open) =>
  import('@/pharmacy_finder/core/data/database/pf_log_data_database').then((m) => m.PfLogDataDatabase.open(open));
const live: Opener = (open) =>
  import('@/live/core/data/database/l_log_data_database').then((m) => m.LLogDataDatabase.open(open));

/** The host registers no mini-app before its first screen: each opens its file as it loads. */
const HOME: Opener[] = [];

/** Each entry's package files after the shared one, in the order its start takes them. */
export const ENTRY_DATABASES: Readonly<Record<string, readonly Opener[]>> = {
  main: HOME,
  home_groups: HOME,
  store_finder: [storeFinder],
  pharmacy_finder: [pharmacyFinder],
  clinic_finder: [clinicFinder],
  bonus_point: [bonusPoint],
  magazine: [magazine],
  live: [live],
  embedded_browser: [embeddedBrowser],
};

/**
 * Starts opening the shared log file and the entry's own files; an unknown entry starts as main does.
 * Without an opener it hands them to `preopenDatabase`, where the page can open ahead.
 */
export function preopenDatabases(entry: string, opener?: OpenDatabase): void {
  if (!opener && !canPreopenDatabases) return;
  const open = opener ?? preopenDatabase;
  const openers = ENTRY_DATABASES[entry] ?? HOME;
  for (const opener of [BaseLogDataDatabase.open, ...openers]) void opener(open).catch(() => undefined);
}
