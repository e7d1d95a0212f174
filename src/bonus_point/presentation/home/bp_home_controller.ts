import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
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
import { BpStartController, NO_DETAIL_TOAST, PAGE_SIZE } from '../common/bp_start_controller';
import { provideBonusController } from '../controllers_loader';

export const HAS_BALANCE_TITLE = 'Tiền đang có';
export const NO_BALANCE_TITLE = 'Bạn chưa có tiền tích lũy';
export const LEARN_MORE = 'Tìm hiểu thêm';

/** Pictures of a receipt that fit one row of the sheet, never fewer than one. */
export const imagesPerRow = (screenWidth: number) =>
  screenWidth >= 368 ? 4 : Math.max(1, Math.floor((screenWidth - 48) / 80));

const emptyBalance = (): BonusPointPhoneRes => ({}) as BonusPointPhoneRes;

/**
 * The accumulated money: the balance by phone, then the purchase history ten at a time, the totals,
 * and a purchase's receipt in a sheet. Of two history loads that overlap, the later one applies.
 */
export class BpHomeController extends BpStartController {
  balanceTitle: IObservableValue<string> = observable.box('');
  balanceText: IObservableValue<string> = observable.box('');
  readonly isLoadingUser = observable.box(true);
  readonly isLoadingHistory = observable.box(true);
  readonly userBonus: IObservableValue<BonusPointPhoneRes> = observable.box(emptyBalance(), { deep: false });
  readonly historyList: IObservableArray<BonusPointHistoryRes> = observable.array([], { deep: false });
  readonly historyCountText = observable.box('');
  readonly hasMoreBox = observable.box(false);
  readonly isLoadingMore = observable.box(false);
  readonly lastUpdateText = observable.box('');
  pageIndex = 0;
  private loadSeq = 0;
  private latestIsMore = false;
  /** The width the receipt sheet lays its pictures out in. */
  screenWidth: () => number = () => globalThis.innerWidth ?? 390;

  constructor(
    readonly homeRepositories: HomeRepositories,
    logRepositories: BpLogDataRepositories,
  ) {
    super(logRepositories);
  }

  get hasMore(): boolean {
    return this.hasMoreBox.get();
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

  protected async loadSignedIn(): Promise<void> {
    await this.loadDataUser();
    void this.loadDetail();
  }

  async loadDataUser(): Promise<void> {
    try {
      const response = await this.homeRepositories.getBonusPointByPhone(
        signRequest(new BonusPointPhoneReq(this.phone)),
      );
      const balance = response.data;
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
      if (balance) this.sendEvent(Ga4EventEnum.bonus_point_view_item_list, ga4BonusPointViewItemList(balance));
    } catch (error) {
      Log(`loadDataUser ${String(error)}`);
      this.log('loadDataUser', String(error));
    } finally {
      runInAction(() => this.isLoadingUser.set(false));
    }
  }

  async loadDetail(): Promise<void> {
    await this.loadDataAll(0, { isLoad: true });
    runInAction(() => this.isLoadingHistory.set(false));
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

  /** One history page; `isClear` replaces the list, `isLoad` shows the "more" spinner instead of the placeholders. */
  async loadDataAll(pageIndex: number, { isClear = true, isLoad = false } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    this.latestIsMore = isLoad;
    const flag = isLoad ? this.isLoadingMore : this.isLoadingHistory;
    runInAction(() => flag.set(true));
    try {
      const response = await this.homeRepositories.getBonusPointHistory(
        signRequest(this.getRequestParam(-1, pageIndex)),
      );
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        if (isClear) {
          this.pageIndex = 0;
          this.historyList.clear();
        }
        const page = response.data;
        if (page) {
          // A page without a record list is an empty page: it ends the paging.
          const records = page.data ?? [];
          this.historyList.push(...records);
          this.historyCountText.set(`(${this.historyList.length})`);
          this.pageIndex = page.pageIndex ?? 0;
          if (records.length < PAGE_SIZE) this.hasMoreBox.set(false);
          else {
            this.hasMoreBox.set(true);
            this.pageIndex = (page.pageIndex ?? 0) + 1;
          }
        }
      });
    } catch (error) {
      if (seq === this.loadSeq) {
        Log(`loadDataAll ${String(error)}`);
        this.log('loadDataAll', String(error));
      }
    } finally {
      // A load overtaken by one of the other kind still puts its own flag down.
      if (seq === this.loadSeq || this.latestIsMore !== isLoad) runInAction(() => flag.set(false));
    }
  }

  checkText = checkTextBonus;

  convertDate(date: BpDate | Date | undefined): string {
    return date ? formatBpDate(date, ROW_DATE) : '';
  }

  async showDetailReceiptDialog(entry: BonusPointHistoryRes): Promise<void> {
    void this.showLoadingView();
    try {
      const req = signRequest(new BonusPointHistoryDetailReq(entry.order_id ?? null));
      const response = await this.homeRepositories.getBonusPointDetail(req);
      const detail = response.data;
      if (!detail) {
        this.hideLoadingView();
        NvToast.show(NO_DETAIL_TOAST);
        return;
      }
      this.hideLoadingView();
      const { showReceiptSheet } = await import('./widgets/detail_receipt_layout');
      void showReceiptSheet(detail, imagesPerRow(this.screenWidth()));
      this.sendEvent(Ga4EventEnum.bonus_point_view_item, this.ga4bonusPointViewItem(detail));
    } catch (error) {
      this.hideLoadingView();
      console.log(`aaaaa${String(error)}`);
    }
  }

  ga4bonusPointViewItem(detail: BonusPointHistoryDetailRes) {
    return ga4BonusPointViewItem(detail);
  }

  async showDialogAbout(): Promise<void> {
    const { BONUS_POINT_ABOUT, showAboutSheet } = await import('../about/about_screen');
    await showAboutSheet(BONUS_POINT_ABOUT);
  }
}

provideBonusController({ BpHomeController });
