import type { NvThemeTable } from './mui_theme';

/** The font families of a theme table's text styles (its default and each style's). */
export function themeFamilies(table: NvThemeTable): Set<string> {
  const families = new Set<string>();
  if (table.fontFamily) families.add(table.fontFamily);
  for (const style of Object.values(table.textTheme ?? {})) if (style?.fontFamily) families.add(style.fontFamily);
  return families;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Starts loading every declared face of the theme's font families, each weight and subset: a face loads only
 * when a text first uses it, so the first page would be laid out in the fallback font and laid out again when
 * its faces arrive. The screens use weights beyond the theme's own styles, so all of a family's faces load.
 */
export function loadThemeFonts(
  table: NvThemeTable | undefined,
  fonts: Iterable<FontFace> | undefined = globalThis.document?.fonts,
): void {
  if (!table || !fonts) return;
  const families = themeFamilies(table);
  for (const face of fonts) {
    if (face.status === 'unloaded' && families.has(unquoted(face.family))) face.load().catch(() => undefined);
  }
}
