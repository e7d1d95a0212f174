/*
 * Holds one speciality and writes it under its member names for the cache.
 */
import type { JsonMap } from '@/base/utils/json_read';

/** The cached form of one speciality. */
export class SpecialistCategoryData {
  specialistId?: number;
  specialistName?: string;
  isActive?: boolean;
  sortOrder?: number;
  iconUrl?: string;
  description?: string;

  constructor(fields: Omit<Partial<SpecialistCategoryData>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  /** Keyed by column name. */
  toJson(): JsonMap {
    // SpecialistCategoryRes.fromJsonParent reads these same names back, so a renamed key must
    // change there too. That subclass overrides this method with the backend's keys.
    return {
      specialistId: this.specialistId ?? null,
      specialistName: this.specialistName ?? null,
      isActive: this.isActive ?? null,
      sortOrder: this.sortOrder ?? null,
      iconUrl: this.iconUrl ?? null,
      description: this.description ?? null,
    };
  }
}
