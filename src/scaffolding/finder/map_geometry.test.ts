/*
 * Checks the bounding box and the mean of map points on small lists with known answers, including
 * negative coordinates, where a wrong comparison or starting value would show.
 */
import { describe, expect, it } from 'vitest';
import { boundsFromLatLngList, computeCentroid } from './map_geometry';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('boundsFromLatLngList', () => {
  // Each row gives the points, then the south-west and north-east corners. A corner need not be
  // one of the points: 10.74 and 106.66 come from different ones.
  it.each([
    ['one point: a box of zero size', [p(10.77, 106.7)], p(10.77, 106.7), p(10.77, 106.7)],
    ['two points in any order', [p(10.8, 106.6), p(10.7, 106.75)], p(10.7, 106.6), p(10.8, 106.75)],
    [
      'several points, extremes from different points',
      [p(10.78, 106.7), p(10.74, 106.71), p(10.81, 106.66), p(10.76, 106.73)],
      p(10.74, 106.66),
      p(10.81, 106.73),
    ],
    ['points across the equator and the meridian', [p(1.5, -0.5), p(-2, 3), p(0, 0)], p(-2, -0.5), p(1.5, 3)],
    ['all negative', [p(-33.9, -70.6), p(-34.6, -58.4)], p(-34.6, -70.6), p(-33.9, -58.4)],
  ])('%s', (_name, points, southwest, northeast) =>
    expect(boundsFromLatLngList(points)).toEqual({ southwest, northeast }),
  );

  it('refuses an empty list', () => expect(() => boundsFromLatLngList([])).toThrow(RangeError));
});

describe('computeCentroid', () => {
  // Third row: latitudes (-1 + 1 + 3) / 3 = 1, longitudes (-2 + 2 + 6) / 3 = 2.
  it.each([
    [[p(10, 106)], p(10, 106)],
    [[p(10, 106), p(12, 108)], p(11, 107)],
    [[p(-1, -2), p(1, 2), p(3, 6)], p(1, 2)],
  ])('of %j is %j', (points, centre) => expect(computeCentroid(points)).toEqual(centre));
});
