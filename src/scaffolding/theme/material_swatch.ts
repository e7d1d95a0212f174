import { alphaOfTenths, withAlpha } from './argb';

export const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof SWATCH_SHADES)[number];

/** A colour value plus ten shades keyed 50, 100, …, 900. */
export interface MaterialSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

/** The i-th shade (i = 1…10) is `base` at opacity i/10; `value` is reported as given, whatever the base. */
export function makeSwatch(value: number, base: number): MaterialSwatch {
  const shades = {} as Record<SwatchShade, number>;
  SWATCH_SHADES.forEach((shade, i) => {
    shades[shade] = withAlpha(base, alphaOfTenths(i + 1));
  });
  return Object.freeze({ value, shades: Object.freeze(shades) });
}
