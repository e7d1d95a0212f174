// Family names the module's text styles ask for; nv_fonts.css declares them over the shipped font files.

/** Body text family. */
export const FONT_FAMILY_TEXT = 'HelveticaNeu';
/** Title and logo family. */
export const FONT_FAMILY_TITLE = 'Nelvo';
/** Family of the error pages' large texts and of MUI's own defaults. */
export const FONT_FAMILY_ROBOTO = 'Roboto';

/** A CSS font-family list for one family, with a generic fallback while the file loads. */
export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}
