import type { JsonMap } from '@/base/utils/json_read';
import type { SqlRow } from '@/platform/sqlite/types';
import type { FlatFile } from './lst_files';
import { entityJson, fillFromRow } from './magazine_data_entity';

/** A cached page of a magazine; the field names are the cache's column names. */
export class MagazineDetailDataEntity implements FlatFile {
  id: number | null = null;
  magazineId: number | null = null;
  totalRecord: number | null = null;
  title: string | null = null;
  description: string | null = null;
  sortOrder: number | null = null;
  files: string | null = null;
  fileName: string | null = null;
  mediaType: string | null = null;
  filePath: string | null = null;
  width: string | null = null;
  height: string | null = null;
  orientation: string | null = null;
  isOriginal: number | null = null;

  static readonly columns = [
    'id',
    'magazineId',
    'totalRecord',
    'title',
    'description',
    'sortOrder',
    'files',
    'fileName',
    'mediaType',
    'filePath',
    'width',
    'height',
    'orientation',
    'isOriginal',
  ] as const satisfies readonly (keyof MagazineDetailDataEntity)[];

  static fromRow(row: SqlRow): MagazineDetailDataEntity {
    return fillFromRow(new MagazineDetailDataEntity(), MagazineDetailDataEntity.columns, row);
  }

  toJson(): JsonMap {
    return entityJson(this, MagazineDetailDataEntity.columns);
  }
}
