import { asMap, type JsonMap, optDouble, optInt, optString } from '@/base/utils/json_read';
import type { ImagePresenter } from '../image/image_presenter';
import { fileFromFlat, flattenFirstFile, type LstFiles, readFiles } from './lst_files';
import { MagazineDetailDataEntity } from './magazine_detail_data_entity';

/** One page of a magazine from the server (or the cache), its first file flattened into the entity's fields. */
export class MagazineDetailSearchResponse extends MagazineDetailDataEntity {
  lstFiles: LstFiles[] | null = null;
  /** The page's picture loader; the reader sets it. */
  imagePresenter: ImagePresenter | undefined;

  constructor(fields: { lstFiles?: LstFiles[] | null } = {}) {
    super();
    this.lstFiles = fields.lstFiles ?? null;
    flattenFirstFile(this, this.lstFiles);
  }

  static fromJson(value: unknown): MagazineDetailSearchResponse {
    const json = asMap(value, 'magazine page');
    const record = new MagazineDetailSearchResponse();
    record.totalRecord = optInt(json, 'total_record') ?? null;
    record.id = optInt(json, 'id') ?? null;
    record.magazineId = optInt(json, 'magazine_id') ?? null;
    record.title = optString(json, 'title') ?? null;
    record.description = optString(json, 'description') ?? null;
    record.sortOrder = optDouble(json, 'sort_order') ?? null;
    record.files = optString(json, 'files') ?? null;
    record.lstFiles = readFiles(json);
    flattenFirstFile(record, record.lstFiles);
    return record;
  }

  /** From a cached row's JSON form: the one file is rebuilt from the flat columns. */
  convertFromJsonParent(json: JsonMap): this {
    this.id = optInt(json, 'id') ?? null;
    this.magazineId = optInt(json, 'magazineId') ?? null;
    this.totalRecord = optInt(json, 'totalRecord') ?? null;
    this.title = optString(json, 'title') ?? null;
    this.description = optString(json, 'description') ?? null;
    this.sortOrder = optDouble(json, 'sortOrder') ?? null;
    this.files = optString(json, 'files') ?? null;
    this.lstFiles = [fileFromFlat(json)];
    flattenFirstFile(this, this.lstFiles);
    return this;
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      total_record: this.totalRecord,
      id: this.id,
      magazine_id: this.magazineId,
      title: this.title,
      description: this.description,
      sort_order: this.sortOrder,
      files: this.files,
    };
    if (this.lstFiles !== null) json.lst_files = this.lstFiles.map((file) => file.toJson());
    return json;
  }
}
