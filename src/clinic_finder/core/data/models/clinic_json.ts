import { asMap, type JsonMap, optBool, optDouble, optInt, optList, optString } from '@/base/utils/json_read';

export type FieldKind = 'int' | 'text' | 'real' | 'bool' | 'realText';

/** A real read from a value's text form: 4.5 and "4.5" alike; anything that is no number throws. */
export function parseRealText(value: unknown, key: string): number | undefined {
  if (value == null) return undefined;
  const text = String(value).trim();
  const number = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(number)) throw new TypeError(`"${key}": ${JSON.stringify(text)} is not a number`);
  return number;
}

export function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'int':
      return optInt(json, key);
    case 'text':
      return optString(json, key);
    case 'real':
      return optDouble(json, key);
    case 'bool':
      return optBool(json, key);
    case 'realText':
      return parseRealText(json[key], key);
  }
}

/** A list of objects, each through `decode`; absent when the key is missing or null. */
export function optObjectList<T>(json: JsonMap, key: string, decode: (value: unknown) => T): T[] | undefined {
  return optList(json, key)?.map((element) => decode(asMap(element, key)));
}

/** Prints a caught parse failure with its stack, as the tolerant records do. */
export function printParseError(error: unknown): void {
  console.error(error, error instanceof Error ? error.stack : undefined);
}
