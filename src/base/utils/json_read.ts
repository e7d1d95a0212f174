// Strict readers for decoded JSON: a present value of the wrong type is an error, as in the records' fromJson.

export type JsonMap = Record<string, unknown>;

/**
 * Still a TypeError for `instanceof` checks, while the class and name single out bad JSON fields.
 */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/**
 * The `never` return type lets the compiler narrow the value after each check. With "5" under
 * "age", `reqInt` throws `"age": expected an integer, got string`; null is spelled out because its
 * typeof is "object".
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}

/**
 * Null and arrays need their own tests, since typeof calls both "object". The same object is
 * returned, not a copy.
 */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(what, 'an object', value);
  return value as JsonMap;
}

/**
 * A missing key and an explicit null both give undefined; an empty text is returned as it is.
 */
export function optString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function reqString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/**
 * 3 passes and so does 3.0, which is the same number once parsed; 3.5 and "3" throw.
 */
export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

/**
 * Nothing is coerced: 1, "true", null and a missing key all throw.
 */
export function reqBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

/**
 * Checks the list alone; its items stay unknown, so the caller must check them.
 */
export function optList(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

export function reqList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}
