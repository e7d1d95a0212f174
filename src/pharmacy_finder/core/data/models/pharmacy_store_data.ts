/*
 * Holds one pharmacy as a set of optional values and writes it out as a plain map keyed by its own
 * field names. The constructor copies in an object of the same fields, and toJson gives that map
 * the same keys for every record, whatever is filled in. PharmacyStoreRes builds on this class and
 * reads such a map back with fromJsonParent.
 */
import type { JsonMap } from '@/base/utils/json_read';

/** The fields of a pharmacy, which are also the columns of its cache table. */
export type PharmacyStoreFields = {
  /**
   * Mapping a key to never drops it, so methods such as toJson stay out while a field added to the
   * class joins the type by itself.
   */
  [K in keyof PharmacyStoreData as PharmacyStoreData[K] extends (...args: never[]) => unknown
    ? never
    : K]?: PharmacyStoreData[K];
};

/** One cached pharmacy: a row of "PharmacyStoreData". */
export class PharmacyStoreData {
  totalRecord?: number;
  drugStoreId?: number;
  drugStoreCode?: string;
  drugStoreName?: string;
  phone?: string;
  imageUrl?: string;
  detailAddress?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  rating?: number;
  userRatingsTotal?: number;
  /** Kilometres. */
  distance?: number;
  drugStoreBrandId?: number;
  drugStoreBrandName?: string;
  drugStoreBrandCode?: string;
  brandAvatarUrl?: string;

  constructor(fields: PharmacyStoreFields = {}) {
    // Runs before a subclass's own field initialisers, so a subclass that gave one of these fields
    // an initial value would overwrite what was copied here.
    Object.assign(this, fields);
  }

  /** Keyed by the field names, in column order. */
  toJson(): JsonMap {
    // Only an absent value becomes null; a rating of 0 or an empty phone is kept.
    return {
      totalRecord: this.totalRecord ?? null,
      drugStoreId: this.drugStoreId ?? null,
      drugStoreCode: this.drugStoreCode ?? null,
      drugStoreName: this.drugStoreName ?? null,
      phone: this.phone ?? null,
      imageUrl: this.imageUrl ?? null,
      detailAddress: this.detailAddress ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      rating: this.rating ?? null,
      userRatingsTotal: this.userRatingsTotal ?? null,
      distance: this.distance ?? null,
      drugStoreBrandId: this.drugStoreBrandId ?? null,
      drugStoreBrandName: this.drugStoreBrandName ?? null,
      drugStoreBrandCode: this.drugStoreBrandCode ?? null,
      brandAvatarUrl: this.brandAvatarUrl ?? null,
    };
  }
}
