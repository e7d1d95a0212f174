import type { JsonMap } from '@/base/utils/json_read';

/** The body of one page of a clinic's reviews; the filter values are the detail page's. */
export class ReadCommentReq {
  clinicId?: number;
  option?: number;
  rating?: number;
  pageIndex?: number;
  pageSize?: number;

  constructor(fields: Omit<Partial<ReadCommentReq>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      clinic_id: this.clinicId ?? null,
      option: this.option ?? null,
      rating: this.rating ?? null,
      page_index: this.pageIndex ?? null,
      page_size: this.pageSize ?? null,
    };
  }
}
