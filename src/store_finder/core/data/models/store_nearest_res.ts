import { type IObservableValue, observable } from 'mobx';
import { asMap, type JsonMap, optBool, optDouble, optInt, optString } from '@/base/utils/json_read';
import { mapInSlices } from '@/platform/async/slices';
import type { MapMarker } from '@/platform/ui/map/map_types';
import { openDateText, parseOpenDate } from './open_date';
import { StoreNearestData, type StoreNearestFields } from './store_nearest_data';

/** One store's fields, from the backend's keys or from the field names of a cache row. */
function readFields(json: JsonMap, byField: boolean) {
  const k = (field: keyof StoreNearestFields, wire: string) => (byField ? field : wire);
  return {
    storeId: optInt(json, k('storeId', 'store_id')),
    storeName: optString(json, k('storeName', 'store_name')),
    reminiscentName: optString(json, k('reminiscentName', 'reminiscent_name')),
    storeDetailAddress: optString(json, k('storeDetailAddress', 'store_detail_address')),
    storeAddress: optString(json, k('storeAddress', 'store_address')),
    latitude: optDouble(json, k('latitude', 'latitude')),
    longitude: optDouble(json, k('longitude', 'longitude')),
    provinceId: optInt(json, k('provinceId', 'province_id')),
    provinceName: optString(json, k('provinceName', 'province_name')),
    districtId: optInt(json, k('districtId', 'district_id')),
    districtName: optString(json, k('districtName', 'district_name')),
    wardId: optInt(json, k('wardId', 'ward_id')),
    wardName: optString(json, k('wardName', 'ward_name')),
    isSupperCenter: optBool(json, k('isSupperCenter', 'is_supper_center')),
    rating: optDouble(json, k('rating', 'rating')),
    userRatingsTotal: optInt(json, k('userRatingsTotal', 'user_ratings_total')),
    distance: optDouble(json, k('distance', 'distance')),
    zaloUrl: optString(json, k('zaloUrl', 'zalo_url')),
    mainStockPercent: optInt(json, k('mainStockPercent', 'main_stock_percent')),
    giftStockPercent: optInt(json, k('giftStockPercent', 'gift_stock_percent')),
    isShownGiftBar: optBool(json, k('isShownGiftBar', 'is_shown_gift_bar')),
  } satisfies StoreNearestFields;
}

/** An absent list is an empty one; anything but a list throws. */
function storeList(value: unknown): unknown[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError('"data": expected a list of stores');
  return value;
}

function optDate(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  return text ? parseOpenDate(text) : undefined;
}

/** A store of the search answers, with its map and card state. */
export class StoreNearestRes extends StoreNearestData {
  /** Opening date of a store that has not opened yet. */
  readonly openDate?: Date;
  /** The focused store on the map and in the panel. */
  readonly isSelected: IObservableValue<boolean> = observable.box(false);
  /** True while the directions action reads the device position. */
  readonly isLocating: IObservableValue<boolean> = observable.box(false);
  markerDefault?: MapMarker;
  markerActive?: MapMarker;

  constructor(fields: Omit<StoreNearestFields, 'openDateString'> = {}, openDate?: Date) {
    // The cache row keeps the opening date as text, so a store read back from it still shows the date.
    super({ ...fields, openDateString: openDate ? openDateText(openDate) : undefined });
    this.openDate = openDate;
  }

  static fromJson(value: unknown): StoreNearestRes {
    const json = asMap(value, 'store');
    const fields = readFields(json, false);
    return new StoreNearestRes(fields, optDate(json, 'open_date'));
  }

  /** From the map `StoreNearestData.toJson` writes (a cache row). */
  static fromJsonParent(value: unknown): StoreNearestRes {
    const json = asMap(value, 'cached store');
    const fields = readFields(json, true);
    return new StoreNearestRes(fields, optDate(json, 'openDateString'));
  }

  /** An absent or empty list gives an empty one; anything but a list of objects throws. */
  static fromListJson(value: unknown): StoreNearestRes[] {
    return storeList(value).map((store) => StoreNearestRes.fromJson(store));
  }

  /** As `fromListJson`, a slice at a time: an answer of thousands never holds the page. */
  static decodeList(value: unknown): Promise<StoreNearestRes[]> {
    return mapInSlices(storeList(value), (store) => StoreNearestRes.fromJson(store));
  }

  /** The backend's form, keys in their order. */
  override toJson(): JsonMap {
    return {
      store_id: this.storeId ?? null,
      store_name: this.storeName ?? null,
      reminiscent_name: this.reminiscentName ?? null,
      store_detail_address: this.storeDetailAddress ?? null,
      store_address: this.storeAddress ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      province_id: this.provinceId ?? null,
      province_name: this.provinceName ?? null,
      district_id: this.districtId ?? null,
      district_name: this.districtName ?? null,
      ward_id: this.wardId ?? null,
      ward_name: this.wardName ?? null,
      is_supper_center: this.isSupperCenter ?? null,
      rating: this.rating ?? null,
      user_ratings_total: this.userRatingsTotal ?? null,
      distance: this.distance ?? null,
      zalo_url: this.zaloUrl ?? null,
      main_stock_percent: this.mainStockPercent ?? null,
      gift_stock_percent: this.giftStockPercent ?? null,
      is_shown_gift_bar: this.isShownGiftBar ?? null,
      open_date: this.openDate ? openDateText(this.openDate) : null,
    };
  }

  /** The map form keyed by field names, as the cache row stores it. */
  toDataJson(): JsonMap {
    return super.toJson();
  }
}
