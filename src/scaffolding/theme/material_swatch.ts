import { withOpacity } from '@/platform/ui/color';
import type { MaterialSwatch, SwatchShade } from '@/platform/ui/mui_theme';

export type { MaterialSwatch };

export const SWATCH_SHADES: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** The i-th shade (i = 1…10) is `base` at opacity i/10; `value` is reported as given, whatever the base. */
export function makeSwatch(value: number, base: number): MaterialSwatch {
  const shades = {} as Record<SwatchShade, number>;
  SWATCH_SHADES.forEach((shade, i) => {
    shades[shade] = withOpacity(base, (i + 1) / 10);
  });
  return Object.freeze({ value, shades: Object.freeze(shades) });
}
