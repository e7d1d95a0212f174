import type { JsonMap } from '@/base/utils/json_read';
import type { SqlRow } from '@/platform/sqlite/types';
import { CachedRecordEntity, entityJson, fillFromRow } from './cached_record_entity';

/** A cached magazine; the field names are the cache's column names. */
export class MagazineDataEntity extends CachedRecordEntity {
  magazineId: number | null = null;
  magazineName: string | null = null;

  static readonly columns = [
    'magazineId',
    'totalRecord',
    'magazineName',
    ...CachedRecordEntity.trailingColumns,
  ] as const satisfies readonly (keyof MagazineDataEntity)[];

  static fromRow(row: SqlRow): MagazineDataEntity {
    return fillFromRow(new MagazineDataEntity(), MagazineDataEntity.columns, row);
  }

  /** The field names as keys, in column order. */
  toJson(): JsonMap {
    return entityJson(this, MagazineDataEntity.columns);
  }
}
