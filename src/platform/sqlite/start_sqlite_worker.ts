let worker: Worker | undefined;

/**
 * Starts the SQLite worker (and with it the WebAssembly compile) once per page. The page's first script
 * calls it so that the compile overlaps the parse of the main bundle; opening a database calls it too.
 */
export function startSqliteWorker(): Worker {
  worker ??= new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'nv-sqlite' });
  return worker;
}
