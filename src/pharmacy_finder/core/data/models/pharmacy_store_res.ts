import { type IObservableValue, observable } from 'mobx';
import { asMap, type JsonMap, optDouble, optInt, optString } from '@/base/utils/json_read';
import type { MapMarker } from '@/platform/ui/map/map_types';
import { PharmacyStoreData, type PharmacyStoreFields } from './pharmacy_store_data';

/** One pharmacy's fields, from the backend's keys or from the field names of a cache row. */
function readFields(json: JsonMap, byField: boolean): PharmacyStoreFields {
  const k = (field: keyof PharmacyStoreFields, wire: string) => (byField ? field : wire);
  return {
    totalRecord: optInt(json, k('totalRecord', 'total_record')),
    drugStoreId: optInt(json, k('drugStoreId', 'drug_store_id')),
    drugStoreCode: optString(json, k('drugStoreCode', 'drug_store_code')),
    drugStoreName: optString(json, k('drugStoreName', 'drug_store_name')),
    phone: optString(json, 'phone') ?? '',
    imageUrl: optString(json, k('imageUrl', 'image_url')),
    detailAddress: optString(json, k('detailAddress', 'detail_address')),
    address: optString(json, 'address'),
    latitude: optDouble(json, 'latitude'),
    longitude: optDouble(json, 'longitude'),
    rating: optDouble(json, 'rating'),
    userRatingsTotal: optInt(json, k('userRatingsTotal', 'user_ratings_total')),
    distance: optDouble(json, 'distance'),
    drugStoreBrandId: optInt(json, k('drugStoreBrandId', 'drug_store_brand_id')),
    drugStoreBrandName: optString(json, k('drugStoreBrandName', 'drug_store_brand_name')),
    drugStoreBrandCode: optString(json, k('drugStoreBrandCode', 'drug_store_brand_code')),
    brandAvatarUrl: optString(json, k('brandAvatarUrl', 'brand_avatar_url')),
  };
}

/** A pharmacy of the search answers, with its map and card state. */
export class PharmacyStoreRes extends PharmacyStoreData {
  /** The focused pharmacy on the map and in the list. */
  readonly isSelected: IObservableValue<boolean> = observable.box(false);
  /** True while the directions action reads the device position. */
  readonly isLocating: IObservableValue<boolean> = observable.box(false);
  markerDefault?: MapMarker;
  markerActive?: MapMarker;

  static fromJson(value: unknown): PharmacyStoreRes {
    return new PharmacyStoreRes(readFields(asMap(value, 'pharmacy'), false));
  }

  /** From the map `PharmacyStoreData.toJson` writes (a cache row). */
  static fromJsonParent(value: unknown): PharmacyStoreRes {
    return new PharmacyStoreRes(readFields(asMap(value, 'cached pharmacy'), true));
  }

  /** The backend's form, keys in their order. */
  override toJson(): JsonMap {
    return {
      total_record: this.totalRecord ?? null,
      drug_store_id: this.drugStoreId ?? null,
      drug_store_code: this.drugStoreCode ?? null,
      drug_store_name: this.drugStoreName ?? null,
      phone: this.phone ?? null,
      image_url: this.imageUrl ?? null,
      detail_address: this.detailAddress ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      rating: this.rating ?? null,
      user_ratings_total: this.userRatingsTotal ?? null,
      distance: this.distance ?? null,
      drug_store_brand_id: this.drugStoreBrandId ?? null,
      drug_store_brand_name: this.drugStoreBrandName ?? null,
      drug_store_brand_code: this.drugStoreBrandCode ?? null,
      brand_avatar_url: this.brandAvatarUrl ?? null,
    };
  }

  /** The map form keyed by field names, as the cache row stores it. */
  toDataJson(): JsonMap {
    return super.toJson();
  }
}
