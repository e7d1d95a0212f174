/*
 * Pins the exact JSON text of the two search bodies, including key order and the value written for
 * each absent field. A row builds a request, `toJson` turns it into a plain map, and its
 * serialized text is compared with a literal. The bodies differ on area ids that are unknown: the
 * nearest search writes 0 for them, the stock search writes null.
 */
import { describe, expect, it } from 'vitest';
import { ProductQuantities } from './product_info';
import { SearchInventoryReq } from './search_inventory_req';
import { StoreNearestReq } from './store_nearest_req';

/**
 * Comparing text rather than objects makes key order count, and tells a key set to null from an
 * undefined one, which `JSON.stringify` drops.
 */
const text = (json: unknown) => JSON.stringify(json);

describe('the two search bodies', () => {
  // An explicit `undefined` or null given to the stock request replaces its default of 0, because
  // `Object.assign` copies such values too: `latitude: undefined` is sent as null, while a
  // latitude left out is sent as 0.
  it.each([
    [
      'nearest, a position and area ids',
      new StoreNearestReq({
        latitude: 10.775659,
        longitude: 106.701755,
        number: 5,
        provinceId: 79,
        districtId: 760,
        wardId: 26740,
      }),
      '{"latitude":10.775659,"longitude":106.701755,"number":5,"province_id":79,"district_id":760,"ward_id":26740}',
    ],
    [
      'nearest, nothing known: null coordinates, 0 ids',
      new StoreNearestReq({ number: 5, latitude: null, provinceId: null }),
      '{"latitude":null,"longitude":null,"number":5,"province_id":0,"district_id":0,"ward_id":0}',
    ],
    [
      'stock, nothing known: null coordinates, null ids, no product key',
      new SearchInventoryReq({
        latitude: undefined,
        longitude: undefined,
        provinceId: null,
        districtId: undefined,
        wardId: null,
        number: 5,
      }),
      '{"latitude":null,"longitude":null,"province_id":null,"district_id":null,"ward_id":null,"number":5}',
    ],
    [
      'stock, a fresh request: coordinates and ids 0',
      new SearchInventoryReq(),
      '{"latitude":0,"longitude":0,"province_id":0,"district_id":0,"ward_id":0,"number":0}',
    ],
    [
      'stock, area ids and products, ids after the coordinates and the count before the products',
      new SearchInventoryReq({
        latitude: 21.023874,
        longitude: 105.853114,
        provinceId: 1,
        districtId: 2,
        wardId: 70,
        number: 5,
        productQuantities: [new ProductQuantities('1950000000002', 1, 1), new ProductQuantities(undefined, 2)],
      }),
      '{"latitude":21.023874,"longitude":105.853114,"province_id":1,"district_id":2,"ward_id":70,"number":5,' +
        '"product_quantities":[{"product_id":"1950000000002","quantity":1,"output_type_id":1},' +
        '{"product_id":null,"quantity":2,"output_type_id":null}]}',
    ],
    [
      'stock, an empty product list is still sent',
      new SearchInventoryReq({ number: 5, productQuantities: [] }),
      '{"latitude":0,"longitude":0,"province_id":0,"district_id":0,"ward_id":0,"number":5,"product_quantities":[]}',
    ],
  ])('%s', (_name, request, json) => expect(text(request.toJson())).toBe(json));
});
