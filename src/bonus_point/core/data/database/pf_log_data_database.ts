import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { PfLogDataDao } from './pf_log_data_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class PfLogDataDatabase extends PackageDatabase {
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<PfLogDataDatabase> {
    return openProfileDatabase(PfLogDataDatabase.databaseBuilder, bonusPointProfile.logDatabase, openDatabase);
  }

  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<PfLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      bonusPointProfile.logDatabase,
      (database) => new PfLogDataDatabase(database),
      openDatabase,
    );
  }

  get logDataDao(): PfLogDataDao {
    return this.dao('logDataDao', () => new PfLogDataDao(this.database, this.changes));
  }
}
