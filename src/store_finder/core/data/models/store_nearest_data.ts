/*
 * Holds one store as a flat record of optional values and writes it as a map. The constructor
 * copies the fields it is given, and `toJson` writes absent ones as null, so the map has the same
 * keys however little is known. The field type is derived from the class and follows a new field
 * by itself, but `toJson` lists its keys by hand.
 */
import type { JsonMap } from '@/base/utils/json_read';

/** The fields of a store, which are also the columns of its cache table. */
export type StoreNearestFields = {
  /**
   * Mapping a key to `never` drops it, so methods such as `toJson` cannot be passed as data.
   */
  [K in keyof StoreNearestData as StoreNearestData[K] extends (...args: never[]) => unknown
    ? never
    : K]?: StoreNearestData[K];
};

/** The base record of a store. */
export class StoreNearestData {
  storeId?: number;
  storeName?: string;
  reminiscentName?: string;
  storeDetailAddress?: string;
  storeAddress?: string;
  latitude?: number;
  longitude?: number;
  provinceId?: number;
  provinceName?: string;
  districtId?: number;
  districtName?: string;
  wardId?: number;
  wardName?: string;
  isSupperCenter?: boolean;
  rating?: number;
  userRatingsTotal?: number;
  distance?: number;
  openDateString?: string;
  zaloUrl?: string;
  mainStockPercent?: number;
  giftStockPercent?: number;
  isShownGiftBar?: boolean;

  constructor(fields: StoreNearestFields = {}) {
    // In a subclass this runs before the subclass's own field initializers.
    Object.assign(this, fields);
  }

  /** Keyed by the field names; the bools stay bools. */
  toJson(): JsonMap {
    // `??` replaces only null and undefined, so a rating of 0 or a false flag stays as it is.
    return {
      storeId: this.storeId ?? null,
      storeName: this.storeName ?? null,
      reminiscentName: this.reminiscentName ?? null,
      storeDetailAddress: this.storeDetailAddress ?? null,
      storeAddress: this.storeAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      provinceId: this.provinceId ?? null,
      provinceName: this.provinceName ?? null,
      districtId: this.districtId ?? null,
      districtName: this.districtName ?? null,
      wardId: this.wardId ?? null,
      wardName: this.wardName ?? null,
      isSupperCenter: this.isSupperCenter ?? null,
      rating: this.rating ?? null,
      userRatingsTotal: this.userRatingsTotal ?? null,
      distance: this.distance ?? null,
      zaloUrl: this.zaloUrl ?? null,
      openDateString: this.openDateString ?? null,
      mainStockPercent: this.mainStockPercent ?? null,
      giftStockPercent: this.giftStockPercent ?? null,
      isShownGiftBar: this.isShownGiftBar ?? null,
    };
  }
}
