import type { OpenDatabase } from './types';

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/**
 * Opens (creating or upgrading) a database file: in the browser through the SQLite worker over OPFS,
 * in Node (tests) over the in-memory file system of the same SQLite build.
 */
export const openDatabase: OpenDatabase = async (file, options) => {
  if (inNode) return (await import('./node_sqlite')).openNodeDatabase(file, options);
  return (await import('./worker_channel')).openWorkerDatabase(file, options);
};
