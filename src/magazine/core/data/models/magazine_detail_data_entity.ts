/*
 * Carries a cached magazine page from a SQLite row to a camelCase JSON map, the form from which
 * the page response is rebuilt. One column list drives both steps.
 */
import type { JsonMap } from '@/base/utils/json_read';
import type { SqlRow } from '@/platform/sqlite/types';
import { CachedRecordEntity, entityJson, fillFromRow } from './cached_record_entity';

/** A cached page of a magazine; the field names are the cache's column names. */
export class MagazineDetailDataEntity extends CachedRecordEntity {
  id: number | null = null;
  magazineId: number | null = null;
  title: string | null = null;

  /**
   * A field missing from this list is neither filled from a row nor written to the JSON.
   */
  static readonly columns = [
    'id',
    'magazineId',
    'totalRecord',
    'title',
    ...CachedRecordEntity.trailingColumns,
  ] as const satisfies readonly (keyof MagazineDetailDataEntity)[];

  static fromRow(row: SqlRow): MagazineDetailDataEntity {
    return fillFromRow(new MagazineDetailDataEntity(), MagazineDetailDataEntity.columns, row);
  }

  toJson(): JsonMap {
    return entityJson(this, MagazineDetailDataEntity.columns);
  }
}
