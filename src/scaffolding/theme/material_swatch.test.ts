import { describe, expect, it } from 'vitest';
import { alphaOfTenths, argbToCss, withAlpha } from './argb';
import { makeSwatch, SWATCH_SHADES } from './material_swatch';

describe('makeSwatch', () => {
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

  it('keeps the value it is given whatever the base', () => {
    expect(makeSwatch(0xffffffff, 0xff00296b).value).toBe(0xffffffff);
  });
});

describe('colour arithmetic', () => {
  // 255 × 0.3 and 255 × 0.5 end in a half: they round upwards, and float error must not pull them down
  it.each([
    [1, 0x1a],
    [3, 0x4d],
    [5, 0x80],
    [7, 0xb3],
    [9, 0xe6],
    [10, 0xff],
  ])('opacity %i/10 is alpha %i', (tenths, alpha) => expect(alphaOfTenths(tenths)).toBe(alpha));

  it('replaces only the alpha byte and stays unsigned', () => {
    expect(withAlpha(0x0000296b, 0xff)).toBe(0xff00296b);
    expect(withAlpha(0xff123456, 0)).toBe(0x00123456);
  });

  it.each([
    [0xffff7b00, '#ff7b00'],
    [0xff000000, '#000000'],
    [0x1e000000, 'rgba(0, 0, 0, 0.1176)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xcc000000, 'rgba(0, 0, 0, 0.8)'],
  ])('css form of %s is %s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});
