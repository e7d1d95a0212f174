import { type IObservableValue, observable } from 'mobx';
import { asMap, type JsonMap, optDouble, optInt, optString } from '@/base/utils/json_read';
import { PharmacyBrandData, type PharmacyBrandFields } from './pharmacy_brand_data';

/** A brand from the backend or the cache. */
export const BRAND_KIND = 1;
/** The synthetic "All" chip. */
export const ALL_KIND = 0;

function readFields(json: JsonMap, byField: boolean): PharmacyBrandFields {
  const k = (field: keyof PharmacyBrandFields, wire: string) => (byField ? field : wire);
  return {
    drugStoreBrandId: optInt(json, k('drugStoreBrandId', 'drug_store_brand_id')),
    drugStoreBrandCode: optString(json, k('drugStoreBrandCode', 'drug_store_brand_code')),
    drugStoreBrandName: optString(json, k('drugStoreBrandName', 'drug_store_brand_name')),
    avatarUrl: optString(json, k('avatarUrl', 'avatar_url')),
    sortOrder: optDouble(json, k('sortOrder', 'sort_order')),
    description: optString(json, 'description'),
    websiteUrl: optString(json, k('websiteUrl', 'website_url')),
  };
}

/** A brand chip: a brand (kind 1) or the "All" entry (kind 0). */
export class PharmacyBrandRes extends PharmacyBrandData {
  readonly isSelected: IObservableValue<boolean> = observable.box(false);

  constructor(
    fields: PharmacyBrandFields = {},
    readonly kind: number = BRAND_KIND,
  ) {
    super(fields);
  }

  /** The "All" entry; only a failed cache read gives it a name. */
  static all(name?: string): PharmacyBrandRes {
    return new PharmacyBrandRes({ drugStoreBrandName: name }, ALL_KIND);
  }

  static fromJson(value: unknown): PharmacyBrandRes {
    return new PharmacyBrandRes(readFields(asMap(value, 'brand'), false));
  }

  static fromJsonParent(value: unknown): PharmacyBrandRes {
    return new PharmacyBrandRes(readFields(asMap(value, 'cached brand'), true));
  }

  /** An absent or empty list gives an empty one; anything but a list of objects throws. */
  static fromListJson(value: unknown): PharmacyBrandRes[] {
    if (value == null) return [];
    if (!Array.isArray(value)) throw new TypeError('"data": expected a list of brands');
    return value.map(PharmacyBrandRes.fromJson);
  }

  override toJson(): JsonMap {
    return {
      drug_store_brand_id: this.drugStoreBrandId ?? null,
      drug_store_brand_code: this.drugStoreBrandCode ?? null,
      drug_store_brand_name: this.drugStoreBrandName ?? null,
      avatar_url: this.avatarUrl ?? null,
      sort_order: this.sortOrder ?? null,
      description: this.description ?? null,
      website_url: this.websiteUrl ?? null,
    };
  }

  toDataJson(): JsonMap {
    return super.toJson();
  }
}
