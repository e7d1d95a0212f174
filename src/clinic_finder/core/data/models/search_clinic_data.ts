import type { JsonMap } from '@/base/utils/json_read';
import type { FieldKind } from './clinic_json';

/** The fields of a clinic, which are also the columns of its cache table. */
export type SearchClinicFields = {
  [K in keyof SearchClinicData as SearchClinicData[K] extends (...args: never[]) => unknown
    ? never
    : K]?: SearchClinicData[K];
};

/** Member, backend key and kind, in column order; `specialistsStr` has no key of its own. */
export const SEARCH_CLINIC_FIELDS = [
  ['totalRecord', 'total_record', 'int'],
  ['clinicId', 'clinic_id', 'int'],
  ['clinicName', 'clinic_name', 'text'],
  ['phone', 'phone', 'text'],
  ['clinicTypeId', 'clinic_type_id', 'int'],
  ['clinicTypeName', 'clinic_type_name', 'text'],
  ['hospitalId', 'hospital_id', 'int'],
  ['hospitalName', 'hospital_name', 'text'],
  ['establishedYear', 'established_year', 'int'],
  ['doctorId', 'doctor_id', 'int'],
  ['doctorName', 'doctor_name', 'text'],
  ['workingYear', 'working_year', 'int'],
  ['address', 'address', 'text'],
  ['latitude', 'latitude', 'real'],
  ['longitude', 'longitude', 'real'],
  ['description', 'description', 'text'],
  ['avatarUrl', 'avatar_url', 'text'],
  ['backgroundUrl', 'background_url', 'text'],
  ['rating', 'rating', 'realText'],
  ['radius', 'radius', 'real'],
  ['isFavourited', 'is_favourited', 'bool'],
] as const satisfies readonly (readonly [keyof SearchClinicData, string, FieldKind])[];

/** The cached form of one clinic. */
export class SearchClinicData {
  totalRecord?: number;
  clinicId?: number;
  clinicName?: string;
  phone?: string;
  clinicTypeId?: number;
  clinicTypeName?: string;
  hospitalId?: number;
  hospitalName?: string;
  establishedYear?: number;
  doctorId?: number;
  doctorName?: string;
  workingYear?: number;
  address?: string;
  latitude?: number;
  longitude?: number;
  description?: string;
  avatarUrl?: string;
  backgroundUrl?: string;
  rating?: number;
  /** Distance from the customer. */
  radius?: number;
  isFavourited?: boolean;
  /** The JSON text of the "specialists" array as the backend sent it. */
  specialistsStr?: string;

  constructor(fields: SearchClinicFields = {}) {
    Object.assign(this, fields);
  }

  /** Keyed by column name, in column order; the bool stays a bool. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [member] of SEARCH_CLINIC_FIELDS) json[member] = this[member] ?? null;
    json.specialistsStr = this.specialistsStr ?? null;
    return json;
  }
}
