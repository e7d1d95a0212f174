import type { JsonMap } from '@/base/utils/json_read';
import type { SqlRow, SqlValue } from '@/platform/sqlite/types';
import type { FlatFile } from './lst_files';

/** The cache columns a magazine and a page share; the field names are the cache's column names. */
export abstract class CachedRecordEntity implements FlatFile {
  totalRecord: number | null = null;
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

  /** The shared columns after the record's own name column, in cache order. */
  static readonly trailingColumns = [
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
  ] as const satisfies readonly (keyof CachedRecordEntity)[];
}

/** Copies a row's columns onto an entity; SQLite's big integers come back as numbers. */
export function fillFromRow<E extends object>(entity: E, columns: readonly (keyof E & string)[], row: SqlRow): E {
  const fields = entity as Record<string, unknown>;
  for (const column of columns) {
    const value: SqlValue | undefined = row[column];
    fields[column] = value === undefined ? null : typeof value === 'bigint' ? Number(value) : value;
  }
  return entity;
}

export function entityJson<E extends object>(entity: E, columns: readonly (keyof E & string)[]): JsonMap {
  const json: JsonMap = {};
  for (const column of columns) json[column] = (entity as Record<string, unknown>)[column] ?? null;
  return json;
}

/** A row's values in column order, for a bound statement. */
export function rowValues<E extends object>(entity: E, columns: readonly (keyof E & string)[]): SqlValue[] {
  return columns.map((column) => ((entity as Record<string, unknown>)[column] ?? null) as SqlValue);
}
