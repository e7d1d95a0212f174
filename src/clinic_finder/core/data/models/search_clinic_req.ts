import type { JsonMap } from '@/base/utils/json_read';

/** The body of the clinic search. */
export class SearchClinicReq {
  keySearch?: string;
  specialistIds?: number[];
  clinicTypeIds?: number[];
  /** Minimum years of experience. */
  workingYear?: number;
  /** Minimum stars. */
  rating?: number;
  pageSize?: number;
  pageIndex?: number;
  longitude?: number;
  latitude?: number;
  /** Kilometres. */
  maxRadius?: number;

  constructor(fields: Omit<Partial<SearchClinicReq>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /** Every key, in order; absent texts and lists null, absent numbers their defaults. */
  toJson(): JsonMap {
    return {
      key_search: this.keySearch ?? null,
      specialist_ids: this.specialistIds ? [...this.specialistIds] : null,
      clinic_type_ids: this.clinicTypeIds ? [...this.clinicTypeIds] : null,
      working_year: this.workingYear ?? 0,
      rating: this.rating ?? 0,
      page_size: this.pageSize ?? 10,
      page_index: this.pageIndex ?? 0,
      longitude: this.longitude ?? 0,
      latitude: this.latitude ?? 0,
      max_radius: this.maxRadius ?? 20,
    };
  }
}
