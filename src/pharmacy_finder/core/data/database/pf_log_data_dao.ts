import type { SqliteDatabase } from '@/platform/sqlite/types';
import { LogDataRangeDao, type TableChanged } from '@/scaffolding/data/log_data_dao';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';

/** The package's log table, with its own range delete. */
export class PfLogDataDao extends LogDataRangeDao {
  constructor(db: SqliteDatabase, changes?: TableChanged) {
    super(db, pharmacyFinderProfile.logDatabase.rangeDelete!.sql, changes);
  }
}
