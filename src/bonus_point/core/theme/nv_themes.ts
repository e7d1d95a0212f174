/*
 * Defines the colours and text styles of the package's two light themes. `nvThemes` receives the
 * font settings and one builder function for each theme; a builder gets a swatch and the fonts and
 * calls `bonusTheme`, which holds everything the themes share. A change inside `bonusTheme`
 * therefore shows in both mini-apps, while a change for one belongs in its entry at the end.
 */
import { FONT_FAMILY_TEXT, FONT_FAMILY_TITLE } from '@/platform/ui/fonts/font_families';
import { TRANSPARENT, WHITE } from '@/scaffolding/theme/argb';
import { buildLightTheme } from '@/scaffolding/theme/light_theme';
import type { MaterialSwatch } from '@/scaffolding/theme/material_swatch';
import type { Brightness, NvTextTheme } from '@/scaffolding/theme/nv_theme_data';
import { nvThemes } from '@/scaffolding/theme/nv_themes_holder';
import { textStyle } from '@/scaffolding/theme/text_style';

/**
 * The same two keys as `settings` below, which supplies the families.
 */
interface Fonts {
  readonly fontFamily: string;
  readonly fontFamilyTitle: string;
}

// The two mini-apps of the package differ only in `titleLarge` and the status-bar icons.
function bonusTheme(swatch: MaterialSwatch, fonts: Fonts, statusIcons: Brightness, extra: NvTextTheme) {
  // In this theme the title family reaches only `bodySmall`; the other styles, tab labels
  // included, take the text family.
  const { fontFamily: T, fontFamilyTitle: L } = fonts;
  // `extra` is spread last in `textTheme`, so a style given there replaces a shared one of the
  // same name.
  return buildLightTheme({
    colorSchemePrimary: 0xffff7b00,
    primarySwatch: swatch,
    unselectedWidgetColor: 0xffff7b00,
    primaryColor: WHITE,
    backgroundColor: WHITE,
    bottomAppBarColor: TRANSPARENT,
    focusColor: 0xfffff0f8,
    dividerColor: 0xfff2f2f2,
    statusBarIconBrightness: statusIcons,
    tabBarTheme: {
      labelColor: 0xffff379b,
      labelStyle: textStyle(0xffff379b, 14, 600, T),
      unselectedLabelColor: 0xff67686c,
      unselectedLabelStyle: textStyle(0xff67686c, 14, 400, T),
    },
    textTheme: {
      bodyLarge: textStyle(0xff67686c, 13, 500, T),
      bodyMedium: textStyle(0xff1f4ea5, 15, 500, T),
      bodySmall: textStyle(WHITE, 20, 400, L),
      displayLarge: textStyle(0xffff379b, 14, 500, T),
      displayMedium: textStyle(0xff67686c, 14, 400, T),
      displaySmall: textStyle(0xff645ba0, 13, 500, T),
      headlineMedium: textStyle(0xffff6419, 13, 500, T),
      headlineSmall: textStyle(0xff404040, 16, 500, T),
      ...extra,
    },
  });
}

export const NvThemes = nvThemes({
  primaryColor: WHITE,
  swatchBase: WHITE,
  settings: { fontFamily: FONT_FAMILY_TEXT, fontFamilyTitle: FONT_FAMILY_TITLE },
  themes: {
    // `titleLarge` uses the text family here, despite its name.
    lightTheme_point: (swatch, fonts) =>
      bonusTheme(swatch, fonts, 'light', { titleLarge: textStyle(0xff97066e, 16, 500, fonts.fontFamily) }),
    // The empty object adds no style, so `titleLarge` is not set by this package for the member
    // theme.
    lightTheme_member: (swatch, fonts) => bonusTheme(swatch, fonts, 'dark', {}),
  },
});
