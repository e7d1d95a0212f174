import type { NvTextStyle } from './nv_theme_data';

export function textStyle(
  color: number,
  fontSize: number,
  fontWeight: number,
  fontFamily: string,
  lineHeight?: number,
): NvTextStyle {
  return Object.freeze(
    lineHeight === undefined
      ? { color, fontSize, fontWeight, fontFamily }
      : { color, fontSize, fontWeight, fontFamily, lineHeight },
  );
}
