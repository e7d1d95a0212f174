/*
 * Builds a frozen text style; without a height the result has no `height` key, rather than an
 * undefined one.
 */
import type { NvTextStyle } from './nv_theme_data';

export function textStyle(
  color: number,
  fontSize: number,
  fontWeight: number,
  fontFamily: string,
  height?: number,
): NvTextStyle {
  return Object.freeze(
    height === undefined
      ? { color, fontSize, fontWeight, fontFamily }
      : { color, fontSize, fontWeight, fontFamily, height },
  );
}
