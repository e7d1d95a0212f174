import { type MaterialSwatch, makeSwatch } from './material_swatch';
import type { NvThemeData } from './nv_theme_data';

/** A package's theme table: its primary colour, the base of its swatch's shades and its theme builders. */
export interface NvThemesTable<K extends string, S extends object> {
  readonly primaryColor: number;
  readonly swatchBase: number;
  /** Constant settings the themes read (the font-family names, where a package keeps them). */
  readonly settings: S;
  readonly themes: { readonly [P in K]: (swatch: MaterialSwatch, settings: S) => NvThemeData };
}

export type NvThemesHolder<K extends string, S extends object> = {
  readonly _primaryColor: number;
  readonly primarySwatch: MaterialSwatch;
} & { readonly [P in keyof S]: S[P] } & { readonly [P in K]: NvThemeData };

/**
 * The package's `NvThemes`: the swatch and every theme are built on their first read and kept for the
 * life of the module; reading a theme first builds the swatch.
 */
export function nvThemes<K extends string, const S extends object>(table: NvThemesTable<K, S>): NvThemesHolder<K, S> {
  const holder = { _primaryColor: table.primaryColor, ...table.settings };
  let swatch: MaterialSwatch | undefined;
  const primarySwatch = () => {
    swatch ??= makeSwatch(table.primaryColor, table.swatchBase);
    return swatch;
  };
  Object.defineProperty(holder, 'primarySwatch', { enumerable: true, get: primarySwatch });
  for (const name of Object.keys(table.themes) as K[]) {
    let theme: NvThemeData | undefined;
    Object.defineProperty(holder, name, {
      enumerable: true,
      get: () => {
        theme ??= table.themes[name](primarySwatch(), table.settings);
        return theme;
      },
    });
  }
  return Object.freeze(holder) as NvThemesHolder<K, S>;
}
