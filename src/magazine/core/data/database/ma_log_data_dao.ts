import type { SqliteDatabase } from '@/platform/sqlite/types';
import { LogDataRangeDao, type TableChanged } from '@/scaffolding/data/log_data_dao';
import { magazineProfile } from '@/scaffolding/profiles/magazine';

/** The package's log table, with its own range delete. */
export class MaLogDataDao extends LogDataRangeDao {
  constructor(db: SqliteDatabase, changes?: TableChanged) {
    super(db, magazineProfile.logDatabase.rangeDelete!.sql, changes);
  }
}
