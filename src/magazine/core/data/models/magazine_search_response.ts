import { type IObservableValue, observable, runInAction } from 'mobx';
import { asMap, type JsonMap, optDouble, optInt, optString } from '@/base/utils/json_read';
import { fileFromFlat, flattenFirstFile, type LstFiles, readFiles } from './lst_files';
import { MagazineDataEntity } from './magazine_data_entity';

/** One magazine from the server (or the cache), its first file flattened into the entity's fields. */
export class MagazineSearchResponse extends MagazineDataEntity {
  lstFiles: LstFiles[] | null = null;
  /** Set on the cover list's first item until real content takes its place. */
  readonly isPlaceholder: IObservableValue<boolean> = observable.box(false);

  constructor(fields: { lstFiles?: LstFiles[] | null } = {}) {
    super();
    this.lstFiles = fields.lstFiles ?? null;
    flattenFirstFile(this, this.lstFiles);
  }

  static fromJson(value: unknown): MagazineSearchResponse {
    const record = new MagazineSearchResponse();
    record.convertFromJson(value);
    return record;
  }

  static fromListJson(value: unknown): MagazineSearchResponse[] {
    if (!Array.isArray(value)) throw new TypeError('magazines: expected a list');
    return value.map(MagazineSearchResponse.fromJson);
  }

  /** Takes the content of another magazine's JSON form; `isPlaceholder` stays as it is. */
  convertFromJson(value: unknown): this {
    const json = asMap(value, 'magazine');
    this.totalRecord = optInt(json, 'total_record') ?? null;
    this.magazineId = optInt(json, 'magazine_id') ?? null;
    this.magazineName = optString(json, 'magazine_name') ?? null;
    this.description = optString(json, 'description') ?? null;
    this.sortOrder = optDouble(json, 'sort_order') ?? null;
    this.files = optString(json, 'files') ?? null;
    this.lstFiles = readFiles(json);
    flattenFirstFile(this, this.lstFiles);
    return this;
  }

  /** From a cached row's JSON form: the one file is rebuilt from the flat columns. */
  convertFromJsonParent(json: JsonMap): this {
    this.magazineId = optInt(json, 'magazineId') ?? null;
    this.totalRecord = optInt(json, 'totalRecord') ?? null;
    this.magazineName = optString(json, 'magazineName') ?? null;
    this.description = optString(json, 'description') ?? null;
    this.sortOrder = optDouble(json, 'sortOrder') ?? null;
    this.files = optString(json, 'files') ?? null;
    this.lstFiles = [fileFromFlat(json)];
    flattenFirstFile(this, this.lstFiles);
    return this;
  }

  /** The server's keys; "lst_files" only when there is a list. */
  override toJson(): JsonMap {
    const json: JsonMap = {
      total_record: this.totalRecord,
      magazine_id: this.magazineId,
      magazine_name: this.magazineName,
      description: this.description,
      sort_order: this.sortOrder,
      files: this.files,
    };
    if (this.lstFiles !== null) json.lst_files = this.lstFiles.map((file) => file.toJson());
    return json;
  }

  /** The cover list's first item while the list loads. */
  static placeholder(): MagazineSearchResponse {
    const record = new MagazineSearchResponse();
    runInAction(() => record.isPlaceholder.set(true));
    return record;
  }
}
