// Coordinates in outside links: the shortest decimal text that reads back to the same number, never in
// exponent form (a link reader would not take 1e-7), and a whole number keeps one decimal (106.0).

const EXPONENT = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

function withoutExponent(text: string): string {
  const match = EXPONENT.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponent] = match;
  const digits = first + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function coordinateText(value: number): string {
  const text = withoutExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** As in a map search link: a missing coordinate is written as the word null. */
export function coordinateTextOrNull(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? coordinateText(value) : 'null';
}
