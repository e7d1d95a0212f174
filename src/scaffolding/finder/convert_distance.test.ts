/*
 * Pins the texts of both distance converters around the switch from metres to kilometres.
 */
import { describe, expect, it } from 'vitest';
import { convertDistance, convertDistanceKm } from './convert_distance';

// The unit is chosen before rounding: 999.5 stays in metres and rounds to 1000 m, while 1000.4 is
// already kilometres.
describe('convertDistance (metres in)', () => {
  it.each([
    [0, '0 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [1000, '1000 m'],
    [1000.4, '1.00 km'],
    [1000.5, '1.00 km'],
    [1234, '1.23 km'],
    [1500, '1.50 km'],
    [12_345.678, '12.35 km'],
    [-250, '-250 m'],
    [-0.4, '0 m'],
    [Number.NaN, '0 m'],
    [Number.POSITIVE_INFINITY, '0 m'],
  ])('%d m reads %j', (metres, text) => expect(convertDistance(metres)).toBe(text));

  it('reads a card distance in kilometres times 1000', () => expect(convertDistance(2.5 * 1000)).toBe('2.50 km'));
});

// Exactly 1 switches to km here, whereas 1000 in the metre version does not.
describe('convertDistanceKm (kilometres in)', () => {
  it.each([
    [0, '0 m'],
    [0.25, '250 m'],
    [0.9994, '999 m'],
    [0.9996, '1000 m'],
    [1, '1.00 km'],
    [12.3456, '12.35 km'],
    [Number.NaN, '0 m'],
  ])('%d km reads %j', (kilometres, text) => expect(convertDistanceKm(kilometres)).toBe(text));
});
