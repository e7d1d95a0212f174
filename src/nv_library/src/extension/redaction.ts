// Tokens and personal ids never reach a console entry, a log row, a dump or a cURL text. The text form is a
// single forward scan (no backtracking patterns), so a long hostile text costs time linear in its length.

export const REDACTED = '***';

/** Keys whose values are secrets wherever they appear (snake_case; camelCase and any letter case match too). */
export const SECRET_KEYS: readonly string[] = [
  'token',
  'refresh_token',
  'access_token',
  'config_value',
  'fcm_token',
  'push_token',
  'session_id',
  'device_id',
];

/** Longer texts are cut before they are logged. */
export const LOG_TEXT_LIMIT = 16_000;

const normalKey = (key: string) => key.replace(/[_-]/g, '').toLowerCase();
const SECRET_KEY_SET = new Set(SECRET_KEYS.map(normalKey));

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_SET.has(normalKey(key));
}

/** A copy of a decoded JSON value with every secret member replaced; other values are kept as they are. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, isSecretKey(String(k)) ? REDACTED : redactValue(v, depth + 1)]));
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    const toJson = (value as { toJson?: () => unknown }).toJson;
    return typeof toJson === 'function' ? redactValue(toJson.call(value), depth + 1) : value;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? REDACTED : redactValue(v, depth + 1);
  return out;
}

/** The text cut to `limit` characters, saying how much was left out. */
export function cutForLog(text: string, limit = LOG_TEXT_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

/**
 * The JSON text of a decoded value with every secret member masked, built only as far as `limit` characters and
 * then cut with "…": an answer of thousands of records costs no more than the part a log keeps.
 */
export function redactedJsonForLog(value: unknown, limit = LOG_TEXT_LIMIT): string {
  const parts: string[] = [];
  let size = 0;
  const full = () => size > limit;
  const put = (text: string) => {
    parts.push(text);
    size += text.length;
  };
  const walk = (v: unknown, depth: number): void => {
    if (full()) return;
    if (v === null || typeof v !== 'object' || depth > 32) {
      put(JSON.stringify(v) ?? 'null');
      return;
    }
    if (Array.isArray(v)) {
      put('[');
      for (let i = 0; i < v.length && !full(); i++) {
        if (i > 0) put(',');
        walk(v[i] === undefined || typeof v[i] === 'function' ? null : v[i], depth + 1);
      }
      put(']');
      return;
    }
    const proto = Object.getPrototypeOf(v);
    if (proto !== Object.prototype && proto !== null) {
      const toJson = (v as { toJson?: () => unknown }).toJson;
      if (typeof toJson === 'function') walk(toJson.call(v), depth + 1);
      else put(JSON.stringify(redactValue(v, depth)) ?? 'null');
      return;
    }
    put('{');
    let first = true;
    for (const [k, x] of Object.entries(v)) {
      if (full()) break;
      if (x === undefined || typeof x === 'function') continue;
      put(`${first ? '' : ','}${JSON.stringify(k)}:`);
      first = false;
      if (isSecretKey(k)) put(JSON.stringify(REDACTED));
      else walk(x, depth + 1);
    }
    put('}');
  };
  walk(value, 0);
  const text = parts.join('');
  return full() ? `${text.slice(0, limit - 1)}…` : text;
}

/** Letters, digits, "_" and "-": the characters of keys and of Base64url. */
const isWord = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 45;
const isBase64Url = isWord;
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;
const BACKSLASH = 92;
const QUOTE = 34;
const APOSTROPHE = 39;
/** Where a bare value ends: , } ) ] & # " ' \ and white space. */
const BARE_END = new Set([44, 125, 41, 93, 38, 35, QUOTE, APOSTROPHE, BACKSLASH]);

class Scanner {
  private out = '';
  /** Start of the text not yet copied to `out`. */
  private copied = 0;

  constructor(private readonly text: string) {}

  private code(at: number): number {
    return at < this.text.length ? this.text.charCodeAt(at) : -1;
  }

  /** Copies up to `from`, writes the mask and goes on at `to`. */
  private mask(from: number, to: number): void {
    this.out += this.text.slice(this.copied, from) + REDACTED;
    this.copied = to;
  }

  run(): string {
    const { text } = this;
    let i = 0;
    while (i < text.length) {
      const c = this.code(i);
      if (!isWord(c) || (i > 0 && isWord(this.code(i - 1)))) {
        i++;
        continue;
      }
      let end = i;
      while (isWord(this.code(end))) end++;
      i = this.word(i, end);
    }
    return this.out + text.slice(this.copied);
  }

  /** Handles the word text[start, end); answers where the scan goes on. */
  private word(start: number, end: number): number {
    const word = this.text.slice(start, end);
    if (word.startsWith('eyJ')) {
      const jwtEnd = this.jwtEnd(start);
      if (jwtEnd > 0) {
        this.mask(start, jwtEnd);
        return jwtEnd;
      }
    }
    if (word.toLowerCase() === 'bearer' && isSpace(this.code(end))) {
      let v = end;
      while (isSpace(this.code(v))) v++;
      let e = v;
      while (e < this.text.length && !isSpace(this.code(e)) && !BARE_END.has(this.code(e))) e++;
      if (e > v) {
        this.mask(v, e);
        return e;
      }
      return end;
    }
    if (!isSecretKey(word)) return end;
    return this.secretValue(end);
  }

  /** A JSON Web Token from `start` (header, payload, signature), or 0 when the text there is none. */
  private jwtEnd(start: number): number {
    let at = start;
    for (let part = 0; part < 3; part++) {
      const from = at;
      while (isBase64Url(this.code(at))) at++;
      if (part < 2) {
        if (at === from || this.code(at) !== 46) return 0;
        at++;
      }
    }
    return at;
  }

  /** After a secret key: optional (escaped) closing quote, ":" or "=", then the value, which is masked. */
  private secretValue(keyEnd: number): number {
    let at = keyEnd;
    while (this.code(at) === BACKSLASH) at++;
    if (this.code(at) === QUOTE || this.code(at) === APOSTROPHE) at++;
    while (isSpace(this.code(at))) at++;
    const separator = this.code(at);
    if (separator !== 58 && separator !== 61) return keyEnd;
    at++;
    while (isSpace(this.code(at))) at++;
    const valueStart = at;
    let slashes = 0;
    while (this.code(at) === BACKSLASH) {
      slashes++;
      at++;
    }
    const quote = this.code(at);
    if (quote === QUOTE || quote === APOSTROPHE) return this.quotedValue(at + 1, quote, slashes);
    if (slashes > 0) return at;
    if (this.text.startsWith(REDACTED, valueStart)) return valueStart + REDACTED.length;
    const first = this.code(valueStart);
    // An object or a list as the value is masked member by member.
    if (first === 123 || first === 91) return valueStart;
    let e = valueStart;
    while (e < this.text.length && !isSpace(this.code(e)) && !BARE_END.has(this.code(e))) e++;
    if (e > valueStart) this.mask(valueStart, e);
    return e;
  }

  /** A quoted value from `from`, closed by the same quote behind as many backslashes as opened it. */
  private quotedValue(from: number, quote: number, slashes: number): number {
    let at = from;
    while (at < this.text.length) {
      const c = this.code(at);
      if (c === BACKSLASH) {
        let run = 0;
        while (this.code(at) === BACKSLASH) {
          run++;
          at++;
        }
        if (slashes > 0 && run === slashes && this.code(at) === quote) {
          this.mask(from, at - run);
          return at + 1;
        }
        // An escaped character of the value itself.
        if (slashes === 0 && run % 2 === 1) at++;
        continue;
      }
      if (c === quote && slashes === 0) {
        this.mask(from, at);
        return at + 1;
      }
      at++;
    }
    // Never closed (a cut text): the rest is the secret.
    this.mask(from, this.text.length);
    return this.text.length;
  }
}

/** The text with every token, personal id and config value replaced by "***". */
export function redactText(text: string): string {
  return new Scanner(text).run();
}
