import { asMap, type JsonMap, optBool, optString } from '@/base/utils/json_read';

/** One file of a magazine or of a page. */
export class LstFiles {
  fileName: string | null = null;
  mediaType: string | null = null;
  filePath: string | null = null;
  width: string | null = null;
  height: string | null = null;
  orientation: string | null = null;
  isOriginal: boolean | null = null;

  static fromJson(value: unknown): LstFiles {
    const json = asMap(value, 'lst_files');
    const file = new LstFiles();
    file.fileName = optString(json, 'file_name') ?? null;
    file.mediaType = optString(json, 'media_type') ?? null;
    file.filePath = optString(json, 'file_path') ?? null;
    file.width = optString(json, 'width') ?? null;
    file.height = optString(json, 'height') ?? null;
    file.orientation = optString(json, 'orientation') ?? null;
    file.isOriginal = optBool(json, 'is_original') ?? null;
    return file;
  }

  toJson(): JsonMap {
    return {
      file_name: this.fileName,
      media_type: this.mediaType,
      file_path: this.filePath,
      width: this.width,
      height: this.height,
      orientation: this.orientation,
      is_original: this.isOriginal,
    };
  }
}

/** The columns a record keeps of its first file. */
export interface FlatFile {
  fileName: string | null;
  mediaType: string | null;
  filePath: string | null;
  width: string | null;
  height: string | null;
  orientation: string | null;
  isOriginal: number | null;
}

/** Copies the first file into the record's flat fields; without a file the fields stay as they are. */
export function flattenFirstFile(record: FlatFile, files: readonly LstFiles[] | null): void {
  const first = files?.[0];
  if (!first) return;
  record.fileName = first.fileName;
  record.mediaType = first.mediaType;
  record.filePath = first.filePath;
  record.width = first.width;
  record.height = first.height;
  record.orientation = first.orientation;
  record.isOriginal = first.isOriginal === true ? 1 : 0;
}

/** The one file a cached record has, rebuilt from its flat fields. */
export function fileFromFlat(record: JsonMap): LstFiles {
  const file = new LstFiles();
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : null);
  file.fileName = text('fileName');
  file.mediaType = text('mediaType');
  file.filePath = text('filePath');
  file.width = text('width');
  file.height = text('height');
  file.orientation = text('orientation');
  file.isOriginal = record.isOriginal === 1;
  return file;
}

/** "lst_files" when the key holds a value: a list of file objects. */
export function readFiles(json: JsonMap): LstFiles[] | null {
  const value = json.lst_files;
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"lst_files": expected a list, got ${typeof value}`);
  return value.map(LstFiles.fromJson);
}

/** The first file's path, "" when there is no file or no path. */
export function firstFilePath(files: readonly LstFiles[] | null): string {
  return files?.[0]?.filePath ?? '';
}
