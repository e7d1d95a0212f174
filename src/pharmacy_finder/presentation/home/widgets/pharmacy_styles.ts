// The pharmacy theme's text styles and colours as the home screen's views use them.

import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui/color';
import { mergeTextStyle, type TextStyle, textStyleCss } from '@/platform/ui/text_style';
import { NvThemes } from '../../../core/theme/nv_themes';

const theme = () => NvThemes.lightTheme;

export const bodyMedium = (over: TextStyle = {}): CSSProperties =>
  textStyleCss(mergeTextStyle(theme().textTheme.bodyMedium, over));
export const bodyLarge = (over: TextStyle = {}): CSSProperties =>
  textStyleCss(mergeTextStyle(theme().textTheme.bodyLarge, over));

export const focusColor = (): string => argb(theme().focusColor ?? 0xffeff9ff);
export const primaryColor = (): string => argb(theme().primaryColor ?? 0xffffffff);
export const dividerColor = (): string => argb(theme().dividerColor ?? 0xfff2f2f2);

/** Laid out where it stands, but neither drawn nor touchable: what is built ahead of its showing. */
export const OUT_OF_SIGHT: CSSProperties = {
  position: 'absolute',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};
