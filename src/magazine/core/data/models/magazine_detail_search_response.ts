import { asMap, type JsonMap, optInt, optString } from '@/base/utils/json_read';
import type { ImagePresenter } from '../image/image_presenter';
import { type AnswerRecord, readRowFields, readServerFields, serverJson } from './answer_record';
import { flattenFirstFile, type LstFiles } from './lst_files';
import { MagazineDetailDataEntity } from './magazine_detail_data_entity';

/** One page of a magazine from the server (or the cache), its first file flattened into the entity's fields. */
export class MagazineDetailSearchResponse extends MagazineDetailDataEntity implements AnswerRecord {
  lstFiles: LstFiles[] | null = null;
  /** The page's picture loader, made when the reader first needs it. */
  imagePresenter: ImagePresenter | undefined;

  constructor(fields: { lstFiles?: LstFiles[] | null } = {}) {
    super();
    this.lstFiles = fields.lstFiles ?? null;
    flattenFirstFile(this, this.lstFiles);
  }

  static fromJson(value: unknown): MagazineDetailSearchResponse {
    const json = asMap(value, 'magazine page');
    const record = new MagazineDetailSearchResponse();
    record.id = optInt(json, 'id') ?? null;
    record.magazineId = optInt(json, 'magazine_id') ?? null;
    record.title = optString(json, 'title') ?? null;
    readServerFields(record, json);
    return record;
  }

  /** From a cached row's JSON form: the one file is rebuilt from the flat columns. */
  convertFromJsonParent(json: JsonMap): this {
    this.id = optInt(json, 'id') ?? null;
    this.magazineId = optInt(json, 'magazineId') ?? null;
    this.title = optString(json, 'title') ?? null;
    readRowFields(this, json);
    return this;
  }

  override toJson(): JsonMap {
    return serverJson(this, { id: this.id, magazine_id: this.magazineId, title: this.title });
  }
}
