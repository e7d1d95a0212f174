/*
 * Builds three shared text styles once, when the module loads, and freezes the table so that no
 * entry can be swapped at run time.
 */
import { FONT_FAMILY_TEXT, FONT_FAMILY_TITLE } from '@/platform/ui/fonts/font_families';
import { textStyle } from '@/scaffolding/theme/text_style';

export const StyleResource = Object.freeze({
  fontTextNormal: textStyle(0xff67686c, 12, 400, FONT_FAMILY_TEXT),
  fontTextMedium: textStyle(0xff67686c, 15, 500, FONT_FAMILY_TEXT),
  fontTextLogo: textStyle(0xff25486b, 24, 400, FONT_FAMILY_TITLE, 1.0),
});
