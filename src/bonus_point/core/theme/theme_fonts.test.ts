/*
 * Checks which font faces `loadThemeFonts` starts loading for a theme, using fake faces that count
 * their `load` calls. The families are first read from the real themes, then a mixed list of faces
 * shows which are picked by family and status.
 */
import { describe, expect, it } from 'vitest';
import { FONT_FAMILY_ROBOTO, FONT_FAMILY_TEXT, FONT_FAMILY_TITLE } from '@/platform/ui/fonts/font_families';
import { NvThemes } from './nv_themes';
import { loadThemeFonts, themeFamilies } from './theme_fonts';

/** A declared face that counts its loads; `fails` makes its load reject, as a face whose file is gone. */
function face(family: string, weight: string, status: FontFaceLoadStatus = 'unloaded', fails = false) {
  // Kept in a variable so that `load` raises the counter on the very object the test reads later.
  const f = {
    family,
    weight,
    status,
    loads: 0,
    load() {
      f.loads += 1;
      return fails ? Promise.reject(new Error('gone')) : Promise.resolve(f as unknown as FontFace);
    },
  };
  return f;
}

describe('the theme fonts loaded with the splash', () => {
  it('are the families of both mini-apps text styles', () => {
    for (const table of [NvThemes.lightTheme_point, NvThemes.lightTheme_member]) {
      // Both sides are sorted because the order in which families are found does not matter.
      expect([...themeFamilies(table)].sort()).toEqual([FONT_FAMILY_TEXT, FONT_FAMILY_TITLE].sort());
    }
  });

  it('load every unloaded face of those families, each weight, and nothing of other families', async () => {
    const faces = [
      face(`"${FONT_FAMILY_TEXT}"`, '400'),
      face(FONT_FAMILY_TEXT, '600'),
      face(FONT_FAMILY_TEXT, '500', 'loaded'),
      face(FONT_FAMILY_TEXT, '700', 'loading'),
      face(`"${FONT_FAMILY_TITLE}"`, '400', 'unloaded', true),
      face(FONT_FAMILY_ROBOTO, '400'),
    ];
    // Faces 1, 2 and 5 are unloaded and of the theme's families, so they load once, quoted name or
    // not; the loaded one, the loading one and the Roboto one stay at 0.
    loadThemeFonts(NvThemes.lightTheme_point, faces as unknown as FontFace[]);
    // Gives promise callbacks a turn, as the title face rejects and that must not break the
    // others.
    await Promise.resolve();
    expect(faces.map((f) => f.loads)).toEqual([1, 1, 0, 0, 1, 0]);
  });

  it('do nothing without a font set', () => {
    expect(() => loadThemeFonts(NvThemes.lightTheme_member, undefined)).not.toThrow();
  });
});
