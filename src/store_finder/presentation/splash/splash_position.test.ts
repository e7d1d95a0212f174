/*
 * Pins down the order in which a starting position is chosen: the saved address, then the
 * profile's position, then the area, and finally the device. The area counts only when there are
 * products to look for.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfo, ProductQuantities } from '../../core/data/models/product_info';
import { chooseSplashPosition, type SplashPosition, type SplashProfile } from './splash_position';

/**
 * A single product is enough to allow the area; an empty ProductInfo acts like none.
 */
const products = new ProductInfo([new ProductQuantities('1950000000002', 1, 1)]);
/**
 * One id is sufficient, as the case with a district alone shows, while an id of 0 counts as
 * missing.
 */
const area = { id_province_erp: 79, id_district_erp: 760, id_ward_erp: 26740 };
const saved = { lat_address: 10.775659, long_address: 106.701755 };
/**
 * Differs from the saved pair, so the expected coordinates reveal which source won.
 */
const here = { lat: 10.776889, long: 106.700806 };

describe('the splash position', () => {
  // Half a pair never counts: a saved longitude of 0 falls through to the profile, and a profile
  // with only lat falls through to the device.
  it.each<[string, SplashProfile | undefined, ProductInfo | undefined, SplashPosition]>([
    [
      'saved address',
      { ...saved, ...here },
      undefined,
      { kind: 'position', lat: 10.775659, long: 106.701755, source: 'saved' },
    ],
    [
      'saved address, also with products',
      { ...saved, ...area },
      products,
      { kind: 'position', lat: 10.775659, long: 106.701755, source: 'saved' },
    ],
    [
      'half a saved address falls through to the profile position',
      { lat_address: 10.77, long_address: 0, ...here },
      undefined,
      { kind: 'position', lat: 10.776889, long: 106.700806, source: 'profile' },
    ],
    ['profile position', here, undefined, { kind: 'position', lat: 10.776889, long: 106.700806, source: 'profile' }],
    ['no position, no products: the device', { lat: 10.77 }, undefined, { kind: 'device' }],
    ['no profile: the device', undefined, undefined, { kind: 'device' }],
    ['no position, a selection without products: the device', area, new ProductInfo([]), { kind: 'device' }],
    ['no position, products and an area: the area', area, products, { kind: 'area' }],
    ['no position, products, a district alone: the area', { id_district_erp: 760 }, products, { kind: 'area' }],
    ['no position, products, no area: the device', { id_province_erp: 0 }, products, { kind: 'device' }],
  ])('%s', (_name, profile, info, position) => expect(chooseSplashPosition(profile, info)).toEqual(position));
});
