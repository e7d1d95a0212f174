/*
 * Opening a database rejects with an error that names the file.
 */
import type { OpenDatabase } from './types';

export const openWorkerDatabase: OpenDatabase = async (file) => {
  throw new Error(`The browser SQLite worker is not available yet (opening "${file}")`);
};
