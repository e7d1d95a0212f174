// The store finder's analytics payloads: fixed keys in a fixed order, a missing value as null
// unless a default is given.

import type { JsonMap } from '@/base/utils/json_read';
import type { SelectAddress } from '../../../core/data/models/select_address';
import type { StoreNearestRes } from '../../../core/data/models/store_nearest_res';

type Store = Pick<StoreNearestRes, 'storeName' | 'storeAddress' | 'latitude' | 'longitude'>;
/**
 * Picks only what the payloads read, so a caller can pass any object with these fields.
 */
type Address = Pick<SelectAddress, 'lat' | 'long' | 'userProvince' | 'userDistrict' | 'productInfo'>;

/**
 * The two kinds of missing value differ here: coordinates go out as null, the three texts as empty
 * strings.
 */
export class Ga4StoreFinderNearby {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
    readonly address = '',
    readonly province = '',
    readonly district = '',
  ) {}

  toJson(): JsonMap {
    // `??` replaces only null and undefined, so a coordinate of 0 is sent as 0. The null matters,
    // since an undefined value would lose its key in JSON.stringify.
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address,
      province: this.province,
      district: this.district,
    };
  }
}

/**
 * Here address comes last, both in the constructor and in the JSON, unlike in the nearby payload.
 * The texts are positional and share one type, so swapping two of them would still compile.
 */
export class Ga4StoreFinderNearbyStock {
  constructor(
    readonly productId = '',
    readonly latitude?: number,
    readonly longitude?: number,
    readonly province = '',
    readonly district = '',
    readonly address = '',
  ) {}

  toJson(): JsonMap {
    return {
      product_id: this.productId,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      province: this.province,
      district: this.district,
      address: this.address,
    };
  }
}

/**
 * The store payloads have no text defaults: a missing name or address is sent as null, not as an
 * empty string.
 */
export class Ga4StoreFinderSelectItem {
  constructor(
    readonly storeName?: string,
    readonly storeAddress?: string,
  ) {}

  toJson(): JsonMap {
    return { store_name: this.storeName ?? null, store_address: this.storeAddress ?? null };
  }
}

export class Ga4StoreFinderDirection {
  constructor(
    readonly storeName?: string,
    readonly storeAddress?: string,
    readonly storeLat?: number,
    readonly storeLong?: number,
  ) {}

  toJson(): JsonMap {
    return {
      store_name: this.storeName ?? null,
      store_address: this.storeAddress ?? null,
      store_lat: this.storeLat ?? null,
      store_long: this.storeLong ?? null,
    };
  }
}

export class Ga4StoreFinderGenerateLead {
  /**
   * Fixed for each lead; the store's chat link plays no part in it.
   */
  readonly leadType = 'Zalo';

  constructor(
    readonly storeName?: string,
    readonly storeAddress?: string,
  ) {}

  toJson(): JsonMap {
    return { store_name: this.storeName ?? null, store_address: this.storeAddress ?? null, lead_type: this.leadType };
  }
}

/**
 * Has the same shape as the select item payload, so TypeScript accepts one for the other. Neither
 * names its event, which the caller has to pair with the right payload.
 */
export class Ga4StoreFinderSharing {
  constructor(
    readonly storeName?: string,
    readonly storeAddress?: string,
  ) {}

  toJson(): JsonMap {
    return { store_name: this.storeName ?? null, store_address: this.storeAddress ?? null };
  }
}

/** The search payloads read the profile's address text and the selected reference address. */
export function ga4storeFinderNearby(profileAddress: string | undefined, selected?: Address): Ga4StoreFinderNearby {
  // Without a selection the optional chains give undefined, which ends as null for the coordinates
  // and as '' for the area names. The address text does not depend on the selection.
  return new Ga4StoreFinderNearby(
    selected?.lat,
    selected?.long,
    profileAddress ?? '',
    selected?.userProvince ?? '',
    selected?.userDistrict ?? '',
  );
}

export function ga4storeFinderNearbyStock(
  profileAddress: string | undefined,
  selected?: Address,
): Ga4StoreFinderNearbyStock {
  // Reports the first product only: for the ids A and B it sends A. A missing selection, missing
  // product info or an empty list all end in ''.
  return new Ga4StoreFinderNearbyStock(
    selected?.productInfo?.productSummary?.[0]?.productId ?? '',
    selected?.lat,
    selected?.long,
    selected?.userProvince ?? '',
    selected?.userDistrict ?? '',
    profileAddress ?? '',
  );
}

export const ga4storeFinderSelectItem = (store: Store) =>
  new Ga4StoreFinderSelectItem(store.storeName, store.storeAddress);

/**
 * Latitude goes before longitude; both are numbers, so a swap would not be caught by the compiler.
 */
export const ga4storeFinderDirection = (store: Store) =>
  new Ga4StoreFinderDirection(store.storeName, store.storeAddress, store.latitude, store.longitude);

export const ga4storeFinderGenerateLead = (store: Store) =>
  new Ga4StoreFinderGenerateLead(store.storeName, store.storeAddress);

export const ga4storeFinderSharing = (store: Store) => new Ga4StoreFinderSharing(store.storeName, store.storeAddress);
