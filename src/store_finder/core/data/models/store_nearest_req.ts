import type { JsonMap } from '@/base/utils/json_read';

/** The body of the nearest-store search. */
export class StoreNearestReq {
  latitude?: number | null;
  longitude?: number | null;
  /** How many stores to return. */
  number: number;
  provinceId?: number | null;
  districtId?: number | null;
  wardId?: number | null;

  constructor(fields: Omit<Partial<StoreNearestReq>, 'toJson'> & { number: number }) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.number = fields.number;
    this.provinceId = fields.provinceId;
    this.districtId = fields.districtId;
    this.wardId = fields.wardId;
  }

  /** Coordinates null when absent, area ids 0 when absent. */
  toJson(): JsonMap {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      number: this.number,
      province_id: this.provinceId ?? 0,
      district_id: this.districtId ?? 0,
      ward_id: this.wardId ?? 0,
    };
  }
}
