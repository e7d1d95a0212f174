import { type JsonMap, optDouble, optInt, optString } from '@/base/utils/json_read';
import { type FlatFile, fileFromFlat, flattenFirstFile, type LstFiles, readFiles } from './lst_files';

/** What the magazine and the page answer records share. */
export interface AnswerRecord extends FlatFile {
  totalRecord: number | null;
  description: string | null;
  sortOrder: number | null;
  files: string | null;
  lstFiles: LstFiles[] | null;
}

function readShared(record: AnswerRecord, json: JsonMap, [total, description, sortOrder, files]: string[]): void {
  record.totalRecord = optInt(json, total) ?? null;
  record.description = optString(json, description) ?? null;
  record.sortOrder = optDouble(json, sortOrder) ?? null;
  record.files = optString(json, files) ?? null;
}

/** The shared fields from the server's keys, then "lst_files" and its first file flattened. */
export function readServerFields(record: AnswerRecord, json: JsonMap): void {
  readShared(record, json, ['total_record', 'description', 'sort_order', 'files']);
  record.lstFiles = readFiles(json);
  flattenFirstFile(record, record.lstFiles);
}

/** The shared fields from a cached row's JSON form; the one file is rebuilt from the flat columns. */
export function readRowFields(record: AnswerRecord, json: JsonMap): void {
  readShared(record, json, ['totalRecord', 'description', 'sortOrder', 'files']);
  record.lstFiles = [fileFromFlat(json)];
  flattenFirstFile(record, record.lstFiles);
}

/** The server's form: "total_record", the record's own keys, the shared ones, and "lst_files" when there is a list. */
export function serverJson(record: AnswerRecord, own: JsonMap): JsonMap {
  const json: JsonMap = {
    total_record: record.totalRecord,
    ...own,
    description: record.description,
    sort_order: record.sortOrder,
    files: record.files,
  };
  if (record.lstFiles !== null) json.lst_files = record.lstFiles.map((file) => file.toJson());
  return json;
}
