// Colours arrive as 32-bit ARGB integers (0xFFFF7B00), the way the theme tables write them.

export function argb(value: number): string {
  const v = value >>> 0;
  const a = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${a})`;
}

/** The colour with its alpha replaced: opacity 0..1, alpha byte rounded half up. */
export function withOpacity(value: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}
