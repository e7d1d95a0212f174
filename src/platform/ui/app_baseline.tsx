import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';

/** The family of the theme's default text (its body text), where a text says nothing else. */
function textFamily(theme: Theme): string | undefined {
  return (theme.nv as Theme['nv'] | undefined)?.text.bodyMedium.fontFamily ?? theme.typography.fontFamily;
}

/**
 * The page's baseline under the app's theme. Text takes the family of the theme's default text, as every text
 * of the app does unless it says otherwise, and form controls take it too instead of the browser's control
 * font; a word longer than its line breaks instead of running out of its box.
 */
export function AppBaseline() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        body: { fontFamily: textFamily(theme), overflowWrap: 'break-word' },
        'button, input, select, textarea': { fontFamily: 'inherit' },
      })}
    />
  );
}
