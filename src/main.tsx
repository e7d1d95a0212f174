// The page's first script: the SQLite worker starts at once, so its WebAssembly compile overlaps the load of
// the module's code, which then runs the entry point named in the page's address.

import { launchParams } from '@/platform/bridge/launch_params';
import { startSqliteWorker } from '@/platform/sqlite/start_sqlite_worker';

startSqliteWorker();

void import('@/host/entry_points').then(({ runEntryPoint }) => runEntryPoint(launchParams.entry));
