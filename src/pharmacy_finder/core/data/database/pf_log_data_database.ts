/*
 * Opens the pharmacy finder's SQLite file and gives access to its log table and two cache tables.
 * Opening goes through a builder that wraps the raw database in this class, following the
 * profile's log database settings. The DAOs are then obtained from the getters and share that one
 * connection.
 */
import { openDatabase as platformOpenDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { LogDatabaseBuilder, openProfileDatabase, PackageDatabase } from '@/scaffolding/data/log_data_database';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { PfLogDataDao } from './pf_log_data_dao';
import { PfPharmacyBrandDao } from './pf_pharmacy_brand_dao';
import { PfPharmacyStoreDao } from './pf_pharmacy_store_dao';

/** The package's database file: the log table, then the tables its profile lists. */
export class PfLogDataDatabase extends PackageDatabase {
  static open(openDatabase: OpenDatabase = platformOpenDatabase): Promise<PfLogDataDatabase> {
    // databaseBuilder is handed over as a bare function, so it must not rely on this.
    return openProfileDatabase(PfLogDataDatabase.databaseBuilder, pharmacyFinderProfile.logDatabase, openDatabase);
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
    // Of the three DAOs, this one also receives the change callback; the cache DAOs get the
    // database alone.
    return this.dao('logDataDao', () => new PfLogDataDao(this.database, this.changes));
  }

  /** The brand cache table. */
  get pharmacyBrandDao(): PfPharmacyBrandDao {
    return this.dao('pharmacyBrandDao', () => new PfPharmacyBrandDao(this.database));
  }

  /** The pharmacy cache table. */
  get pharmacyStoreDao(): PfPharmacyStoreDao {
    return this.dao('pharmacyStoreDao', () => new PfPharmacyStoreDao(this.database));
  }
}
