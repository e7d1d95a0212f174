import { asMap, type JsonMap } from '@/base/utils/json_read';
import type { BpDate } from '../../utils/bp_date';
import { dateJson } from './json_fields';

// An answer record is a table of its keys, in the backend's order, each with its strict reader; the
// record type is read off that table, and the record writes itself back in the same order.

type Reader = (json: JsonMap, key: string) => unknown;
export type Fields = Record<string, Reader>;
export type Decoded<F extends Fields> = { -readonly [K in keyof F]: ReturnType<F[K]> };

export interface RecordKind<F extends Fields> {
  readonly fields: F;
  fromJson(value: unknown): Decoded<F>;
  /** Every key in order, null when absent; list keys only when present. */
  toJson(record: Decoded<F>): JsonMap;
}

const isDate = (v: unknown): v is BpDate =>
  typeof v === 'object' && v !== null && (v as BpDate).date instanceof Date && 'utc' in v;

function written(value: unknown, kinds: Partial<Record<string, RecordKind<Fields>>>, key: string): unknown {
  if (isDate(value)) return dateJson(value);
  if (Array.isArray(value)) {
    const kind = kinds[key];
    return kind ? value.map((item) => kind.toJson(item as Decoded<Fields>)) : value;
  }
  return value ?? null;
}

export function recordKind<F extends Fields>(
  what: string,
  fields: F,
  lists: Partial<Record<keyof F & string, RecordKind<Fields>>> = {},
): RecordKind<F> {
  return {
    fields,
    fromJson(value) {
      const json = asMap(value, what);
      const record = {} as Record<string, unknown>;
      for (const key of Object.keys(fields)) record[key] = fields[key](json, key);
      return record as Decoded<F>;
    },
    toJson(record) {
      const json: JsonMap = {};
      for (const key of Object.keys(fields)) {
        const value = (record as Record<string, unknown>)[key];
        if (key in lists && value === undefined) continue;
        json[key] = written(value, lists as Record<string, RecordKind<Fields>>, key);
      }
      return json;
    },
  };
}
