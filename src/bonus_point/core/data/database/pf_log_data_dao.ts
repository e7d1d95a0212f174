import type { SqliteDatabase } from '@/platform/sqlite/types';
import { LogDataRangeDao, type TableChanged } from '@/scaffolding/data/log_data_dao';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';

/** The package's log table, with its own range delete. */
export class PfLogDataDao extends LogDataRangeDao {
  constructor(db: SqliteDatabase, changes?: TableChanged) {
    super(db, bonusPointProfile.logDatabase.rangeDelete!.sql, changes);
  }
}
