import { computed, type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Log } from '@/nv_library/nv_library';
import { PagedRows } from '@/scaffolding/load';
import { ga4BonusPointViewItem, ga4BonusPointViewItemList } from '../../core/data/models/ga4_payloads';
import type {
  BonusPointHistoryDetailRes,
  BonusPointHistoryRes,
  BonusPointPhoneRes,
} from '../../core/data/models/home_records';
import {
  BonusPointHistoryDetailReq,
  BonusPointHistoryReq,
  BonusPointPhoneReq,
} from '../../core/data/models/home_requests';
import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import { type BpDate, formatBpDate, localDate, parseBpDate, ROW_DATE } from '../../core/utils/bp_date';
import { GeneralFunction, signRequest } from '../../core/utils/general_function';
import { checkTextBonus } from '../../core/utils/text_rules';
import { BONUS_ROWS, BpStartController, PAGE_SIZE } from '../common/bp_start_controller';
import { provideBonusController } from '../controllers_loader';

export const HAS_BALANCE_TITLE = 'Tiền đang có';
export const NO_BALANCE_TITLE = 'Bạn chưa có tiền tích lũy';
export const LEARN_MORE = 'Tìm hiểu thêm';

/** Pictures of a receipt that fit one row of the sheet, never fewer than one. */
export const imagesPerRow = (screenWidth: number) =>
  screenWidth >= 368 ? 4 : Math.max(1, Math.floor((screenWidth - 48) / 80));

const emptyBalance = (): BonusPointPhoneRes => ({}) as BonusPointPhoneRes;

/** What the balance read found: the record, a real "no balance" answer, or a failure. */
type BalanceRead = 'found' | 'none' | 'failed';

/**
 * The accumulated money: the balance by phone, then the purchase history ten at a time, the totals,
 * and a purchase's receipt in a sheet. Of two history loads that overlap, the later one applies.
 */
export class BpHomeController extends BpStartController {
  balanceTitle: IObservableValue<string> = observable.box('');
  balanceText: IObservableValue<string> = observable.box('');
  readonly isLoadingUser = observable.box(true);
  readonly userBonus: IObservableValue<BonusPointPhoneRes> = observable.box(emptyBalance(), { deep: false });
  /** The history loads from the start: its placeholders show until the first page settles. */
  readonly history = new PagedRows<BonusPointHistoryRes>({ ...BONUS_ROWS, loading: 'content' });
  readonly isLoadingHistory = computed(() => this.history.loading === 'content');
  readonly isLoadingMore = computed(() => this.history.loading === 'more');
  readonly historyCountText = computed(() => (this.history.rows.length > 0 ? `(${this.history.rows.length})` : ''));
  readonly lastUpdateText = observable.box('');
  /** The width the receipt sheet lays its pictures out in. */
  screenWidth: () => number = () => globalThis.innerWidth ?? 390;

  constructor(
    readonly homeRepositories: HomeRepositories,
    logRepositories: BpLogDataRepositories,
  ) {
    super(logRepositories);
  }

  get historyList(): IObservableArray<BonusPointHistoryRes> {
    return this.history.rows;
  }

  get hasMore(): boolean {
    return this.history.hasMore;
  }

  /** The page the next "more" asks. */
  get pageIndex(): number {
    return this.history.pageIndex;
  }

  get isExistedDataAll(): boolean {
    return this.historyList.length > 0;
  }

  get getSumBonus(): string {
    return GeneralFunction.convertCurrency(this.historyList[0]?.sum_bonus_point, '+');
  }

  get getSumUsed(): string {
    return GeneralFunction.convertCurrency(this.historyList[0]?.sum_used_point, '-');
  }

  protected override warmUp(): void {
    this.homeRepositories.warmUp?.();
  }

  protected async loadSignedIn(): Promise<void> {
    const read = await this.loadDataUser();
    // Without a balance there is no history to ask for; after a failure the error page says so.
    if (read !== 'found') {
      this.history.settle();
      return;
    }
    void this.loadDetail();
  }

  protected override showPlaceholders(): void {
    this.isLoadingUser.set(true);
    this.history.loading = 'content';
  }

  /**
   * The balance. A success answer without a record means the customer has none; a failed answer or one
   * that cannot be read shows the error page (or the no-internet page) with its retry.
   */
  async loadDataUser(): Promise<BalanceRead> {
    runInAction(() => this.isLoadingUser.set(true));
    let read: BalanceRead = 'failed';
    try {
      const response = await this.homeRepositories.getBonusPointByPhone(
        signRequest(new BonusPointPhoneReq(this.phone)),
      );
      const balance = response.data;
      if (!balance && !response.status.hasSuccess) throw new Error(`No balance answer (${response.status.code})`);
      runInAction(() => {
        if (!balance) {
          this.balanceTitle.set(NO_BALANCE_TITLE);
          this.balanceText.set(LEARN_MORE);
          return;
        }
        this.userBonus.set(balance);
        this.balanceTitle.set(HAS_BALANCE_TITLE);
        const updated = balance.lastest_updated_date ?? localDate(new Date(Date.now() - 86_400_000));
        this.lastUpdateText.set(this.convertDate(updated));
        this.balanceText.set(GeneralFunction.convertCurrency(balance.bonus_point));
      });
      read = balance ? 'found' : 'none';
      if (balance) this.sendEvent(Ga4EventEnum.bonus_point_view_item_list, ga4BonusPointViewItemList(balance));
    } catch (error) {
      Log(`loadDataUser ${String(error)}`);
      this.log('loadDataUser', String(error));
      this.showFailure(await this.failureKind());
    } finally {
      runInAction(() => this.isLoadingUser.set(false));
    }
    return read;
  }

  loadDetail(): Promise<void> {
    return this.loadDataAll(0);
  }

  /** Throws when the balance has no start date: no history can be asked for then. */
  getRequestParam(type: number, pageIndex: number): BonusPointHistoryReq {
    const created = this.userBonus.get().created_date;
    if (!created) throw new Error('The balance has no created_date');
    return new BonusPointHistoryReq(
      this.phone,
      type,
      parseBpDate(created),
      localDate(new Date()),
      PAGE_SIZE,
      pageIndex,
    );
  }

  /**
   * One history page; `isClear` replaces the list once the page answers (page 0), `isLoad` shows the
   * "more" spinner instead of the placeholders. A failed first page or refresh shows its error page.
   */
  loadDataAll(pageIndex: number, { isClear = true, isLoad = false } = {}): Promise<void> {
    return this.history.load(
      { isClear, flag: isLoad ? 'more' : 'content', page: pageIndex },
      {
        fetch: (page) => this.homeRepositories.getBonusPointHistory(signRequest(this.getRequestParam(-1, page))),
        failurePage: () => this.failureKind(),
        onError: (error) => {
          Log(`loadDataAll ${String(error)}`);
          this.log('loadDataAll', String(error));
        },
        // The backend names the page it answered; the next one follows it.
        nextOf: (page) => (page.pageIndex === undefined ? undefined : page.pageIndex + 1),
      },
    );
  }

  /** "Xem thêm": one tap asks the next page once. */
  loadMore(): Promise<void> {
    return this.taps
      .run(() => this.loadDataAll(this.pageIndex, { isClear: false, isLoad: true }), 'more')
      .then(() => undefined);
  }

  /** Pull-to-refresh, and the retry of the history's error page. */
  reload(): Promise<void> {
    return this.taps.run(() => this.loadDataAll(0), 'reload').then(() => undefined);
  }

  checkText = checkTextBonus;

  convertDate(date: BpDate | Date | undefined): string {
    return date ? formatBpDate(date, ROW_DATE) : '';
  }

  /** The receipt of a row in its sheet. */
  showDetailReceiptDialog(entry: BonusPointHistoryRes): Promise<void> {
    return this.openDetail(
      () =>
        this.homeRepositories.getBonusPointDetail(signRequest(new BonusPointHistoryDetailReq(entry.order_id ?? null))),
      async (detail) => {
        const sheet = await this.whileOpen(import('./widgets/detail_receipt_layout'));
        if (!sheet) return;
        void sheet.showReceiptSheet(detail, imagesPerRow(this.screenWidth()));
        this.sendEvent(Ga4EventEnum.bonus_point_view_item, this.ga4bonusPointViewItem(detail));
      },
    );
  }

  ga4bonusPointViewItem(detail: BonusPointHistoryDetailRes) {
    return ga4BonusPointViewItem(detail);
  }

  showDialogAbout(): Promise<void> {
    return this.taps
      .run(async () => {
        const about = await this.whileOpen(import('../about/about_screen'));
        if (about) await about.showAboutSheet(about.BONUS_POINT_ABOUT);
      }, 'about')
      .then(() => undefined);
  }

  override onClose(): void {
    this.history.close();
    super.onClose();
  }
}

provideBonusController({ BpHomeController });
