import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { PfLogDataDao } from './pf_log_data_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class PfLogDataDatabase extends PackageDatabase {
  /** The package's file with its migrations, as its HTTP module opens it (and the start, ahead of it). */
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<PfLogDataDatabase> {
    return PfLogDataDatabase.databaseBuilder(pharmacyFinderProfile.logDatabase.file, openDatabase)
      .addMigrations(pharmacyFinderProfile.logDatabase.migrations)
      .build();
  }

  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<PfLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      pharmacyFinderProfile.logDatabase,
      (database) => new PfLogDataDatabase(database),
      openDatabase,
    );
  }

  get logDataDao(): PfLogDataDao {
    return this.dao('logDataDao', () => new PfLogDataDao(this.database, this.changes));
  }
}
