import type { OpenDatabase, OpenDatabaseOptions, SqliteDatabase } from './types';
import { openWorkerDatabase } from './worker_channel';

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
// Kept out of the browser bundles: only Node (tests) loads the in-process build.
const NODE_SQLITE = './node_sqlite';

const early = new Map<string, Promise<SqliteDatabase>>();

function openNow(file: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
  if (inNode) {
    return (import(/* @vite-ignore */ NODE_SQLITE) as Promise<typeof import('./node_sqlite')>).then((m) =>
      m.openNodeDatabase(file, options),
    );
  }
  return openWorkerDatabase(file, options);
}

/**
 * Opens (creating or upgrading) a database file: in the browser through the SQLite worker over OPFS,
 * in Node (tests) over the in-memory file system of the same SQLite build. A file that `preopenDatabase`
 * started is handed over as it is, with its outcome (a failed early open fails here).
 */
export const openDatabase: OpenDatabase = (file, options) => {
  const started = early.get(file);
  if (started) {
    early.delete(file);
    return started;
  }
  return openNow(file, options);
};

/** Whether the page can open its files ahead of their registration (the browser's worker can). */
export const canPreopenDatabases = !inNode;

/**
 * Starts opening a file that a later `openDatabase` of the same file will take over, so the worker
 * opens while the page is still starting. Same signature as `openDatabase`, so openers can take either.
 */
export const preopenDatabase: OpenDatabase = (file, options) => {
  const started = early.get(file) ?? openNow(file, options);
  // Nobody may await it if start-up fails earlier; the taker sees the outcome.
  started.catch(() => undefined);
  early.set(file, started);
  return started;
};
