import { type IObservableValue, observable, runInAction } from 'mobx';
import { asMap, type JsonMap, optInt, optString } from '@/base/utils/json_read';
import { type AnswerRecord, readRowFields, readServerFields, serverJson } from './answer_record';
import { flattenFirstFile, type LstFiles } from './lst_files';
import { MagazineDataEntity } from './magazine_data_entity';

/** One magazine from the server (or the cache), its first file flattened into the entity's fields. */
export class MagazineSearchResponse extends MagazineDataEntity implements AnswerRecord {
  lstFiles: LstFiles[] | null = null;
  /** Set on the cover list's first item until real content takes its place. */
  readonly isPlaceholder: IObservableValue<boolean> = observable.box(false);

  constructor(fields: { lstFiles?: LstFiles[] | null } = {}) {
    super();
    this.lstFiles = fields.lstFiles ?? null;
    flattenFirstFile(this, this.lstFiles);
  }

  static fromJson(value: unknown): MagazineSearchResponse {
    return new MagazineSearchResponse().convertFromJson(value);
  }

  /** Takes the content of another magazine's JSON form; `isPlaceholder` stays as it is. */
  convertFromJson(value: unknown): this {
    const json = asMap(value, 'magazine');
    this.magazineId = optInt(json, 'magazine_id') ?? null;
    this.magazineName = optString(json, 'magazine_name') ?? null;
    readServerFields(this, json);
    return this;
  }

  /** From a cached row's JSON form: the one file is rebuilt from the flat columns. */
  convertFromJsonParent(json: JsonMap): this {
    this.magazineId = optInt(json, 'magazineId') ?? null;
    this.magazineName = optString(json, 'magazineName') ?? null;
    readRowFields(this, json);
    return this;
  }

  override toJson(): JsonMap {
    return serverJson(this, { magazine_id: this.magazineId, magazine_name: this.magazineName });
  }

  /** The cover list's first item while the list loads. */
  static placeholder(): MagazineSearchResponse {
    const record = new MagazineSearchResponse();
    runInAction(() => record.isPlaceholder.set(true));
    return record;
  }
}
