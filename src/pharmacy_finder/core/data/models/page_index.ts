/*
 * Gives the shared page readers a new instance of this package's class to fill, either directly
 * or, through the slicing reader, as a promise.
 */
import { PageIndex as FamilyPageIndex, readPage, readPageInSlices } from '@/scaffolding/data/page_index';

/** One page of a paged answer of the package. */
export class PageIndex<T> extends FamilyPageIndex<T> {
  static override fromJson<T>(value: unknown, decode: (record: unknown) => T): PageIndex<T> {
    return readPage(new PageIndex<T>(), value, decode);
  }

  static override decode<T>(value: unknown, decode: (record: unknown) => T): Promise<PageIndex<T>> {
    return readPageInSlices(new PageIndex<T>(), value, decode);
  }
}
