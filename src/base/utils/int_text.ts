const INT = /^[+-]?\d+$/;
const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

/** Reads a 64-bit integer from its text form (surrounding white space and a sign accepted); throws otherwise. */
export function parseIntText(text: string): number {
  const trimmed = text.trim();
  if (!INT.test(trimmed)) throw new FormatException(`Invalid radix-10 number: ${text}`);
  const big = BigInt(trimmed);
  if (big < MIN || big > MAX) throw new FormatException(`Number out of range: ${text}`);
  return Number(big);
}

/** Like `parseIntText`, but undefined where that would throw. */
export function tryParseIntText(text: string): number | undefined {
  try {
    return parseIntText(text);
  } catch {
    return undefined;
  }
}

/** Reads a claim or field through its text form: numbers and numeric texts both work. */
export function intFromTextForm(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntText(String(value));
}

export class FormatException extends Error {
  override name = 'FormatException';
}
