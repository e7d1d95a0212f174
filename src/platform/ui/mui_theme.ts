/*
 * Turns a plain theme table into an MUI theme. A first theme supplies the toolkit's text styles,
 * the table's own styles are laid over them, and a second createTheme call takes the result with
 * the palette and component overrides. Absent settings are removed along the way so that MUI's
 * defaults stand. The table and the finished slot styles also travel on the theme under nv, and
 * the module declarations make nv and the slot names known to the type checker.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argb } from './color';
import { type TextStyle, textStyleCss } from './text_style';

/**
 * The list exists at run time because building the theme loops over it, and TextSlot is derived
 * from it. A slot added here also needs an entry in FALLBACK_VARIANT, or the Record type fails to
 * compile.
 */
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

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour value and its ten shades. */
export interface MaterialSwatch {
  value: number;
  shades: Record<SwatchShade, number>;
}

export interface ColorScheme {
  primary: number;
  primaryVariant: number;
  secondary: number;
  secondaryVariant: number;
  error: number;
  background: number;
  surface: number;
  onPrimary: number;
  onSecondary: number;
  onBackground: number;
  onSurface: number;
  onError: number;
}

/**
 * The unselected settings style the tab's root, so a selected tab keeps any of them that its own
 * label settings do not override.
 */
export interface TabBarTable {
  /**
   * Wins over a colour set inside labelStyle, because it is spread after it.
   */
  labelColor?: number;
  labelStyle?: TextStyle;
  unselectedLabelColor?: number;
  unselectedLabelStyle?: TextStyle;
  indicatorColor?: number;
}

export interface AppBarTable {
  backgroundColor?: number;
  foregroundColor?: number;
  /** Dark status-bar icons (light background). */
  statusBarIconsDark?: boolean;
}

/** A package's theme as data: every colour an ARGB integer; absent settings keep the toolkit's default. */
export interface NvThemeTable {
  brightness?: 'light' | 'dark';
  colorScheme?: Partial<ColorScheme>;
  primarySwatch?: MaterialSwatch;
  primaryColor?: number;
  /**
   * Becomes the root colour of both radios and checkboxes.
   */
  unselectedWidgetColor?: number;
  /**
   * The page background; colorScheme.background is used only when this is undefined.
   */
  scaffoldBackgroundColor?: number;
  backgroundColor?: number;
  cardColor?: number;
  bottomAppBarColor?: number;
  focusColor?: number;
  dividerColor?: number;
  /** The default family of every text that names none. */
  fontFamily?: string;
  textTheme?: Partial<Record<TextSlot, TextStyle>>;
  appBarTheme?: AppBarTable;
  tabBarTheme?: TabBarTable;
}

/** What screens read from the running theme beyond MUI's own fields. */
export interface NvThemeExtras {
  table: NvThemeTable;
  /** CSS of every text slot: the table's style, or the toolkit default for a slot it leaves out. */
  text: Record<TextSlot, CSSProperties>;
}

/**
 * Type-only merging into MUI's interfaces. nv is required on a Theme but optional in ThemeOptions,
 * so ordinary createTheme calls, including the first one in buildMuiTheme, still type-check
 * without it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    nv: NvThemeExtras;
  }
  interface ThemeOptions {
    nv?: NvThemeExtras;
  }
  interface TypographyVariants extends Record<TextSlot, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextSlot, CSSProperties>> {}
}

/**
 * Lets a slot name such as bodySmall be passed as the variant prop of Typography.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextSlot, true> {}
}

// A slot the table leaves out looks like the MUI variant it corresponds to.
const FALLBACK_VARIANT: Record<
  TextSlot,
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline'
> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineLarge: 'h4',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelMedium: 'caption',
  labelSmall: 'overline',
};

/**
 * Tests for undefined rather than falsiness, since 0 is a valid ARGB value.
 */
const opt = (value: number | undefined) => (value === undefined ? undefined : argb(value));

/**
 * Drops keys whose value is undefined, because MUI's merge would let such a key overwrite a
 * default. It looks at the top level only, so nested objects need their own call.
 */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** Builds the MUI theme of a package's theme table. */
export function buildMuiTheme(table: NvThemeTable): Theme {
  // Built just to read resolved variant styles, with the table's family already in them. An empty
  // family counts as none.
  const base = createTheme({ typography: table.fontFamily ? { fontFamily: table.fontFamily } : {} });
  const text = {} as Record<TextSlot, CSSProperties>;
  for (const slot of TEXT_SLOTS) {
    const own = table.textTheme?.[slot];
    const fallback = base.typography[FALLBACK_VARIANT[slot]] as CSSProperties;
    // The table's style wins key by key over the fallback. The copy matters because slots can
    // share a variant: headlineLarge and headlineMedium both start from h4.
    text[slot] = own ? { ...fallback, ...textStyleCss(own) } : { ...fallback };
  }
  const options: ThemeOptions = {
    palette: palette(table),
    typography: { ...(table.fontFamily ? { fontFamily: table.fontFamily } : {}), ...text },
    components: components(table),
    nv: { table, text },
  };
  return createTheme(options);
}

/**
 * Maps the table's colours to MUI's palette. With no background colours given, background is an
 * empty object and MUI fills in its defaults.
 */
function palette(table: NvThemeTable): ThemeOptions['palette'] {
  const scheme = table.colorScheme ?? {};
  // A contrast colour without a main one is dropped, since MUI cannot build a palette colour that
  // lacks main.
  const color = (main: number | undefined, contrast: number | undefined) =>
    main === undefined ? undefined : defined({ main: argb(main), contrastText: opt(contrast) });
  return defined({
    mode: table.brightness ?? 'light',
    primary: color(scheme.primary, scheme.onPrimary),
    secondary: color(scheme.secondary, scheme.onSecondary),
    error: color(scheme.error, scheme.onError),
    background: defined({
      default: opt(table.scaffoldBackgroundColor ?? scheme.background),
      paper: opt(scheme.surface),
    }),
    divider: opt(table.dividerColor),
    action: defined({ focus: opt(table.focusColor) }),
  });
}

/**
 * Builds the per-component overrides; a component whose table part is absent ends up undefined and
 * is left out by defined. Typography maps every slot name to a p element, as MUI would render a
 * variant it does not know as a span.
 */
function components(table: NvThemeTable): ThemeOptions['components'] {
  const tab = table.tabBarTheme;
  const bar = table.appBarTheme;
  const unselected = opt(table.unselectedWidgetColor);
  return defined({
    MuiTypography: { defaultProps: { variantMapping: Object.fromEntries(TEXT_SLOTS.map((s) => [s, 'p'])) } },
    MuiAppBar: bar && {
      styleOverrides: { root: defined({ backgroundColor: opt(bar.backgroundColor), color: opt(bar.foregroundColor) }) },
    },
    MuiTab: tab && {
      styleOverrides: {
        root: {
          ...(tab.unselectedLabelStyle ? textStyleCss(tab.unselectedLabelStyle) : {}),
          ...defined({ color: opt(tab.unselectedLabelColor) }),
          '&.Mui-selected': {
            ...(tab.labelStyle ? textStyleCss(tab.labelStyle) : {}),
            ...defined({ color: opt(tab.labelColor) }),
          },
        },
      },
    },
    MuiTabs:
      tab?.indicatorColor === undefined
        ? undefined
        : { styleOverrides: { indicator: { backgroundColor: argb(tab.indicatorColor) } } },
    MuiRadio: unselected === undefined ? undefined : { styleOverrides: { root: { color: unselected } } },
    MuiCheckbox: unselected === undefined ? undefined : { styleOverrides: { root: { color: unselected } } },
  });
}
