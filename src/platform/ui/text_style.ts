import type { CSSProperties } from 'react';
import { argb } from './color';

/** A text style as the theme tables give it; `height` is the line height as a multiple of the size. */
export interface TextStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  height?: number;
  letterSpacing?: number;
}

export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = argb(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

/** `base` with the fields of `over` laid on top. */
export function mergeTextStyle(base: TextStyle | undefined, over: TextStyle): TextStyle {
  return { ...base, ...over };
}
