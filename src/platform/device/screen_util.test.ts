/*
 * Checks that widths and heights scale independently, each by its own viewport-to-design ratio.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  const util = (width: number, height: number) =>
    new ScreenUtil({ width: 375, height: 812 }, () => ({ width, height }));

  // On 390x844, 20 becomes 20 * 390 / 375 = 20.8 wide and 20 * 844 / 812 = about 20.79 high.
  it.each([
    [375, 812, 100, 100, 100],
    [750, 812, 100, 200, 100],
    [390, 844, 20, 20.8, 20.78817733990148],
  ])('on a %ix%i viewport, %d scales to %d wide and %d high', (width, height, value, wide, high) => {
    expect(util(width, height).scaleWidth(value)).toBeCloseTo(wide);
    expect(util(width, height).scaleHeight(value)).toBeCloseTo(high);
  });

  it('follows a new design size and refuses an empty one', () => {
    const screen = util(400, 800);
    screen.setDesignSize({ width: 200, height: 400 });
    expect(screen.scaleWidth(10)).toBe(20);
    // A zero width would make `scaleWidth` divide by zero.
    expect(() => screen.setDesignSize({ width: 0, height: 400 })).toThrow(RangeError);
  });
});
