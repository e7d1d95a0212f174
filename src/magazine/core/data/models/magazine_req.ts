import type { JsonMap } from '@/base/utils/json_read';

/** The body of both magazine searches: all records, all pages; a magazine id only for the page search. */
export class MagazineReq {
  constructor(
    readonly pageSize: number,
    readonly pageIndex: number,
    readonly magazineId: number | null = null,
  ) {}

  /** Exactly these three keys, in this order; the id is written even when null. */
  toJson(): JsonMap {
    return { page_size: this.pageSize, page_index: this.pageIndex, magazine_id: this.magazineId };
  }
}
