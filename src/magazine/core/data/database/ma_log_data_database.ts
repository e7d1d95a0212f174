import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { MaLogDataDao } from './ma_log_data_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class MaLogDataDatabase extends PackageDatabase {
  /** The package's file with its migrations, as its HTTP module opens it (and the start, ahead of it). */
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<MaLogDataDatabase> {
    return MaLogDataDatabase.databaseBuilder(magazineProfile.logDatabase.file, openDatabase)
      .addMigrations(magazineProfile.logDatabase.migrations)
      .build();
  }

  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<MaLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      magazineProfile.logDatabase,
      (database) => new MaLogDataDatabase(database),
      openDatabase,
    );
  }

  get logDataDao(): MaLogDataDao {
    return this.dao('logDataDao', () => new MaLogDataDao(this.database, this.changes));
  }
}
