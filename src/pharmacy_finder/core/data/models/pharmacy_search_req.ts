import type { JsonMap } from '@/base/utils/json_read';

/** The body of the nearest-pharmacy search. */
export class PharmacySearchReq {
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Empty for every brand, else the chosen brand's id (-1 for a brand without one). */
  readonly drugStoreBrandIds: readonly number[] | null;
  readonly pageSize: number | null;
  readonly pageIndex: number | null;

  constructor(fields: {
    latitude?: number | null;
    longitude?: number | null;
    drugStoreBrandIds?: readonly number[] | null;
    pageSize?: number | null;
    pageIndex?: number | null;
  }) {
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    // A copy: a later chip tap must not change a request that is already on its way.
    this.drugStoreBrandIds = fields.drugStoreBrandIds ? [...fields.drugStoreBrandIds] : null;
    this.pageSize = fields.pageSize ?? null;
    this.pageIndex = fields.pageIndex ?? null;
  }

  /** Every key, nulls included, in the backend's order. */
  toJson(): JsonMap {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      drug_store_brand_ids: this.drugStoreBrandIds ? [...this.drugStoreBrandIds] : null,
      page_size: this.pageSize,
      page_index: this.pageIndex,
    };
  }
}
