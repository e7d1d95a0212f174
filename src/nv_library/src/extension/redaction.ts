// Tokens never reach a console entry, a log row, a dump or a cURL text.

export const REDACTED = '***';

/** Keys whose values are secrets wherever they appear. */
export const SECRET_KEYS: readonly string[] = ['token', 'refresh_token', 'config_value'];

const SECRET_KEY_SET = new Set(SECRET_KEYS);

/** A copy of a decoded JSON value with every secret member replaced; other values are kept as they are. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Map) {
    return new Map(
      [...value].map(([k, v]) => [k, SECRET_KEY_SET.has(String(k)) ? REDACTED : redactValue(v, depth + 1)]),
    );
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    const toJson = (value as { toJson?: () => unknown }).toJson;
    return typeof toJson === 'function' ? redactValue(toJson.call(value), depth + 1) : value;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEY_SET.has(k) ? REDACTED : redactValue(v, depth + 1);
  return out;
}

const keys = SECRET_KEYS.join('|');
// A JSON Web Token anywhere (its header always starts with the Base64 of '{"').
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /(Bearer\s+)[^\s"'\\,}]+/gi;
const QUERY = /([?&](?:refresh_token|token)=)[^&#\s"'\\]*/gi;
// "token": "value" in JSON (also with the quotes escaped as in a cURL body) and token:"value" in the compact form.
const QUOTED = new RegExp(
  `((?:(?<=^|[{,\\s(])|\\\\*["'])(?:${keys})(?:\\\\*["'])?\\s*[:=]\\s*)(\\\\*")(?:\\\\.|[^"\\\\])*?(\\2)(?=\\s*[,})\\]]|\\s*$)`,
  'g',
);
// token: value in the compact encoder's form and in plain text forms of maps.
const BARE = new RegExp(`((?:^|[{,\\s(])(?:${keys})\\s*[:=]\\s*)(?![\\s"'\\\\]|\\*\\*\\*)([^,}\\s)]+)`, 'g');

/** The text with every token, refresh token and config value replaced by "***". */
export function redactText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(BEARER, `$1${REDACTED}`)
    .replace(QUERY, `$1${REDACTED}`)
    .replace(QUOTED, `$1$2${REDACTED}$3`)
    .replace(BARE, `$1${REDACTED}`);
}
