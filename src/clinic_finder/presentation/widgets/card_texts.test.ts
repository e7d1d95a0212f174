/*
 * Pins the clinic card's wording in tables: the year text with its label, the address split and
 * the distance format.
 */
import { describe, expect, it } from 'vitest';
import { convertDistance, convertDistanceKm } from '@/scaffolding/finder/convert_distance';
import { addressLines, setYearExp, yearLabel } from './card_texts';

describe('the clinic card texts', () => {
  it.each([
    [1, 0, 0, ' năm', 'kinh nghiệm'],
    [1, 12, 2001, '12 năm', 'kinh nghiệm'],
    [2, 20, 2010, '2010', 'thành lập'],
    [2, 20, 0, '', 'thành lập'],
    [-1, 3, 2010, '', 'thành lập'],
  ])('type %i with %i years and founded %i reads %j over %j', (type, years, founded, text, label) => {
    expect(setYearExp(type, years, founded)).toBe(text);
    expect(yearLabel(type)).toBe(label);
  });

  // The split keeps the blank after the first comma, and later commas stay in the second line.
  it.each([
    ['12 Lê Lợi, Phường 1, Quận 3', ['12 Lê Lợi', ' Phường 1, Quận 3']],
    ['12 Lê Lợi', ['12 Lê Lợi', '']],
    [undefined, ['', '']],
  ])('address %j splits into %j', (address, lines) => expect(addressLines(address)).toEqual(lines));

  // The unit is not chosen from the rounded metres: 0.9996 km is 999.6 m, which rounds to 1000 and
  // still reads in metres.
  it.each([
    [1, '1.00 km'],
    [0.9994, '999 m'],
    [0.9996, '1000 m'],
    [0.25, '250 m'],
    [0, '0 m'],
  ])('the card shows %d km as %j', (km, text) => expect(convertDistanceKm(km)).toBe(text));

  it('the metre rule keeps 1000 m in metres', () => expect(convertDistance(1000)).toBe('1000 m'));
});
