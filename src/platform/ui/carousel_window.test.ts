/*
 * Checks the slide list and the signed loop distance with tables of small and large record counts.
 */
import { describe, expect, it } from 'vitest';
import { carouselSlides, loopDistance } from './carousel_window';

describe('carouselSlides', () => {
  // The default radius 4 gives a window of 9: nine records are all listed, while 5000 from base
  // 4996 wrap to 0 after 4999.
  it.each([
    [0, 0, 1, []],
    [2, 0, 3, [0, 1, 0, 1]],
    [4, 0, 5, [0, 1, 2, 3, 0, 1, 2, 3]],
    [9, 0, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [5000, 4996, 1, [4996, 4997, 4998, 4999, 0, 1, 2, 3, 4]],
    [5000, 2000, 1, [2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008]],
  ])('%i records from %i (at least %i slides): %j', (count, base, minSlides, slides) => {
    expect(carouselSlides(count, base, { minSlides })).toEqual(slides);
  });
});

describe('loopDistance', () => {
  it.each([
    [0, 3, 10, 3],
    [0, 9, 10, -1],
    [4998, 1, 5000, 3],
    [7, 7, 10, 0],
  ])('from %i to %i of %i: %i', (from, to, count, d) => expect(loopDistance(from, to, count)).toBe(d));
});
