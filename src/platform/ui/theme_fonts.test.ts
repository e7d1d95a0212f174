/*
 * Checks which families a theme table yields and which declared faces then get loaded. Plain
 * objects stand in for the browser's font faces and count the calls to `load`, so no font file is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { FONT_FAMILY_ROBOTO, FONT_FAMILY_TEXT, FONT_FAMILY_TITLE } from './fonts/font_families';
import type { NvThemeTable } from './mui_theme';
import { loadThemeFonts, themeFamilies } from './theme_fonts';

/** A package's table: a default family for texts, titles in another. */
const TABLE: NvThemeTable = {
  fontFamily: FONT_FAMILY_TEXT,
  textTheme: { titleLarge: { fontFamily: FONT_FAMILY_TITLE }, bodyMedium: { fontSize: 14 } },
};

/** A declared face that counts its loads; `fails` makes its load reject, as a face whose file is gone. */
function face(family: string, weight: string, status: FontFaceLoadStatus = 'unloaded', fails = false) {
  const f = {
    family,
    weight,
    status,
    loads: 0,
    load() {
      // Counted before the outcome is known, so a failing face also shows one load.
      f.loads += 1;
      return fails ? Promise.reject(new Error('gone')) : Promise.resolve(f as unknown as FontFace);
    },
  };
  return f;
}

describe('the theme fonts loaded with the splash', () => {
  it('are the families of the text styles', () => {
    // `bodyMedium` names no family and adds nothing; sorting keeps the comparison free of the
    // set's insertion order.
    expect([...themeFamilies(TABLE)].sort()).toEqual([FONT_FAMILY_TEXT, FONT_FAMILY_TITLE].sort());
    expect([...themeFamilies({})]).toEqual([]);
  });

  it('load every unloaded face of those families, each weight, and nothing of other families', async () => {
    // Quoted and bare family names must match alike. The loaded and loading faces are skipped by
    // status, the Roboto one because the table doesn't name it, which gives 1, 1, 0, 0, 1, 0.
    const faces = [
      face(`"${FONT_FAMILY_TEXT}"`, '400'),
      face(FONT_FAMILY_TEXT, '600'),
      face(FONT_FAMILY_TEXT, '500', 'loaded'),
      face(FONT_FAMILY_TEXT, '700', 'loading'),
      face(`"${FONT_FAMILY_TITLE}"`, '400', 'unloaded', true),
      face(FONT_FAMILY_ROBOTO, '400'),
    ];
    loadThemeFonts(TABLE, faces as unknown as FontFace[]);
    // Gives the rejected load's handler a turn to run; the loads themselves were already started
    // synchronously.
    await Promise.resolve();
    expect(faces.map((f) => f.loads)).toEqual([1, 1, 0, 0, 1, 0]);
  });

  it('do nothing without a theme or a font set', () => {
    // A missing table returns before any face is looked at, even with an unloaded one at hand.
    expect(() => loadThemeFonts(undefined, [face(FONT_FAMILY_TEXT, '400')] as unknown as FontFace[])).not.toThrow();
    expect(() => loadThemeFonts(TABLE, undefined)).not.toThrow();
  });
});
