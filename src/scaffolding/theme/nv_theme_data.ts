import type {
  AppBarTable,
  ColorScheme,
  MaterialSwatch,
  NvThemeTable,
  TabBarTable,
  TextSlot,
} from '@/platform/ui/mui_theme';
import type { TextStyle } from '@/platform/ui/text_style';

// A package's theme as plain data. Each type narrows the UI kit's theme table to what every package
// sets, so a theme goes straight into `buildMuiTheme`; a setting left out keeps the toolkit's default.

/** A text style of the tables: `height` is the line height as a multiple of the size (none: the font's own). */
export interface NvTextStyle extends TextStyle {
  color: number;
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
}

export type NvTextTheme = Partial<Record<TextSlot, NvTextStyle>>;

export type Brightness = 'light' | 'dark';

export interface NvColorScheme extends ColorScheme {
  brightness: Brightness;
}

/** What the host is asked to do with the system bars while a screen of this theme shows. */
export interface NvSystemUiOverlayStyle {
  systemNavigationBarColor: number;
  systemNavigationBarIconBrightness: Brightness;
  statusBarColor: number;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
}

export interface NvAppBarTheme extends AppBarTable {
  backgroundColor: number;
  statusBarIconsDark: boolean;
  systemOverlayStyle: NvSystemUiOverlayStyle;
}

export interface NvTabBarTheme extends TabBarTable {
  labelColor: number;
  labelStyle: NvTextStyle;
  unselectedLabelColor: number;
  unselectedLabelStyle: NvTextStyle;
}

export interface NvThemeData extends NvThemeTable {
  brightness: Brightness;
  colorScheme: NvColorScheme;
  primarySwatch: MaterialSwatch;
  unselectedWidgetColor: number;
  scaffoldBackgroundColor: number;
  backgroundColor: number;
  cardColor: number;
  bottomAppBarColor: number;
  dividerColor: number;
  appBarTheme: NvAppBarTheme;
  tabBarTheme?: NvTabBarTheme;
  textTheme: NvTextTheme;
}
