/**
 * The paging state of one list: the page to ask next and whether there is one. A clearing load starts
 * again at page 0; a failed page keeps its index so that it is asked again; an empty page ends paging; an
 * answer never makes the list ask the page it just got again.
 */
export class PageCursor {
  /** The page the next further load asks. */
  pageIndex: number;
  /** False once a page came back empty (or the answer said it was the last). */
  hasMore = true;

  constructor(readonly firstPage = 0) {
    this.pageIndex = firstPage;
  }

  /** A clearing load (refresh, filter, search): the first page, paging open again. */
  reset(): number {
    this.pageIndex = this.firstPage;
    this.hasMore = true;
    return this.pageIndex;
  }

  /**
   * After a successful page `asked` with `records` rows: the next page is the answer's own index when it is
   * ahead, else the one after `asked`; no rows ends paging.
   */
  advance(asked: number, records: number, answeredNext?: number | null): void {
    if (records <= 0) {
      this.hasMore = false;
      return;
    }
    const next = typeof answeredNext === 'number' && Number.isInteger(answeredNext) ? answeredNext : Number.NaN;
    this.pageIndex = next > asked ? next : asked + 1;
  }

  /** The answer said this was the last page. */
  end(): void {
    this.hasMore = false;
  }
}
