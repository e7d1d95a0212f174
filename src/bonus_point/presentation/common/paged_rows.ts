import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import type { NvResponse } from '@/base/data/response/response';
import { LoadSlot, PageCursor } from '@/scaffolding/load';
import type { FailurePage } from '@/scaffolding/presentation/error/failure_page';
import type { PageIndex } from '../../core/data/models/page_index';

/** Every page request of the package asks this many rows; a shorter page is the last. */
export const PAGE_SIZE = 10;

/** How a load failed, for the page that says so: the network is down, or the answer was no good. */
export type FailureKind = FailurePage;

/** Which placeholder a load shows: the list's own (a first page, a reload) or the "more" spinner. */
export type RowsLoading = 'content' | 'more';

/** A page request answered without a page: a failure, never an empty list. */
export class NoPage extends Error {
  constructor(readonly code: number) {
    super(`No page in the answer (${code})`);
    this.name = 'NoPage';
  }
}

export interface PageLoad {
  /** A clearing load asks the first page and replaces the rows once it answers. */
  isClear: boolean;
  flag: RowsLoading;
  /** The page a further load asks; the cursor's next page by default. */
  page?: number;
}

export interface PageLoadHooks<T> {
  fetch: (page: number) => Promise<NvResponse<PageIndex<T>>>;
  /** Asked only when a clearing load failed, to say how. */
  failureKind: () => Promise<FailureKind>;
  onError: (error: unknown) => void;
  /** The next page the answer names, when the list follows the answer's numbering. */
  nextOf?: (page: PageIndex<T>) => number | undefined;
}

/**
 * One paged list of the package: its rows, its paging and its loads, of which only the newest applies.
 * The rows change only with a successful answer: a failed clearing load leaves them and says how it
 * failed, a failed further page keeps its index so that it is asked again.
 */
export class PagedRows<T> {
  readonly rows: IObservableArray<T> = observable.array([], { deep: false });
  readonly cursor = new PageCursor();
  readonly slot = new LoadSlot();
  loading: RowsLoading | undefined;
  failure: FailureKind | undefined = undefined;
  /** The cursor's state, observable for the views. */
  pageIndex = this.cursor.pageIndex;
  hasMore = this.cursor.hasMore;

  constructor(loading?: RowsLoading) {
    this.loading = loading;
    makeObservable(this, { loading: observable, failure: observable, pageIndex: observable, hasMore: observable });
  }

  load(what: PageLoad, hooks: PageLoadHooks<T>): Promise<void> {
    const asked = what.isClear ? this.cursor.firstPage : (what.page ?? this.cursor.pageIndex);
    return this.slot
      .run(async (ticket) => {
        runInAction(() => {
          this.loading = what.flag;
        });
        try {
          const response = await ticket.keep(hooks.fetch(asked));
          const page = response.data;
          if (!page) throw new NoPage(response.status.code);
          runInAction(() => this.apply(page, asked, what.isClear, hooks.nextOf?.(page)));
        } catch (error) {
          ticket.check();
          hooks.onError(error);
          const kind = what.isClear ? await hooks.failureKind() : undefined;
          ticket.check();
          runInAction(() => {
            if (kind) this.failure = kind;
            this.loading = undefined;
          });
        }
      })
      .then(() => undefined);
  }

  /** Nothing will load (there is nothing to ask for): the placeholder goes. */
  settle(): void {
    this.slot.cancel();
    runInAction(() => {
      this.loading = undefined;
    });
  }

  close(): void {
    this.slot.close();
  }

  private apply(page: PageIndex<T>, asked: number, isClear: boolean, next: number | undefined): void {
    // A page without a record list is an empty page: it ends the paging.
    const records = page.data ?? [];
    if (isClear) {
      this.rows.replace(records);
      this.cursor.reset();
    } else this.rows.push(...records);
    this.cursor.advance(asked, records.length, next);
    if (records.length < PAGE_SIZE) this.cursor.end();
    this.pageIndex = this.cursor.pageIndex;
    this.hasMore = this.cursor.hasMore;
    this.failure = undefined;
    this.loading = undefined;
  }
}
