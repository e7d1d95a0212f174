import type { JsonMap } from '@/base/utils/json_read';
import { PageIndex as FamilyPageIndex, readPage, readPageInSlices } from '@/scaffolding/data/page_index';

/** One page of a paged answer; this copy also writes itself back. */
export class PageIndex<T> extends FamilyPageIndex<T> {
  static override fromJson<T>(value: unknown, decode: (record: unknown) => T): PageIndex<T> {
    return readPage(new PageIndex<T>(), value, decode);
  }

  static override decode<T>(value: unknown, decode: (record: unknown) => T): Promise<PageIndex<T>> {
    return readPageInSlices(new PageIndex<T>(), value, decode);
  }

  /** The received values as they are, a missing one as null; `data` is not written. */
  toJson(): JsonMap {
    return {
      total_record: this.totalRecord ?? null,
      page_index: this.pageIndex ?? null,
      page_size: this.pageSize ?? null,
      records: this.records ?? null,
    };
  }
}
