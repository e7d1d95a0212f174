/*
 * Renders the baseline under a theme and reads the computed styles of a button and of the body, so
 * the check covers inheritance as well as the rules themselves.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBaseline } from './app_baseline';
import { buildMuiTheme } from './mui_theme';

afterEach(cleanup);

describe('the page baseline', () => {
  it("gives every button the family of the theme's body text and the size and weight of where it stands, and breaks words longer than their line", () => {
    const theme = buildMuiTheme({
      textTheme: { bodyMedium: { color: 0xff67686c, fontSize: 14, fontWeight: 500, fontFamily: 'HelveticaNeu' } },
    });
    // The wrapper's 15px and 700 differ from the theme's 14 and 500, so those values must come
    // from where the button stands; it names no family, so that one comes down from the body.
    render(
      <ThemeProvider theme={theme}>
        <AppBaseline />
        <div style={{ fontSize: 15, fontWeight: 700, lineHeight: '20px' }}>
          <button type="button">Yêu Thích</button>
        </div>
      </ThemeProvider>,
    );
    const button = screen.getByRole('button');
    const { fontFamily, fontSize, fontWeight, lineHeight } = getComputedStyle(button);
    expect({ fontFamily, fontSize, fontWeight, lineHeight }).toEqual({
      fontFamily: 'HelveticaNeu',
      fontSize: '15px',
      fontWeight: '700',
      lineHeight: '20px',
    });
    expect(getComputedStyle(document.body).overflowWrap).toBe('break-word');
  });
});
