/*
 * Runs the card's pure rules over tables of inputs and expected results, with missing values and
 * range ends among them. The opening-line cases pass a fixed clock in as an argument, so their
 * outcome doesn't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { checkOpening, convertDate, distanceText, isShowLocation, stockFraction } from './store_card_rules';

/**
 * Date counts months from 0, so 5 is June. The opening-line cases step away from this instant in
 * milliseconds.
 */
const now = new Date(2030, 5, 15, 12, 0).getTime();

describe('the store card rules', () => {
  it.each([
    [new Date(2023, 1, 7), '07.02.2023'],
    [new Date(2030, 11, 31, 23, 59), '31.12.2030'],
  ])('writes %s as %s', (date, text) => expect(convertDate(date)).toBe(text));

  // The comparison is strict: a date equal to now is hidden, and so is undefined, which falls back
  // to now.
  it.each([
    ['a minute ahead', new Date(now + 60_000), true],
    ['tomorrow', new Date(now + 86_400_000), true],
    ['now', new Date(now), false],
    ['yesterday', new Date(now - 86_400_000), false],
    ['no date', undefined, false],
  ])('shows the opening line for %s: %s', (_name, date, shown) => expect(checkOpening(date, now)).toBe(shown));

  it.each([
    [{ lat: 10.77, long: 106.7 }, true],
    [{ lat: 0, long: 0 }, true],
    [{ lat: 10.77, long: undefined }, false],
    [{ lat: undefined, long: undefined }, false],
    [undefined, false],
  ])('shows the distance row for %j: %s', (address, shown) => expect(isShowLocation(address)).toBe(shown));

  // distanceText passes metres on, so 1.0 becomes 1000 and stays in metres, while 2.5 becomes 2500
  // and is written in kilometres.
  it.each([
    [0.8, '800 m'],
    [1.0, '1000 m'],
    [2.5, '2.50 km'],
    [undefined, '0 m'],
  ])('writes a distance of %s km as %s', (km, text) => expect(distanceText(km)).toBe(text));

  it.each([
    [45, 0.45],
    [undefined, 0],
    [130, 1],
    [-5, 0],
  ])('fills a stock bar of %s %% to %s', (percent, fraction) => expect(stockFraction(percent)).toBe(fraction));
});
