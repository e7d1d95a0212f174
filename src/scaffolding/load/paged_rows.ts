import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import type { NvResponse } from '@/base/data/response/response';
import type { PageIndex } from '../data/page_index';
import type { FailurePage } from '../presentation/error/failure_page';
import { LoadSlot } from './load_slot';
import { PageCursor } from './page_cursor';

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
  failurePage: () => Promise<FailurePage>;
  onError?: (error: unknown) => void;
  /** The next page the answer names, when the list follows the answer's numbering. */
  nextOf?: (page: PageIndex<T>) => number | undefined;
  /** What else a page that applies brings (its totals). */
  onPage?: (page: PageIndex<T>, isClear: boolean) => void;
}

/** How a list of the package pages: the differences between packages' lists, as data. */
export interface PagedRowsOptions {
  /** The placeholder shown before the first load. */
  loading?: RowsLoading;
  /** The rows a full page holds: a shorter page is the last. Without it only an empty page ends paging. */
  pageSize?: number;
  /** Codes of an answer without a page that means "nothing found": an empty page, not a failure. */
  emptyCodes?: readonly number[];
  /** A clearing load empties the list as it starts, not when its answer comes. */
  clearsAtStart?: boolean;
}

/**
 * One paged list: its rows, its paging and its loads, of which only the newest applies. The rows change only
 * with an answer (or at the start of a clearing load that `clearsAtStart`): a failed clearing load says how it
 * failed and ends the paging until it is retried; a failed further page keeps its index so that it is asked
 * again. A further page belongs to the list its clearing load began: none starts while that load runs.
 */
export class PagedRows<T> {
  readonly rows: IObservableArray<T> = observable.array([], { deep: false });
  readonly cursor = new PageCursor();
  readonly slot = new LoadSlot();
  loading: RowsLoading | undefined;
  /** How the last clearing load failed, until one succeeds. */
  failure: FailurePage | undefined = undefined;
  /** The last further page failed; it is asked again. */
  moreFailed = false;
  /** The cursor's state, observable for the views. */
  pageIndex = this.cursor.pageIndex;
  hasMore = this.cursor.hasMore;
  private readonly options: PagedRowsOptions;
  /** The generation of the last clearing load. */
  private clearing = 0;

  constructor(options: PagedRowsOptions = {}) {
    this.options = options;
    this.loading = options.loading;
    makeObservable(this, {
      loading: observable,
      failure: observable,
      moreFailed: observable,
      pageIndex: observable,
      hasMore: observable,
    });
  }

  load(what: PageLoad, hooks: PageLoadHooks<T>): Promise<void> {
    if (!what.isClear && this.slot.busy && this.clearing === this.slot.latest) return Promise.resolve();
    const asked = what.isClear ? this.cursor.firstPage : (what.page ?? this.cursor.pageIndex);
    return this.slot
      .run(async (ticket) => {
        if (what.isClear) this.clearing = ticket.generation;
        runInAction(() => {
          this.loading = what.flag;
          this.moreFailed = false;
          if (what.isClear && this.options.clearsAtStart) this.clear();
        });
        try {
          const response = await ticket.keep(hooks.fetch(asked));
          const page = response.data ?? this.emptyPage(response);
          runInAction(() => {
            this.apply(page, asked, what.isClear, hooks.nextOf?.(page));
            hooks.onPage?.(page, what.isClear);
          });
        } catch (error) {
          ticket.check();
          hooks.onError?.(error);
          const failure = what.isClear ? await hooks.failurePage() : undefined;
          ticket.check();
          runInAction(() => {
            if (failure) {
              this.failure = failure;
              this.cursor.end();
              this.sync();
            } else this.moreFailed = true;
            this.loading = undefined;
          });
        }
      })
      .then(() => undefined);
  }

  /** Nothing will load (there is nothing to ask for, or the list was left): what is in flight goes, the placeholder too. */
  settle(): void {
    this.slot.cancel();
    runInAction(() => {
      this.loading = undefined;
    });
  }

  close(): void {
    this.slot.close();
  }

  private emptyPage(response: NvResponse<PageIndex<T>>): PageIndex<T> {
    if (this.options.emptyCodes?.includes(response.status.code)) return { data: [] } as PageIndex<T>;
    throw new NoPage(response.status.code);
  }

  private clear(): void {
    this.rows.clear();
    this.cursor.reset();
    this.sync();
  }

  private apply(page: PageIndex<T>, asked: number, isClear: boolean, next: number | undefined): void {
    // A page without a record list is an empty page: it ends the paging.
    const records = page.data ?? [];
    if (isClear) {
      this.rows.replace(records);
      this.cursor.reset();
    } else this.rows.push(...records);
    this.cursor.advance(asked, records.length, next);
    const { pageSize } = this.options;
    if (pageSize !== undefined && records.length < pageSize) this.cursor.end();
    this.sync();
    this.failure = undefined;
    this.loading = undefined;
  }

  private sync(): void {
    this.pageIndex = this.cursor.pageIndex;
    this.hasMore = this.cursor.hasMore;
  }
}
