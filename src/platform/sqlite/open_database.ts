import type { OpenDatabase } from './types';

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
// Kept out of the browser bundles: only Node (tests) loads the in-process build.
const NODE_SQLITE = './node_sqlite';

/**
 * Opens (creating or upgrading) a database file: in the browser through the SQLite worker over OPFS,
 * in Node (tests) over the in-memory file system of the same SQLite build.
 */
export const openDatabase: OpenDatabase = async (file, options) => {
  if (inNode) {
    const { openNodeDatabase } = (await import(/* @vite-ignore */ NODE_SQLITE)) as typeof import('./node_sqlite');
    return openNodeDatabase(file, options);
  }
  return (await import('./worker_channel')).openWorkerDatabase(file, options);
};
