// The pharmacy finder's analytics payloads, keys in the order the analytics service reads them.

import type { JsonMap } from '@/base/utils/json_read';
import type { PharmacyBrandRes } from '../../../core/data/models/pharmacy_brand_res';
import type { PharmacySearchReq } from '../../../core/data/models/pharmacy_search_req';
import type { PharmacyStoreRes } from '../../../core/data/models/pharmacy_store_res';

/**
 * Payload for a nearby search: the brand filter's label and the position searched from.
 */
export class Ga4PharmacyFinderNearby {
  constructor(
    readonly pharmacy: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toJson(): JsonMap {
    // Province, district and address are fixed values, since the search request carries a position
    // and no address parts.
    return {
      pharmacy: this.pharmacy,
      province: 0,
      district: 0,
      address: '',
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

/**
 * Names one pharmacy; the share action sends it after the share sheet reports success.
 */
export class Ga4PharmacyFinderItem {
  constructor(
    readonly pharmacyName: string | null,
    readonly pharmacyAddress: string | null,
  ) {}

  toJson(): JsonMap {
    return { pharmacy_name: this.pharmacyName, pharmacy_address: this.pharmacyAddress };
  }
}

/**
 * Adds the pharmacy's own coordinates to its name and address; the customer's position is not part
 * of it.
 */
export class Ga4PharmacyFinderDirection {
  constructor(
    readonly pharmacyName: string | null,
    readonly pharmacyAddress: string | null,
    readonly pharmacyLat: number | null,
    readonly pharmacyLong: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      pharmacy_name: this.pharmacyName,
      pharmacy_address: this.pharmacyAddress,
      pharmacy_lat: this.pharmacyLat,
      pharmacy_long: this.pharmacyLong,
    };
  }
}

/** "All" without a brand filter; else the filtered brand's name, "" when no chip has that id. */
export function ga4pharmacyFinderNearby(
  req: PharmacySearchReq | null | undefined,
  brands: readonly PharmacyBrandRes[],
): Ga4PharmacyFinderNearby {
  // A missing request and a null id list both count as no filter.
  const ids = req?.drugStoreBrandIds ?? [];
  // Only the first id is looked up, as the filter holds at most one. With ids [7] the label is the
  // name of the brand whose id is 7; a brand found without a name also gives "".
  const pharmacy =
    ids.length === 0 ? 'All' : (brands.find((b) => b.drugStoreBrandId === ids[0])?.drugStoreBrandName ?? '');
  // The payload's coordinates cannot be null, so a request without a position is reported as 0, 0.
  return new Ga4PharmacyFinderNearby(pharmacy, req?.latitude ?? 0, req?.longitude ?? 0);
}

export function ga4pharmacyFinderItem(item: PharmacyStoreRes): Ga4PharmacyFinderItem {
  // Absent values become null, which keeps both keys in the payload when it is written as JSON;
  // undefined ones would be dropped.
  return new Ga4PharmacyFinderItem(item.drugStoreName ?? null, item.address ?? null);
}

export function ga4pharmacyFinderDirection(item: PharmacyStoreRes): Ga4PharmacyFinderDirection {
  return new Ga4PharmacyFinderDirection(
    item.drugStoreName ?? null,
    item.address ?? null,
    item.latitude ?? null,
    item.longitude ?? null,
  );
}
