/*
 * Opens the package's database from the log database settings in its profile and hands out one
 * data access object per table. `open` goes through the builder, and the builder wraps the opened
 * connection in this class. The getters then build their objects on that connection.
 */
import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { CfLogDataDao } from './cf_log_data_dao';
import { CfSearchClinicDao } from './cf_search_clinic_dao';
import { CfSpecialistCategoryDao } from './cf_specialist_category_dao';
import { SearchDao } from './search_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class CfLogDataDatabase extends PackageDatabase {
  /**
   * `databaseBuilder` is handed over as a bare function, so its body must keep naming the class
   * and not use `this`. Leaving out the opener selects the platform's own.
   */
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<CfLogDataDatabase> {
    return openProfileDatabase(CfLogDataDatabase.databaseBuilder, clinicFinderProfile.logDatabase, openDatabase);
  }

  /**
   * Returns a builder and opens nothing itself.
   */
  static databaseBuilder(
    file: string,
    openDatabase: OpenDatabase = platformOpenDatabase,
  ): LogDatabaseBuilder<CfLogDataDatabase> {
    return new LogDatabaseBuilder(
      file,
      clinicFinderProfile.logDatabase,
      (database) => new CfLogDataDatabase(database),
      openDatabase,
    );
  }

  get logDataDao(): CfLogDataDao {
    // Unlike the other getters, this one also passes `changes` to its object. The text given to
    // `dao` is the getter's own name; keep it distinct for each getter.
    return this.dao('logDataDao', () => new CfLogDataDao(this.database, this.changes));
  }

  /** The cached first page of nearby clinics. */
  get searchClinicDao(): CfSearchClinicDao {
    return this.dao('searchClinicDao', () => new CfSearchClinicDao(this.database));
  }

  /** The cached specialities. */
  get specialistCategoryDao(): CfSpecialistCategoryDao {
    return this.dao('specialistCategoryDao', () => new CfSpecialistCategoryDao(this.database));
  }

  /** The search tab's keyword history. */
  get searchDao(): SearchDao {
    return this.dao('searchDao', () => new SearchDao(this.database));
  }
}
