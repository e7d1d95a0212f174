// The page's first script: the SQLite worker starts at once, so its WebAssembly compile overlaps the load of
// the module's code, and the entry's database files start opening as soon as their small part has loaded;
// then the module's code runs the entry point named in the page's address.

import { launchParams } from '@/platform/bridge/launch_params';
import { startSqliteWorker } from '@/platform/sqlite/start_sqlite_worker';

startSqliteWorker();

// Only a head start: without it each registration step opens its own file.
import('@/host/preopen_databases')
  .then(({ preopenDatabases }) => preopenDatabases(launchParams.entry))
  .catch(() => undefined);
void import('@/host/entry_points').then(({ runEntryPoint }) => runEntryPoint(launchParams.entry));
