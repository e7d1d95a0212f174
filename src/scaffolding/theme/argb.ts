// Colours are 32-bit ARGB numbers (0xAARRGGBB), as the theme tables write them.

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
export const TRANSPARENT = 0x00000000;
