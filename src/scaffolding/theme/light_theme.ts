import { BLACK, TRANSPARENT, WHITE } from './argb';
import type { MaterialSwatch } from './material_swatch';
import type {
  Brightness,
  NvColorScheme,
  NvSystemUiOverlayStyle,
  NvTabBarTheme,
  NvTextTheme,
  NvThemeData,
} from './nv_theme_data';

/** The baseline light colour scheme with only its primary colour replaced. */
export function lightColorScheme(primary: number): NvColorScheme {
  return Object.freeze({
    brightness: 'light',
    primary,
    primaryVariant: 0xff3700b3,
    secondary: 0xff03dac6,
    secondaryVariant: 0xff018786,
    surface: WHITE,
    background: WHITE,
    error: 0xffb00020,
    onPrimary: WHITE,
    onSecondary: BLACK,
    onSurface: BLACK,
    onBackground: BLACK,
    onError: WHITE,
  });
}

/** White app bar over a transparent status bar; only the status-bar icons differ between themes. */
export function appBarOverlayStyle(statusBarIconBrightness: Brightness): NvSystemUiOverlayStyle {
  return Object.freeze({
    systemNavigationBarColor: WHITE,
    systemNavigationBarIconBrightness: 'light',
    statusBarColor: TRANSPARENT,
    statusBarBrightness: 'light',
    statusBarIconBrightness,
  });
}

/** One package's column of the theme table. */
export interface LightThemeSettings {
  readonly colorSchemePrimary: number;
  readonly primarySwatch: MaterialSwatch;
  readonly unselectedWidgetColor: number;
  /** Left out where the package leaves the toolkit's default. */
  readonly primaryColor?: number;
  readonly backgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly focusColor?: number;
  readonly dividerColor: number;
  readonly statusBarIconBrightness: Brightness;
  readonly tabBarTheme?: NvTabBarTheme;
  readonly textTheme: NvTextTheme;
}

/** What every package's light theme shares: white scaffold and app bar, black cards. */
export function buildLightTheme(s: LightThemeSettings): NvThemeData {
  const theme: NvThemeData = {
    brightness: 'light',
    colorScheme: lightColorScheme(s.colorSchemePrimary),
    primarySwatch: s.primarySwatch,
    unselectedWidgetColor: s.unselectedWidgetColor,
    ...(s.primaryColor === undefined ? {} : { primaryColor: s.primaryColor }),
    scaffoldBackgroundColor: WHITE,
    backgroundColor: s.backgroundColor,
    cardColor: BLACK,
    bottomAppBarColor: s.bottomAppBarColor,
    ...(s.focusColor === undefined ? {} : { focusColor: s.focusColor }),
    dividerColor: s.dividerColor,
    ...(s.tabBarTheme === undefined ? {} : { tabBarTheme: Object.freeze({ ...s.tabBarTheme }) }),
    appBarTheme: Object.freeze({
      backgroundColor: WHITE,
      statusBarIconsDark: s.statusBarIconBrightness === 'dark',
      systemOverlayStyle: appBarOverlayStyle(s.statusBarIconBrightness),
    }),
    textTheme: Object.freeze({ ...s.textTheme }),
  };
  return Object.freeze(theme);
}
