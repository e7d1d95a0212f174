/*
 * Checks the colour helpers, then the theme built from a small table, first as plain values and
 * then through a rendered Typography. The rendered case covers what the object checks cannot: that
 * a custom slot name still works as a variant after another createTheme merge.
 */
import { viVN } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { argb, withOpacity } from './color';
import { buildMuiTheme, type NvThemeTable } from './mui_theme';

/**
 * Deliberately partial: bodySmall is the only text slot given, so the other slots exercise the
 * fallback.
 */
const table: NvThemeTable = {
  colorScheme: { primary: 0xffff7b00, onPrimary: 0xffffffff },
  scaffoldBackgroundColor: 0xffffffff,
  dividerColor: 0xfff2f2f2,
  focusColor: 0xfffff0f8,
  fontFamily: 'HelveticaNeu',
  textTheme: {
    bodySmall: { color: 0xffff379b, fontSize: 18, fontWeight: 400, fontFamily: 'Nelvo', height: 1 },
  },
  tabBarTheme: { labelColor: 0xffff379b, unselectedLabelColor: 0xff67686c },
};

afterEach(cleanup);

describe('colours', () => {
  // Alpha is the top byte: 0x4d is 77, and 77 / 255 is written as 0.302.
  it.each([
    [0xffff7b00, 'rgba(255, 123, 0, 1)'],
    [0x4d000000, 'rgba(0, 0, 0, 0.302)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argb(%i) is %s', (value, css) => expect(argb(value)).toBe(css));

  // 0.1 * 255 is 25.5, which becomes 26 (0x1a); 0.5 * 255 is 127.5, which becomes 128 (0x80).
  it.each([
    [0.1, 0x1affffff],
    [0.5, 0x80ffffff],
    [1, 0xffffffff],
  ])('white at opacity %d is %i (alpha rounded half up)', (opacity, value) =>
    expect(withOpacity(0xffffffff, opacity)).toBe(value),
  );
});

describe('buildMuiTheme', () => {
  it('carries the table into palette and text slots, defaulting the slots it leaves out', () => {
    const theme = buildMuiTheme(table);
    expect(theme.palette.primary.main).toBe('rgba(255, 123, 0, 1)');
    expect(theme.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(theme.palette.divider).toBe('rgba(242, 242, 242, 1)');
    expect(theme.typography.bodySmall).toMatchObject({ fontFamily: 'Nelvo', fontSize: 18, lineHeight: 1 });
    // The table has no displayLarge, so it takes the size of h1, its fallback variant.
    expect(theme.typography.displayLarge.fontSize).toBe(theme.typography.h1.fontSize);
    expect(theme.typography.fontFamily).toBe('HelveticaNeu');
    expect(theme.nv.text.bodySmall.color).toBe('rgba(255, 55, 155, 1)');
  });

  it('survives the locale merge of the root view and styles Typography by slot name', () => {
    // The locale is merged as a further createTheme argument, and the custom nv key has to come
    // through that merge too.
    const localized = createTheme(buildMuiTheme(table), viVN);
    expect(localized.nv.table).toEqual(table);
    render(
      <ThemeProvider theme={localized}>
        <Typography variant="bodySmall">Siêu Thị</Typography>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByText('Siêu Thị'));
    expect(style.fontFamily).toContain('Nelvo');
    expect(style.fontSize).toBe('18px');
  });
});
