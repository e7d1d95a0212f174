import { type JsonMap, JsonTypeError, optDouble } from '@/base/utils/json_read';
import { type BpDate, formatBpDate, parseBpDate } from '../../utils/bp_date';

/** A date field: a text the date reader takes, or absent; anything else fails the record. */
export function optDate(json: JsonMap, key: string): BpDate | undefined {
  const v = json[key];
  if (v == null) return undefined;
  try {
    return parseBpDate(typeof v === 'string' ? v : String(v));
  } catch {
    throw new JsonTypeError(`"${key}": expected a date, got ${JSON.stringify(v)}`);
  }
}

/** A real-number field; integers count as reals. */
export const optReal = optDouble;

/** A date written back as an ISO text, or null. */
export const dateJson = (value: BpDate | undefined) =>
  value ? (value.utc ? value.date.toISOString() : formatBpDate(value, 'yyyy-MM-ddTHH:mm:ss')) : null;

/** Every element of a list must be an object; absent stays absent. */
export function optObjects<T>(json: JsonMap, key: string, decode: (value: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}": expected a list, got ${typeof v}`);
  return v.map(decode);
}

/** The reader of a list field whose elements `decode` reads. */
export const objectsOf =
  <T>(decode: (value: unknown) => T) =>
  (json: JsonMap, key: string): T[] | undefined =>
    optObjects(json, key, decode);
