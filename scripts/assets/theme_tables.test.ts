/*
 * Checks the theme objects of the packages against tables of literal values, then checks that
 * buildMuiTheme carries the text styles and the primary colour over. THEMES drives both text tests
 * and, at the end, the search for font faces missing from the style sheet. The colour settings
 * have a table of their own, and the tests in between cover what single packages share or do
 * differently.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NvThemes as BonusThemes } from '@/bonus_point/core/theme/nv_themes';
import { NvThemes as ClinicThemes } from '@/clinic_finder/core/theme/nv_themes';
import { NvColors } from '@/clinic_finder/core/theme/src/nv_color';
import { StyleResource as ClinicStyles } from '@/clinic_finder/core/theme/style_resource';
import { NvThemes as BrowserThemes } from '@/embedded_browser/core/theme/nv_themes';
import { NvThemes as LiveThemes } from '@/live/core/theme/nv_themes';
import { StyleResource as LiveStyles } from '@/live/core/theme/style_resource';
import { NvThemes as MagazineThemes } from '@/magazine/core/theme/nv_themes';
import { NvThemes as PharmacyThemes } from '@/pharmacy_finder/core/theme/nv_themes';
import { argb } from '@/platform/ui/color';
import { buildMuiTheme } from '@/platform/ui/mui_theme';
import type { NvTextStyle, NvThemeData } from '@/scaffolding/theme/nv_theme_data';
import { NvThemes as StoreThemes } from '@/store_finder/core/theme/nv_themes';

const T = 'HelveticaNeu';
const L = 'Nelvo';
/**
 * Colours are numbers with the alpha byte first: 0xff202020 is opaque, and 0x1e000000 is black at
 * alpha 30 of 255.
 */
type Row = readonly [color: number, size: number, weight: number, family: string, height?: number];
/**
 * Turns a row into a text style. A row of four items yields no height key at all, while the fifth
 * item of the clinic title becomes height 1.
 */
const style = ([color, fontSize, fontWeight, fontFamily, height]: Row): NvTextStyle =>
  height === undefined
    ? { color, fontSize, fontWeight, fontFamily }
    : { color, fontSize, fontWeight, fontFamily, height };

/**
 * These themes differ in their text only by the title colour.
 */
const finder = (title: number) => ({
  bodyLarge: [0xff202020, 13, 400, T],
  bodyMedium: [0xff67686c, 14, 500, T],
  bodySmall: [title, 18, 400, L],
});
const clinic = {
  bodyLarge: [0xff67686c, 12, 400, T],
  bodyMedium: [0xff67686c, 15, 500, T],
  bodySmall: [0xff25486b, 24, 400, L, 1.0],
};
/**
 * Shared by both themes of the bonus package; titleLarge is added in THEMES for bonus points
 * alone.
 */
const bonus = {
  bodyLarge: [0xff67686c, 13, 500, T],
  bodyMedium: [0xff1f4ea5, 15, 500, T],
  bodySmall: [0xffffffff, 20, 400, L],
  displayLarge: [0xffff379b, 14, 500, T],
  displayMedium: [0xff67686c, 14, 400, T],
  displaySmall: [0xff645ba0, 13, 500, T],
  headlineMedium: [0xffff6419, 13, 500, T],
  headlineSmall: [0xff404040, 16, 500, T],
};

/**
 * The cast is needed because the slot rows above are inferred as plain arrays, not as Row tuples.
 * It also switches off type checking for this table, so the order within a row needs care.
 */
const THEMES: [string, NvThemeData, Record<string, Row>][] = [
  ['store finder', StoreThemes.lightTheme, finder(0xffff379b)],
  ['pharmacy finder', PharmacyThemes.lightTheme, finder(0xff428efe)],
  ['magazine', MagazineThemes.lightTheme, finder(0xffff379b)],
  ['embedded browser', BrowserThemes.lightTheme, finder(0xfff06464)],
  ['clinic finder', ClinicThemes.lightTheme, clinic],
  ['live', LiveThemes.lightTheme, clinic],
  ['bonus points', BonusThemes.lightTheme_point, { ...bonus, titleLarge: [0xff97066e, 16, 500, T] }],
  ['incentive package', BonusThemes.lightTheme_member, bonus],
] as never;

// The whole text theme is compared, so a slot that is set in the theme but absent from the table
// fails too.
it.each(THEMES)('text slots of the %s theme', (_name, theme, slots) => {
  const expected = Object.fromEntries(Object.entries(slots).map(([slot, row]) => [slot, style(row)]));
  expect(theme.textTheme).toEqual(expected);
});

it.each(THEMES)('the %s theme goes into the MUI theme slot by slot', (_name, theme, slots) => {
  const mui = buildMuiTheme(theme);
  for (const [slot, [color, fontSize, fontWeight, fontFamily, height]] of Object.entries(slots)) {
    // Other keys in the MUI style are allowed. The height arrives there as lineHeight and is
    // checked only where the row gives one.
    expect(mui.nv.text[slot as keyof typeof mui.nv.text]).toMatchObject({
      color: argb(color),
      fontSize,
      fontWeight,
      fontFamily,
      ...(height === undefined ? {} : { lineHeight: height }),
    });
  }
  // A theme without displayLarge falls back to the size of MUI's h1. The two bonus themes define
  // the slot and skip this check.
  if (!slots.displayLarge) expect(mui.nv.text.displayLarge.fontSize).toBe(mui.typography.h1.fontSize);
  expect(mui.palette.primary.main).toBe(argb(theme.colorScheme.primary));
});

// primary of the scheme, unselected controls, primary colour, background, bottom bar, focus, divider, status icons
type Settings = [number, number, number | undefined, number, number, number | undefined, number, string];
// An undefined item stands for a setting that the theme leaves out. toEqual treats a missing key
// and an undefined value alike, so the swatch test further down checks the absence itself.
it.each<[string, NvThemeData, Settings]>([
  [
    'store finder',
    StoreThemes.lightTheme,
    [0xffff7b00, 0xffff7b00, 0xffffffff, 0xffffffff, 0, 0xfffff0f8, 0xfff2f2f2, 'dark'],
  ],
  [
    'pharmacy finder',
    PharmacyThemes.lightTheme,
    [0xffff7b00, 0xffff7b00, 0xffffffff, 0xffffffff, 0, 0xffeff9ff, 0xfff2f2f2, 'dark'],
  ],
  [
    'magazine',
    MagazineThemes.lightTheme,
    [0xffff379b, 0xffff379b, 0xffffffff, 0xffffffff, 0, 0xfffff0f8, 0xfff2f2f2, 'dark'],
  ],
  [
    'embedded browser',
    BrowserThemes.lightTheme,
    [0xffff7b00, 0xffff7b00, 0xffffffff, 0xffffffff, 0, 0xfffff0f8, 0xfff2f2f2, 'dark'],
  ],
  [
    'clinic finder',
    ClinicThemes.lightTheme,
    [0xff00b480, 0xffff7b00, undefined, 0xff000000, 0xfff44336, undefined, 0x1e000000, 'dark'],
  ],
  [
    'live',
    LiveThemes.lightTheme,
    [0xff00b480, 0xffff7b00, undefined, 0xff000000, 0xfff44336, undefined, 0x1e000000, 'dark'],
  ],
  [
    'bonus points',
    BonusThemes.lightTheme_point,
    [0xffff7b00, 0xffff7b00, 0xffffffff, 0xffffffff, 0, 0xfffff0f8, 0xfff2f2f2, 'light'],
  ],
  [
    'incentive package',
    BonusThemes.lightTheme_member,
    [0xffff7b00, 0xffff7b00, 0xffffffff, 0xffffffff, 0, 0xfffff0f8, 0xfff2f2f2, 'dark'],
  ],
])(
  'colour settings of the %s theme',
  (_name, theme, [scheme, unselected, primary, background, bottomBar, focus, divider, icons]) => {
    // Gathered into one object so that a failure names the setting and shows all eight values
    // together.
    expect({
      scheme: theme.colorScheme.primary,
      unselected: theme.unselectedWidgetColor,
      primary: theme.primaryColor,
      background: theme.backgroundColor,
      bottomBar: theme.bottomAppBarColor,
      focus: theme.focusColor,
      divider: theme.dividerColor,
      icons: theme.appBarTheme.systemOverlayStyle.statusBarIconBrightness,
    }).toEqual({ scheme, unselected, primary, background, bottomBar, focus, divider, icons });
    // These values are the same in all eight themes and are therefore not part of the rows.
    expect(theme).toMatchObject({ brightness: 'light', scaffoldBackgroundColor: 0xffffffff, cardColor: 0xff000000 });
    expect(theme.colorScheme).toMatchObject({ secondary: 0xff03dac6, error: 0xffb00020, onSurface: 0xff000000 });
    expect(theme.appBarTheme.backgroundColor).toBe(0xffffffff);
  },
);

describe('package themes', () => {
  it('bonus points and incentive package differ only in titleLarge and the status-bar icons', () => {
    // The two parts that may differ are taken out, so everything else has to be equal as a whole.
    const { textTheme: pointText, appBarTheme: pointBar, ...point } = BonusThemes.lightTheme_point;
    const { textTheme: memberText, appBarTheme: memberBar, ...member } = BonusThemes.lightTheme_member;
    expect(point).toEqual(member);
    const { titleLarge, ...pointRest } = pointText;
    expect(titleLarge).toBeDefined();
    expect(pointRest).toEqual(memberText);
    // Setting the icon brightness to 'dark' on the bonus side removes the one permitted
    // difference; any other difference in the overlay style still fails.
    expect({ ...pointBar.systemOverlayStyle, statusBarIconBrightness: 'dark' }).toEqual(memberBar.systemOverlayStyle);
    expect(BonusThemes.lightTheme_point.tabBarTheme?.labelStyle).toEqual(style([0xffff379b, 14, 600, T]));
  });

  // The swatch's own value and its shades are independent. Shade 50 has the same blue as shade
  // 900, but with alpha 0x1a, which is 26 of 255.
  it.each([
    ['clinic finder', ClinicThemes],
    ['live', LiveThemes],
  ])('the %s swatch reports white while its shades are the dark blue', (_name, themes) => {
    expect(themes.primarySwatch.value).toBe(0xffffffff);
    expect(themes.primarySwatch.shades[900]).toBe(0xff00296b);
    expect(themes.primarySwatch.shades[50]).toBe(0x1a00296b);
    expect(themes.lightTheme.primarySwatch).toBe(themes.primarySwatch);
    // Checked with "in", because comparing with undefined could not tell a missing key from one
    // set to undefined.
    expect('primaryColor' in themes.lightTheme || 'focusColor' in themes.lightTheme).toBe(false);
  });

  it('builds each theme once and keeps it immutable', () => {
    // toBe compares references, so a getter that built a new theme on each read would fail here.
    expect(StoreThemes.lightTheme).toBe(StoreThemes.lightTheme);
    expect(StoreThemes.lightTheme.primarySwatch).toBe(StoreThemes.primarySwatch);
    expect(Object.isFrozen(StoreThemes.lightTheme.textTheme.bodySmall)).toBe(true);
    expect(Object.isFrozen(BonusThemes)).toBe(true);
    expect([StoreThemes._primaryColor, StoreThemes.fontFamily, StoreThemes.fontFamilyTitle]).toEqual([
      0xffffffff,
      T,
      L,
    ]);
  });

  it('keeps the two StyleResource copies and NvColors as given', () => {
    // Equal content is enough; the two copies need not be the same object.
    expect(LiveStyles).toEqual(ClinicStyles);
    expect(ClinicStyles.fontTextLogo).toEqual(style([0xff25486b, 24, 400, L, 1.0]));
    expect(NvColors.black_80).toBe(0xcc000000);
  });
});

it('declares a font face for every family and weight that a theme asks for', () => {
  const css = readFileSync(resolve(import.meta.dirname, '../../src/platform/ui/fonts/nv_fonts.css'), 'utf8');
  // Pairs each family with the next weight after it, giving entries such as "Nelvo 400". In the
  // style sheet, font-family must therefore come before font-weight, and the weight must be a
  // number.
  const declared = new Set(
    [...css.matchAll(/font-family: "([^"]+)";[\s\S]*?font-weight: (\d+);/g)].map(
      ([, family, weight]) => `${family} ${weight}`,
    ),
  );
  const asked = new Set<string>();
  for (const [, theme] of THEMES) {
    const tab = theme.tabBarTheme;
    // Tab labels count as well: the bonus theme's label asks for weight 600, which no text slot
    // uses. Themes without tab styles yield undefined, which is skipped.
    for (const s of [...Object.values(theme.textTheme), tab?.labelStyle, tab?.unselectedLabelStyle])
      if (s) asked.add(`${s.fontFamily} ${s.fontWeight}`);
  }
  // Comparing the filtered list with an empty one makes a failure print the missing faces. Faces
  // that are declared but not asked for are allowed.
  expect([...asked].filter((face) => !declared.has(face))).toEqual([]);
});
