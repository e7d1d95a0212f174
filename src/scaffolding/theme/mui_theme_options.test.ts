/*
 * Runs theme settings through buildLightTheme and toMuiThemeOptions and checks what MUI ends up
 * with. Most checks read the result of createTheme, so they also cover how MUI merges the options;
 * the tab checks read the options themselves. Settings left out are compared with a theme made
 * from no options at all.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { TRANSPARENT, WHITE } from './argb';
import { buildLightTheme, type LightThemeSettings } from './light_theme';
import { makeSwatch } from './material_swatch';
import { toMuiThemeOptions } from './mui_theme_options';
import { textStyle } from './text_style';

/**
 * Shared by the tests below, which copy it to change a setting. Only two text slots are filled, so
 * the others can show MUI's defaults.
 */
const settings: LightThemeSettings = {
  colorSchemePrimary: 0xffff7b00,
  primarySwatch: makeSwatch(WHITE, WHITE),
  unselectedWidgetColor: 0xffff7b00,
  primaryColor: WHITE,
  backgroundColor: WHITE,
  bottomAppBarColor: TRANSPARENT,
  focusColor: 0xfffff0f8,
  dividerColor: 0xfff2f2f2,
  statusBarIconBrightness: 'dark',
  textTheme: {
    bodyLarge: textStyle(0xff202020, 13, 400, 'HelveticaNeu'),
    bodySmall: textStyle(0xff25486b, 24, 400, 'Nelvo', 1.0),
  },
};

describe('toMuiThemeOptions', () => {
  const defaults = createTheme();

  it('carries each set text slot to its MUI variant and leaves the others at MUI defaults', () => {
    const theme = createTheme(toMuiThemeOptions(buildLightTheme(settings)));
    // bodyLarge is given no line height and must come out as 'normal', while bodySmall passes 1.0
    // and must keep the number.
    expect(theme.typography.body1).toMatchObject({
      color: '#202020',
      fontSize: 13,
      fontWeight: 400,
      fontFamily: '"HelveticaNeu", sans-serif',
      lineHeight: 'normal',
    });
    expect(theme.typography.caption).toMatchObject({
      color: '#25486b',
      fontSize: 24,
      fontFamily: '"Nelvo", sans-serif',
      lineHeight: 1,
    });
    expect(theme.typography.body2).toEqual(defaults.typography.body2);
    expect(theme.typography.h1).toEqual(defaults.typography.h1);
  });

  it('maps the colour scheme, divider and focus colour into the palette', () => {
    const theme = createTheme(toMuiThemeOptions(buildLightTheme(settings)));
    expect(theme.palette.primary.main).toBe('#ff7b00');
    // The secondary and error colours are not in the settings; they come from the fixed part of
    // lightColorScheme.
    expect(theme.palette.secondary.main).toBe('#03dac6');
    expect(theme.palette.error.main).toBe('#b00020');
    expect(theme.palette.divider).toBe('#f2f2f2');
    expect(theme.palette.action.focus).toBe('#fff0f8');
    expect(theme.palette.background.default).toBe('#ffffff');
  });

  it('keeps the toolkit focus colour and adds no tab styles when the theme sets none', () => {
    // Taking the key out leaves focusColor absent, so no action entry reaches the palette to
    // replace MUI's own.
    const { focusColor: _unset, ...rest } = settings;
    const options = toMuiThemeOptions(buildLightTheme(rest));
    expect(createTheme(options).palette.action.focus).toBe(defaults.palette.action.focus);
    expect(options.components?.MuiTab).toBeUndefined();
  });

  it('styles selected and unselected tabs from the tab bar theme', () => {
    const options = toMuiThemeOptions(
      buildLightTheme({
        ...settings,
        tabBarTheme: {
          labelColor: 0xffff379b,
          labelStyle: textStyle(0xffff379b, 14, 600, 'HelveticaNeu'),
          unselectedLabelColor: 0xff67686c,
          unselectedLabelStyle: textStyle(0xff67686c, 14, 400, 'HelveticaNeu'),
        },
      }),
    );
    // The unselected look is the tab's base style, and the selected one overrides it through the
    // nested selector.
    expect(options.components?.MuiTab?.styleOverrides?.root).toMatchObject({
      color: '#67686c',
      fontWeight: 400,
      '&.Mui-selected': { color: '#ff379b', fontWeight: 600 },
    });
  });
});
