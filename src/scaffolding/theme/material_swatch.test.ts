/*
 * Compares the ten shades of two base colours with fixed values, and checks that the swatch's own
 * value ignores the base.
 */
import { describe, expect, it } from 'vitest';
import { makeSwatch, SWATCH_SHADES } from './material_swatch';

// the shades at 0.3, 0.5, 0.7 and 0.9 fall on a half and round upwards
describe('makeSwatch', () => {
  // The third shade has opacity 0.3: 0.3 × 255 = 76.5, rounded up to 77, or 0x4d.
  const white = [
    0x1affffff, 0x33ffffff, 0x4dffffff, 0x66ffffff, 0x80ffffff, 0x99ffffff, 0xb3ffffff, 0xccffffff, 0xe6ffffff,
    0xffffffff,
  ];
  const blue = [
    0x1a00296b, 0x3300296b, 0x4d00296b, 0x6600296b, 0x8000296b, 0x9900296b, 0xb300296b, 0xcc00296b, 0xe600296b,
    0xff00296b,
  ];

  it.each([
    ['white', 0xffffffff, white],
    ['dark blue', 0xff00296b, blue],
  ])('shades of the %s base', (_name, base, expected) => {
    const swatch = makeSwatch(0xffffffff, base);
    expect(SWATCH_SHADES.map((k) => swatch.shades[k])).toEqual(expected);
    expect(swatch.value).toBe(0xffffffff);
  });
});
