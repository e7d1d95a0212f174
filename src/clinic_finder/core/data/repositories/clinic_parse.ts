import { asMap } from '@/base/utils/json_read';
import { PageIndex } from '../models/page_index';
import { SearchClinicRes } from '../models/search_clinic_res';

/** A page of clinics from an envelope's data. */
export function clinicPage(data: unknown): Promise<PageIndex<SearchClinicRes>> {
  return PageIndex.decode(asMap(data, 'data'), SearchClinicRes.fromJson);
}

/** The data of a bool answer. */
export function boolData(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError(`"data": expected a boolean, got ${typeof data}`);
  return data;
}
