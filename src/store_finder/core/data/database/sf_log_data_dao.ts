import type { SqliteDatabase } from '@/platform/sqlite/types';
import { LogDataRangeDao, type TableChanged } from '@/scaffolding/data/log_data_dao';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';

/** The package's log table, with its own range delete. */
export class SfLogDataDao extends LogDataRangeDao {
  constructor(db: SqliteDatabase, changes?: TableChanged) {
    super(db, storeFinderProfile.logDatabase.rangeDelete!.sql, changes);
  }
}
