import type { TypographyVariant } from '@mui/material/styles';
import type { TextSlot } from './nv_theme_data';

/** Which MUI typography variant carries each text slot (the slots' older names were headline1…6, subtitle1/2, bodyText1/2, caption, button, overline). */
export const MUI_VARIANT_OF_SLOT: Readonly<Partial<Record<TextSlot, TypographyVariant>>> = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
});
