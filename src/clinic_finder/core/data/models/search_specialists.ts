import { asMap, type JsonMap, optBool, optDouble, optInt, optString } from '@/base/utils/json_read';

/** A clinic's speciality as the search answers give it (the detail answer's form adds its icon). */
export class Specialists {
  specialistId?: number;
  specialistName?: string;
  /** A main speciality of the clinic. */
  isPrimary?: boolean;
  sortOrder?: number;

  constructor(fields: Omit<Partial<Specialists>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Specialists {
    const json = asMap(value, 'specialist');
    return new Specialists({
      specialistId: optInt(json, 'specialist_id'),
      specialistName: optString(json, 'specialist_name'),
      isPrimary: optBool(json, 'is_primary'),
      sortOrder: optDouble(json, 'sort_order'),
    });
  }

  toJson(): JsonMap {
    return {
      specialist_id: this.specialistId ?? null,
      specialist_name: this.specialistName ?? null,
      is_primary: this.isPrimary ?? null,
      sort_order: this.sortOrder ?? null,
    };
  }
}
