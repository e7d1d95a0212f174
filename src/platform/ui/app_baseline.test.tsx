import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBaseline } from './app_baseline';
import { buildMuiTheme } from './mui_theme';

afterEach(cleanup);

describe('the page baseline', () => {
  it("gives every button the family of the theme's body text, and breaks words longer than their line", () => {
    const theme = buildMuiTheme({
      textTheme: { bodyMedium: { color: 0xff67686c, fontSize: 14, fontWeight: 500, fontFamily: 'HelveticaNeu' } },
    });
    render(
      <ThemeProvider theme={theme}>
        <AppBaseline />
        <div>
          <button type="button">Yêu Thích</button>
        </div>
      </ThemeProvider>,
    );
    const button = screen.getByRole('button');
    expect(getComputedStyle(button).fontFamily).toBe('HelveticaNeu');
    expect(getComputedStyle(document.body).overflowWrap).toBe('break-word');
  });
});
