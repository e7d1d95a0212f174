// Compact JSON-like text: booleans as 1b/0b, reals with a "d" suffix, map keys unquoted.

/** A real number that must print as a real even when it is whole (JavaScript has one number type). */
export class GsonReal {
  constructor(readonly value: number) {}
}

export class GsonEncodeError extends Error {
  override name = 'GsonEncodeError';
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return `${value}d`;
  const text = String(value);
  return /[.eE]/.test(text) ? `${text}d` : `${text}.0d`;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/** Standard JSON of a record's own JSON form; fails for a value that has none. */
function jsonOf(value: unknown): string {
  try {
    const text = JSON.stringify(value, (_key, v) => {
      if (typeof v === 'bigint') return Number(v);
      if (v !== null && typeof v === 'object' && !Array.isArray(v) && !isPlainObject(v)) {
        if (hasToJson(v)) return v.toJson();
        if (v instanceof Map) return Object.fromEntries(v);
        throw new GsonEncodeError(
          `Converting object to an encodable object failed: ${Object.prototype.toString.call(v)}`,
        );
      }
      if (typeof v === 'function' || typeof v === 'symbol') throw new GsonEncodeError(`Cannot encode ${typeof v}`);
      return v;
    });
    if (text === undefined) throw new GsonEncodeError(`Cannot encode ${String(value)}`);
    return text;
  } catch (e) {
    if (e instanceof GsonEncodeError) throw e;
    throw new GsonEncodeError(String(e));
  }
}

// Values that have a plain text form but no JSON form of their own.
const PLAIN_TEXT_TYPES = [Date, RegExp, URL, Error, Set, URLSearchParams] as const;

export class GsonEncoder {
  encode(value: unknown): string {
    if (typeof value === 'boolean') return value ? '1b' : '0b';
    if (value instanceof GsonReal) return realText(value.value);
    if (typeof value === 'number' && !Number.isInteger(value)) return realText(value);
    if (typeof value === 'bigint') return value.toString();
    if (value !== null && typeof value === 'object') {
      if (PLAIN_TEXT_TYPES.some((type) => value instanceof type)) return String(value);
      if (Array.isArray(value)) return `[${value.map((item) => this.encode(item)).join(',')}]`;
      if (value instanceof Map) {
        return `{${[...value].map(([k, v]) => `${String(k)}:${this.encode(v)}`).join(',')}}`;
      }
      if (isPlainObject(value)) {
        return `{${Object.entries(value)
          .map(([k, v]) => `${k}:${this.encode(v)}`)
          .join(',')}}`;
      }
    }
    return jsonOf(value === undefined ? null : value);
  }
}
