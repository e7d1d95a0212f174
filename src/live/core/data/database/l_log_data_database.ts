/*
 * Opens the live package's log database and gives access to its insert-only log table. `open`
 * hands `databaseBuilder` to the shared opener, which thereby obtains a builder that wraps a raw
 * database in this class.
 */
import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { liveProfile } from '@/scaffolding/profiles/live';
import { CfLogDataDao } from './cf_log_data_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class LLogDataDatabase extends PackageDatabase {
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<LLogDataDatabase> {
    return openProfileDatabase(LLogDataDatabase.databaseBuilder, liveProfile.logDatabase, openDatabase);
  }

  /**
   * Passed around as a bare function by `open`, so it must not rely on `this`; it names the class
   * instead.
   */
  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<LLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      liveProfile.logDatabase,
      (database) => new LLogDataDatabase(database),
      openDatabase,
    );
  }

  get logDataDao(): CfLogDataDao {
    return this.dao('logDataDao', () => new CfLogDataDao(this.database, this.changes));
  }
}
