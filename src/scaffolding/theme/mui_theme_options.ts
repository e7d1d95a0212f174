import type { ThemeOptions, TypographyVariantsOptions } from '@mui/material/styles';
import { cssFontFamily } from '@/platform/ui/fonts/font_families';
import { argbToCss } from './argb';
import { type NvTextStyle, type NvThemeData, TEXT_SLOTS } from './nv_theme_data';
import { MUI_VARIANT_OF_SLOT } from './text_slots';

export type CssTextStyle = {
  color: string;
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
  lineHeight: number | 'normal';
  letterSpacing: 'normal';
};

/** CSS of one text style; an unset line height is the font's own ("normal"), as the toolkit leaves it. */
export function textStyleToCss(style: NvTextStyle): CssTextStyle {
  return {
    color: argbToCss(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: cssFontFamily(style.fontFamily),
    lineHeight: style.lineHeight ?? 'normal',
    letterSpacing: 'normal',
  };
}

function typography(theme: NvThemeData): TypographyVariantsOptions {
  const out: TypographyVariantsOptions = {};
  for (const slot of TEXT_SLOTS) {
    const style = theme.textTheme[slot];
    const variant = MUI_VARIANT_OF_SLOT[slot];
    // a slot the theme leaves out keeps MUI's default variant
    if (style && variant) out[variant] = textStyleToCss(style);
  }
  return out;
}

/**
 * MUI options of a package theme (give them to `createTheme`). Settings MUI has no place for (the
 * primary colour of the old scheme, card, bottom-bar and background colours, the system bars) stay
 * on the theme data, where screens and the system-UI service read them.
 */
export function toMuiThemeOptions(theme: NvThemeData): ThemeOptions {
  const { colorScheme: cs } = theme;
  const tab = theme.tabBarTheme;
  const unselected = argbToCss(theme.unselectedWidgetColor);
  return {
    palette: {
      mode: theme.brightness,
      primary: { main: argbToCss(cs.primary), contrastText: argbToCss(cs.onPrimary) },
      secondary: {
        main: argbToCss(cs.secondary),
        dark: argbToCss(cs.secondaryVariant),
        contrastText: argbToCss(cs.onSecondary),
      },
      error: { main: argbToCss(cs.error), contrastText: argbToCss(cs.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(cs.surface) },
      divider: argbToCss(theme.dividerColor),
      ...(theme.focusColor === undefined ? {} : { action: { focus: argbToCss(theme.focusColor) } }),
    },
    typography: typography(theme),
    components: {
      MuiAppBar: {
        defaultProps: { color: 'inherit' },
        styleOverrides: { root: { backgroundColor: argbToCss(theme.appBarTheme.backgroundColor) } },
      },
      MuiCheckbox: { styleOverrides: { root: { color: unselected } } },
      MuiRadio: { styleOverrides: { root: { color: unselected } } },
      ...(tab === undefined
        ? {}
        : {
            MuiTab: {
              styleOverrides: {
                root: {
                  ...textStyleToCss(tab.unselectedLabelStyle),
                  color: argbToCss(tab.unselectedLabelColor),
                  textTransform: 'none',
                  '&.Mui-selected': { ...textStyleToCss(tab.labelStyle), color: argbToCss(tab.labelColor) },
                },
              },
            },
          }),
    },
  };
}
