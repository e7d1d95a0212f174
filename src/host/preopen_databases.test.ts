/*
 * Checks which database files are asked for per entry, using an opener that records names instead
 * of opening anything. Passing an opener also skips the check on whether the page can open ahead,
 * so the result does not depend on it. Package openers sit behind dynamic imports, so their files
 * are recorded later and the tests poll.
 */
import { describe, expect, it } from 'vitest';
import type { OpenDatabase, SqliteDatabase } from '@/platform/sqlite/types';
import { ENTRY_POINTS } from './entry_points';
import { ENTRY_DATABASES, preopenDatabases } from './preopen_databases';

function filesOpenedBy(entry: string): string[] {
  const files: string[] = [];
  const record: OpenDatabase = (file) => {
    files.push(file);
    return Promise.resolve({} as SqliteDatabase);
  };
  preopenDatabases(entry, record);
  // The array is returned while it may still be filling; callers must keep polling this same
  // array, not a copy.
  return files;
}

// The host registers no mini-app before its first screen; the packages open their files when they load.
const HOME = ['log_database.db'];

describe('preopenDatabases', () => {
  it.each([
    ['main', HOME],
    ['home_groups', HOME],
    ['no_such_entry', HOME],
    ['store_finder', ['log_database.db', 'log_database_store.db']],
    ['pharmacy_finder', ['log_database.db', 'log_database_pharmacy.db']],
    ['clinic_finder', ['log_database.db', 'log_database_clinic.db']],
    ['bonus_point', ['log_database.db', 'log_database_bonus.db']],
    ['magazine', ['log_database.db', 'log_database_magazine.db']],
    ['embedded_browser', ['log_database.db', 'log_database_embedded.db']],
  ])('%s opens the shared file first, then its own package', async (entry, files) => {
    const opened = filesOpenedBy(entry);
    await expect.poll(() => opened, { timeout: 5000 }).toEqual(files);
  });

  it('the live entry loads its opener first; its profile names the clinic file', async () => {
    const files: string[] = [];
    preopenDatabases('live', (file) => {
      files.push(file);
      return Promise.resolve({} as SqliteDatabase);
    });
    await expect.poll(() => files, { timeout: 5000 }).toEqual(['log_database.db', 'log_database_clinic.db']);
  });

  it('knows every entry point', () => {
    // An entry without a row would silently start as main does, so the two key sets must match.
    expect(Object.keys(ENTRY_DATABASES).sort()).toEqual(Object.keys(ENTRY_POINTS).sort());
  });
});
