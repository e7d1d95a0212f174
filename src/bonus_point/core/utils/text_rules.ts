// The small text rules of the rows and cards.

/** A history row's order code: shortened to "#abc...xyz" when it does not fit and has more than 7 characters. */
export function checkTextBonus(width: number, room: number, code: string, amountDigits: number): string {
  const fits = Number.isFinite(width) && Number.isFinite(room) && width <= room;
  if (!fits && code.length > 7) return `#${code.slice(0, 3)}...${code.slice(-(amountDigits >= 10 ? 2 : 3))}`;
  return `#${code}`;
}

/** Digits of an amount written as a whole number; an absent one counts as 0. */
export const amountDigits = (amount: number | null | undefined) => String(Math.trunc(amount ?? 0)).length;

/**
 * A usage row's voucher code: the first 4 and the last 6 characters when it does not fit. A code of 10
 * characters or fewer would lose nothing, so it shows whole.
 */
export function checkTextMember(width: number, maxWidth: number, code: string): string {
  if (width <= maxWidth || code.length <= 10) return `#${code}`;
  return `#${code.slice(0, 4)}...${code.slice(-6)}`;
}

/** A card's name broken over two lines for the longer names, by the card type. */
export function convertTextCard(name: string, type: number): string {
  const words = name.split(' ');
  if (words.length < 5 || type === 1 || (type === 2 && words.length < 6)) return name;
  let text = '';
  words.forEach((word, i) => {
    const breakHere = type === 4 ? i === 2 : i === 4;
    text += `${breakHere ? '\n' : ' '}${word}`;
  });
  return text;
}

export const DEFAULT_CARD_COLORS = { ColorExpire: '9B5379', ColorName: 'CB3887', ColorMoney: 'FF379B' } as const;

/** A configured colour "RRGGBB" made opaque; anything but six hex digits takes the default. */
export function cardColor(value: string | undefined, fallback: string): string {
  const text = value?.trim().replace(/^#/, '') ?? '';
  return `#${/^[0-9a-fA-F]{6}$/.test(text) ? text.toUpperCase() : fallback}`;
}
