import type { MaterialSwatch } from './material_swatch';

/** A text style: colour as ARGB, size in logical pixels; no line height means the font's own. */
export interface NvTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: string;
  readonly lineHeight?: number;
}

export const TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextSlot = (typeof TEXT_SLOTS)[number];

/** Only the slots a theme sets; a missing slot falls back to the toolkit's default. */
export type NvTextTheme = Readonly<Partial<Record<TextSlot, NvTextStyle>>>;

export type Brightness = 'light' | 'dark';

export interface NvColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
}

/** What the host is asked to do with the system bars while a screen of this theme shows. */
export interface NvSystemUiOverlayStyle {
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarIconBrightness: Brightness;
  readonly statusBarColor: number;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
}

export interface NvAppBarTheme {
  readonly backgroundColor: number;
  readonly systemOverlayStyle: NvSystemUiOverlayStyle;
}

export interface NvTabBarTheme {
  readonly labelColor: number;
  readonly labelStyle: NvTextStyle;
  readonly unselectedLabelColor: number;
  readonly unselectedLabelStyle: NvTextStyle;
}

/** A package's light theme as plain data; optional settings left out mean the toolkit's default. */
export interface NvThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: NvColorScheme;
  readonly primarySwatch: MaterialSwatch;
  readonly unselectedWidgetColor: number;
  readonly primaryColor?: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly cardColor: number;
  readonly bottomAppBarColor: number;
  readonly focusColor?: number;
  readonly dividerColor: number;
  readonly tabBarTheme?: NvTabBarTheme;
  readonly appBarTheme: NvAppBarTheme;
  readonly textTheme: NvTextTheme;
}
