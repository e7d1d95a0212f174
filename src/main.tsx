// The page's first module script: the bridge takes over the host's calls that the inline first script kept
// (they wait for their handlers), the SQLite worker starts at once, so its WebAssembly compile overlaps the
// load of the module's code, and the entry's database files start opening as soon as their small part has
// loaded; then the module's code runs the entry point named in the page's address.

import { hostBridge } from '@/platform/bridge/host_bridge';
import { launchParams } from '@/platform/bridge/launch_params';
import { startSqliteWorker } from '@/platform/sqlite/start_sqlite_worker';

hostBridge();
startSqliteWorker();

// Only a head start: without it each registration step opens its own file.
import('@/host/preopen_databases')
  .then(({ preopenDatabases }) => preopenDatabases(launchParams.entry))
  .catch(() => undefined);
void import('@/host/entry_points').then(({ runEntryPoint }) => runEntryPoint(launchParams.entry));
