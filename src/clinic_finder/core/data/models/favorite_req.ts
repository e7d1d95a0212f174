import type { JsonMap } from '@/base/utils/json_read';

/** The body of adding or removing a favourite clinic. */
export class FavoriteReq {
  constructor(public clinicId?: number) {}

  toJson(): JsonMap {
    return { clinic_id: this.clinicId ?? null };
  }
}
