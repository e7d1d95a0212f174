import { PageIndex as FamilyPageIndex } from '@/scaffolding/data/page_index';

/** One page of a paged answer of the package. */
export class PageIndex<T> extends FamilyPageIndex<T> {}
