import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';

/** The family of the theme's default text (its body text), where a text says nothing else. */
function textFamily(theme: Theme): string | undefined {
  return (theme.nv as Theme['nv'] | undefined)?.text.bodyMedium.fontFamily ?? theme.typography.fontFamily;
}

/**
 * The page's baseline under the app's theme. Text takes the family of the theme's default text, as every text
 * of the app does unless it says otherwise, and form controls take the font of where they stand (family, size,
 * weight, line height) instead of the browser's control font; a word longer than its line breaks instead of
 * running out of its box.
 */
export function AppBaseline() {
  return (
    <GlobalStyles
      styles={(theme) => ({
        body: { fontFamily: textFamily(theme), overflowWrap: 'break-word' },
        // The whole font, not only its family: a control otherwise keeps the browser's own size and weight.
        'button, input, select, textarea': { font: 'inherit', letterSpacing: 'inherit' },
      })}
    />
  );
}
