/*
 * Opens the magazine's database through the shared profile opener and gives access to its three
 * DAOs, all working on the one open connection. The builder wraps that connection in this class
 * once it is open.
 */
import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { MaLogDataDao } from './ma_log_data_dao';
import { MagazineDataDao } from './magazine_data_dao';
import { MagazineDetailDataDao } from './magazine_detail_data_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class MaLogDataDatabase extends PackageDatabase {
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<MaLogDataDatabase> {
    // The builder method is passed on unbound, which works because it names the class and never
    // uses "this"; keep it so.
    return openProfileDatabase(MaLogDataDatabase.databaseBuilder, magazineProfile.logDatabase, openDatabase);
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
    // The log DAO is also given the change notifier; the two magazine DAOs get the connection
    // alone.
    return this.dao('logDataDao', () => new MaLogDataDao(this.database, this.changes));
  }

  get magazineDataDao(): MagazineDataDao {
    return this.dao('magazineDataDao', () => new MagazineDataDao(this.database));
  }

  get magazineDetailDataDao(): MagazineDetailDataDao {
    return this.dao('magazineDetailDataDao', () => new MagazineDetailDataDao(this.database));
  }
}
