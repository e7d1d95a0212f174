// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the theme tables write them.

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TRANSPARENT = 0x00000000;

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour with another alpha byte. */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** Alpha byte of an opacity given in tenths: 255 × tenths / 10 to the nearest whole number, halves upwards. */
export function alphaOfTenths(tenths: number): number {
  return Math.floor((255 * tenths + 5) / 10);
}

/** CSS form: `#rrggbb` when opaque, `rgba(r, g, b, a)` otherwise (both read by MUI's colour helpers). */
export function argbToCss(argb: number): string {
  const a = alphaOf(argb);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}
