/*
 * Defines the package's light theme, the single entry in its theme list. The font families given
 * in settings come back to the theme builder as T for text and L for titles.
 */
import { FONT_FAMILY_TEXT, FONT_FAMILY_TITLE } from '@/platform/ui/fonts/font_families';
import { TRANSPARENT, WHITE } from '@/scaffolding/theme/argb';
import { buildLightTheme } from '@/scaffolding/theme/light_theme';
import { nvThemes } from '@/scaffolding/theme/nv_themes_holder';
import { textStyle } from '@/scaffolding/theme/text_style';

export const NvThemes = nvThemes({
  primaryColor: WHITE,
  swatchBase: WHITE,
  settings: { fontFamily: FONT_FAMILY_TEXT, fontFamilyTitle: FONT_FAMILY_TITLE },
  themes: {
    // Colours are ARGB with alpha first: 0xffff7b00 is opaque, red ff, green 7b, blue 00. Despite
    // its name, bodySmall has the largest size here, 18, and uses the title font.
    lightTheme: (swatch, { fontFamily: T, fontFamilyTitle: L }) =>
      buildLightTheme({
        colorSchemePrimary: 0xffff7b00,
        primarySwatch: swatch,
        unselectedWidgetColor: 0xffff7b00,
        primaryColor: WHITE,
        backgroundColor: WHITE,
        bottomAppBarColor: TRANSPARENT,
        focusColor: 0xffeff9ff,
        dividerColor: 0xfff2f2f2,
        statusBarIconBrightness: 'dark',
        textTheme: {
          bodyLarge: textStyle(0xff202020, 13, 400, T),
          bodyMedium: textStyle(0xff67686c, 14, 500, T),
          bodySmall: textStyle(0xff428efe, 18, 400, L),
        },
      }),
  },
});
