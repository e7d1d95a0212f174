/*
 * Converts one doctor record between the backend's keys and typed members. fromJson uses a typed
 * reader for each key except main_specialist, which passes unchecked, and toJson writes null for
 * whatever is unset.
 */
import { asMap, type JsonMap, optBool, optDouble, optInt, optString } from '@/base/utils/json_read';

/** One doctor of a clinic. */
export class Doctors {
  id?: number;
  clinicId?: number;
  doctorId?: number;
  doctorName?: string;
  isPrimary?: boolean;
  sortOrder?: number;
  avatarUrl?: string;
  /** Any JSON value, kept as received; the detail page shows its text form. */
  mainSpecialist?: unknown;
  rating?: number;

  constructor(fields: Omit<Partial<Doctors>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Doctors {
    // Throws for an entry that is no object, such as 3, and that error fails the whole clinic
    // detail.
    const json = asMap(value, 'doctor');
    return new Doctors({
      id: optInt(json, 'id'),
      clinicId: optInt(json, 'clinic_id'),
      doctorId: optInt(json, 'doctor_id'),
      doctorName: optString(json, 'doctor_name'),
      isPrimary: optBool(json, 'is_primary'),
      sortOrder: optDouble(json, 'sort_order'),
      avatarUrl: optString(json, 'avatar_url'),
      mainSpecialist: json.main_specialist ?? undefined,
      rating: optDouble(json, 'rating'),
    });
  }

  toJson(): JsonMap {
    // main_specialist goes out as the very value held here, not a copy, so changing it inside the
    // result changes this doctor too.
    return {
      id: this.id ?? null,
      clinic_id: this.clinicId ?? null,
      doctor_id: this.doctorId ?? null,
      doctor_name: this.doctorName ?? null,
      is_primary: this.isPrimary ?? null,
      sort_order: this.sortOrder ?? null,
      avatar_url: this.avatarUrl ?? null,
      main_specialist: this.mainSpecialist ?? null,
      rating: this.rating ?? null,
    };
  }
}
