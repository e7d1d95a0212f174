import { type IObservableArray, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import type { CardConfig, CardTypeConfigRes } from '@/base/data/models/system_config_values';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { ga4IncentivePackageSelectItem, ga4IncentivePackageViewDetail } from '../../core/data/models/ga4_payloads';
import type {
  BonusPointAccountHistoryDetailRes,
  BonusPointAccountHistoryRes,
  BonusPointAccountPhoneRes,
} from '../../core/data/models/member_records';
import {
  BonusPointAccountHistoryDetailReq,
  BonusPointAccountHistoryReq,
  BonusPointAccountPhoneReq,
} from '../../core/data/models/member_requests';
import type { PageIndex } from '../../core/data/models/page_index';
import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';
import { expiryText, formatBpDate, ROW_DATE } from '../../core/utils/bp_date';
import { signRequest } from '../../core/utils/general_function';
import { checkTextMember, convertTextCard } from '../../core/utils/text_rules';
import { BpStartController, NO_DETAIL_TOAST, PAGE_SIZE } from '../common/bp_start_controller';
import { provideBonusController } from '../controllers_loader';
import { StatusContentMember } from './status_content_member';

/** The configured style of an account's type: the last matching entry of the list. */
export function matchCardConfig(config: CardTypeConfigRes, typeId: number | undefined): CardConfig | undefined {
  let match: CardConfig | undefined;
  for (const card of config.Card ?? []) if (typeId !== undefined && card.BonusTypeID.includes(typeId)) match = card;
  return match;
}

/**
 * The incentive package: the customer's cards styled by the backend's card configuration, and the
 * usage of the selected card page by page, kept per card while the customer swipes between them.
 */
export class MemberController extends BpStartController {
  readonly indexCardBox = observable.box(0);
  readonly lastUpdateText = observable.box('');
  readonly hasMoreBox = observable.box(true);
  readonly isLoadingCard = observable.box(false);
  readonly isLoadingContent = observable.box(true);
  readonly isLoadingMore = observable.box(false);
  readonly isOwnerCard = observable.box(true);
  readonly mapStatusContent = new Map<string, StatusContentMember>();
  readonly pageSize = PAGE_SIZE;
  pageIndex = 0;
  readonly listAccount: IObservableArray<BonusPointAccountPhoneRes> = observable.array([], { deep: false });
  readonly listHistory: IObservableArray<BonusPointAccountHistoryRes> = observable.array([], { deep: false });
  /** The latest usage load of each card: an older answer for the same card is dropped. */
  private readonly latestLoad = new Map<number, number>();
  private loadSeq = 0;

  constructor(
    logRepositories: BpLogDataRepositories,
    readonly memberRepositories: MemberRepositories,
  ) {
    super(logRepositories);
  }

  get indexCard(): number {
    return this.indexCardBox.get();
  }

  get hasMore(): boolean {
    return this.hasMoreBox.get();
  }

  get bonusPointCard(): number {
    return this.listAccount[this.indexCard]?.bonus_point ?? 0;
  }

  get isShowCardInfoEmpty(): boolean {
    return this.listAccount.length > 1 ? false : !this.isOwnerCard.get();
  }

  get checkExistedData(): boolean {
    return this.listHistory.length > 0;
  }

  protected async loadSignedIn(): Promise<void> {
    await this.loadCardData();
    void this.loadDataContent(0, true, { isLoad: true });
  }

  checkIsOwnerCard(accounts: readonly BonusPointAccountPhoneRes[]): boolean {
    return accounts.some((account) => account.is_owned === true);
  }

  async loadCardData(): Promise<void> {
    runInAction(() => this.isLoadingCard.set(true));
    try {
      const config = await this.nvAuthen.getSystemConfigIncentivePackage();
      const response = await this.memberRepositories.getBonusPointAccountByPhone(this._bonusPointAccountPhoneReq());
      const accounts = response.data ?? [];
      if (!this.checkIsOwnerCard(accounts)) {
        runInAction(() => this.isOwnerCard.set(false));
        return;
      }
      for (const account of accounts) account.cardConfig = matchCardConfig(config, account.bonus_point_type_id);
      runInAction(() => {
        this.listAccount.replace(accounts);
        const updated = this.listAccount[this.indexCard]?.lastest_updated_date;
        this.lastUpdateText.set(updated ? formatBpDate(updated, ROW_DATE) : '');
        this.isLoadingCard.set(false);
      });
      this.sendEvent(Ga4EventEnum.incentive_package_select_item, this.ga4incentivePackageSelectItem(accounts[0]));
    } catch (error) {
      Log(`loadCardData ${String(error)}`);
      runInAction(() => this.isLoadingCard.set(false));
    }
  }

  /**
   * One usage page of the selected card. An answer that comes after the customer moved to another card
   * goes into that card's saved list; of two loads of one card, the later one applies.
   */
  async loadDataContent(pageNumber: number, isClear: boolean, { isLoad = true } = {}): Promise<void> {
    if (import.meta.env.DEV) console.log(`isLoad ${isLoad}`);
    const flag = isLoad ? this.isLoadingContent : this.isLoadingMore;
    const card = this.indexCard;
    const seq = ++this.loadSeq;
    this.latestLoad.set(card, seq);
    runInAction(() => flag.set(true));
    const isCurrent = () => this.latestLoad.get(card) === seq && this.indexCard === card;
    try {
      const account = this.listAccount[card];
      if (!account) return;
      const req = new BonusPointAccountHistoryReq(
        this.phone,
        account.bonus_point_type_id ?? null,
        PAGE_SIZE,
        pageNumber,
      );
      const response = await this.memberRepositories.getBonusPointAccountHistory(signRequest(req));
      if (this.latestLoad.get(card) !== seq) return;
      if (this.indexCard !== card) {
        this.applyToSaved(card, response.data, isClear);
        return;
      }
      runInAction(() => {
        if (isClear) {
          this.pageIndex = 0;
          this.listHistory.clear();
        }
        const page = response.data;
        if (!page) return;
        const rows = page.data ?? [];
        this.listHistory.push(...rows);
        if (rows.length < PAGE_SIZE) this.hasMoreBox.set(false);
        else {
          this.hasMoreBox.set(true);
          this.pageIndex += 1;
        }
      });
    } catch (error) {
      Log(`loadDataContent ${String(error)}`);
    } finally {
      // The card's latest load ends every older one of that card, whichever flag those raised.
      if (isCurrent() || this.listAccount.length === 0) {
        runInAction(() => {
          flag.set(false);
          this.isLoadingContent.set(false);
          this.isLoadingMore.set(false);
        });
      }
    }
  }

  /** A late page of a card that was left, added to what that card saved. */
  private applyToSaved(card: number, page: PageIndex<BonusPointAccountHistoryRes> | undefined, isClear: boolean): void {
    const saved = this.mapStatusContent.get(String(card));
    if (!saved) return;
    if (isClear) {
      saved.pageIndex = 0;
      saved.listData.length = 0;
    }
    if (!page) return;
    const rows = page.data ?? [];
    saved.listData.push(...rows);
    saved.hasMore = rows.length >= PAGE_SIZE;
    if (saved.hasMore) saved.pageIndex += 1;
  }

  /** The carousel's page change, whatever caused it. */
  onPageChange(index: number): void {
    const key = String(this.indexCard);
    this.mapStatusContent.set(key, new StatusContentMember(this.hasMore, this.listHistory, this.pageIndex));
    runInAction(() => this.indexCardBox.set(index));
    const saved = this.mapStatusContent.get(String(index));
    if (!saved) {
      void this.loadDataContent(0, true, { isLoad: true });
      const account = this.listAccount[index];
      if (account)
        this.sendEvent(Ga4EventEnum.incentive_package_select_item, this.ga4incentivePackageSelectItem(account));
      return;
    }
    this.loadDataContentFromCache(saved);
  }

  loadDataContentFromCache(saved: StatusContentMember): void {
    runInAction(() => {
      try {
        this.listHistory.clear();
        this.hasMoreBox.set(saved.hasMore);
        this.pageIndex = saved.pageIndex;
        this.listHistory.push(...saved.listData);
      } finally {
        this.isLoadingContent.set(false);
        this.isLoadingMore.set(false);
      }
    });
  }

  _bonusPointAccountPhoneReq(): BonusPointAccountPhoneReq {
    return signRequest(new BonusPointAccountPhoneReq(this.phone));
  }

  /** The selected card's usage page, `check_sum` last. */
  _bonusPointAccountHistoryReq(account: BonusPointAccountPhoneRes, pageNumber: number): BonusPointAccountHistoryReq {
    const req = new BonusPointAccountHistoryReq(this.phone, account.bonus_point_type_id ?? null, PAGE_SIZE, pageNumber);
    return signRequest(req);
  }

  ga4incentivePackageSelectItem(account: BonusPointAccountPhoneRes) {
    return ga4IncentivePackageSelectItem(account);
  }

  dateFormat = expiryText;
  convertTextCard = convertTextCard;
  checkText = checkTextMember;

  async showDetailReceiptDialog(row: BonusPointAccountHistoryRes): Promise<void> {
    void this.showLoadingView();
    try {
      const req = signRequest(new BonusPointAccountHistoryDetailReq(this.phone, row.voucher_concern ?? null));
      const response = await this.memberRepositories.getBonusPointAccountDetail(req);
      const detail = response.data;
      if (!detail) {
        NvToast.show(NO_DETAIL_TOAST);
        this.hideLoadingView();
        return;
      }
      this.hideLoadingView();
      const { showVoucherSheet } = await import('./widgets/detail_voucher_layout');
      void showVoucherSheet(detail);
      this.sendEvent(Ga4EventEnum.incentive_package_view_detail, this._ga4incentivePackageViewDetail(detail));
    } catch (error) {
      this.hideLoadingView();
      console.log(`aaaaa${String(error)}`);
    }
  }

  _ga4incentivePackageViewDetail(detail: BonusPointAccountHistoryDetailRes) {
    return ga4IncentivePackageViewDetail(detail);
  }

  async showDialogAbout(): Promise<void> {
    const { INCENTIVE_PACKAGE_ABOUT, showAboutSheet } = await import('../about/about_screen');
    await showAboutSheet(INCENTIVE_PACKAGE_ABOUT);
  }
}

provideBonusController({ MemberController });
