/*
 * Opens the store finder's log database and gives access to its two tables. `open` passes the
 * builder function and the profile's database settings to the shared opening code, and the builder
 * wraps the opened database in this class. The daos are then reached through getters that share
 * that one database.
 */
import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { SfLogDataDao } from './sf_log_data_dao';
import { SfStoreNearestDataDao } from './sf_store_nearest_data_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class SfLogDataDatabase extends PackageDatabase {
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<SfLogDataDatabase> {
    // `databaseBuilder` is passed detached from its class, which works because it names
    // `SfLogDataDatabase` instead of using `this`.
    return openProfileDatabase(SfLogDataDatabase.databaseBuilder, storeFinderProfile.logDatabase, openDatabase);
  }

  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<SfLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      storeFinderProfile.logDatabase,
      (database) => new SfLogDataDatabase(database),
      openDatabase,
    );
  }

  get logDataDao(): SfLogDataDao {
    // This dao also receives `changes`; the store cache's dao below does not.
    return this.dao('logDataDao', () => new SfLogDataDao(this.database, this.changes));
  }

  /** The store cache table. */
  get storeNearestDataDao(): SfStoreNearestDataDao {
    return this.dao('storeNearestDataDao', () => new SfStoreNearestDataDao(this.database));
  }
}
