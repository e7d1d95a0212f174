/*
 * Pins the exact JSON text of the analytics payloads, key order included. Each row builds a
 * payload from shared fixtures through one of the factory functions, and the single assertion
 * compares the stringified toJson result with a literal. Since text is compared and not an object,
 * moving a key, dropping a null or sending null for an empty string fails the row.
 */
import { describe, expect, it } from 'vitest';
import { ProductInfo, ProductQuantities } from '../../../core/data/models/product_info';
import { SelectAddress } from '../../../core/data/models/select_address';
import { StoreNearestRes } from '../../../core/data/models/store_nearest_res';
import {
  ga4storeFinderDirection,
  ga4storeFinderGenerateLead,
  ga4storeFinderNearby,
  ga4storeFinderNearbyStock,
  ga4storeFinderSelectItem,
  ga4storeFinderSharing,
} from './ga4_store_finder';

/**
 * Two products, so the stock row can show that only the first id, 8934563138165, is reported and
 * the second, 2, is left out.
 */
const home = new SelectAddress({
  address1: '15 Hàng Bài, Hoàn Kiếm',
  address2: 'Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội',
  type: 1,
  lat: 21.023874,
  long: 105.853114,
  idProvinceErp: 1,
  idDistrictErp: 2,
  idWardErp: 70,
  userDistrict: 'Quận Hoàn Kiếm',
  userProvince: 'Hà Nội',
  userWard: 'Phường Tràng Tiền',
  productInfo: new ProductInfo([new ProductQuantities('8934563138165', 3, 1), new ProductQuantities('2', 1, 1)]),
});
/**
 * Has no coordinates, area names or products. The coordinates then come out as null, while
 * province, district and product_id come out as empty strings.
 */
const here = new SelectAddress({
  address1: 'Vị trí hiện tại của bạn',
  type: 0,
  idProvinceErp: 0,
  idDistrictErp: 0,
  idWardErp: 0,
});
const store = StoreNearestRes.fromJson({
  store_name: 'Nelvo Tràng Tiền',
  store_address: '24 Tràng Tiền, Hoàn Kiếm, Hà Nội',
  latitude: 21.0245,
  longitude: 105.8558,
});
/**
 * Holds no values at all. The payloads must write null for each, because JSON.stringify would drop
 * an undefined value together with its key.
 */
const bare = new StoreNearestRes();
/**
 * Differs from the joined address1 and address2 of `home`, which would repeat "Hoàn Kiếm" after
 * the street, so a payload that took its address from the selection would fail.
 */
const profileAddress = '15 Hàng Bài, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội';

describe('analytics payloads', () => {
  // The payloads are built while the tests are being collected, so a factory that throws fails the
  // whole file and not just its row.
  it.each([
    [
      'nearby',
      ga4storeFinderNearby(profileAddress, home),
      '{"latitude":21.023874,"longitude":105.853114,"address":"15 Hàng Bài, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội","province":"Hà Nội","district":"Quận Hoàn Kiếm"}',
    ],
    [
      'nearby, current location without a position or profile address',
      ga4storeFinderNearby(undefined, here),
      '{"latitude":null,"longitude":null,"address":"","province":"","district":""}',
    ],
    [
      'nearby stock: the first product',
      ga4storeFinderNearbyStock(profileAddress, home),
      '{"product_id":"8934563138165","latitude":21.023874,"longitude":105.853114,"province":"Hà Nội","district":"Quận Hoàn Kiếm","address":"15 Hàng Bài, Phường Tràng Tiền, Quận Hoàn Kiếm, Hà Nội"}',
    ],
    [
      'nearby stock without products',
      ga4storeFinderNearbyStock(undefined, here),
      '{"product_id":"","latitude":null,"longitude":null,"province":"","district":"","address":""}',
    ],
    [
      'select item',
      ga4storeFinderSelectItem(store),
      '{"store_name":"Nelvo Tràng Tiền","store_address":"24 Tràng Tiền, Hoàn Kiếm, Hà Nội"}',
    ],
    [
      'direction',
      ga4storeFinderDirection(store),
      '{"store_name":"Nelvo Tràng Tiền","store_address":"24 Tràng Tiền, Hoàn Kiếm, Hà Nội","store_lat":21.0245,"store_long":105.8558}',
    ],
    [
      'direction of a bare store',
      ga4storeFinderDirection(bare),
      '{"store_name":null,"store_address":null,"store_lat":null,"store_long":null}',
    ],
    [
      'generate lead',
      ga4storeFinderGenerateLead(store),
      '{"store_name":"Nelvo Tràng Tiền","store_address":"24 Tràng Tiền, Hoàn Kiếm, Hà Nội","lead_type":"Zalo"}',
    ],
    [
      'generate lead of a bare store',
      ga4storeFinderGenerateLead(bare),
      '{"store_name":null,"store_address":null,"lead_type":"Zalo"}',
    ],
    [
      'sharing',
      ga4storeFinderSharing(store),
      '{"store_name":"Nelvo Tràng Tiền","store_address":"24 Tràng Tiền, Hoàn Kiếm, Hà Nội"}',
    ],
  ])('%s', (_name, payload, json) => expect(JSON.stringify(payload.toJson())).toBe(json));
});
