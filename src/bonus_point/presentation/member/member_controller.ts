import { computed, type IObservableArray, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import type { CardConfig, CardTypeConfigRes } from '@/base/data/models/system_config_values';
import { Log } from '@/nv_library/nv_library';
import type { FailurePage } from '@/scaffolding/presentation/error/failure_page';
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
import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { MemberRepositories } from '../../core/data/repositories/member_repositories';
import { expiryText, formatBpDate, ROW_DATE } from '../../core/utils/bp_date';
import { signRequest } from '../../core/utils/general_function';
import { checkTextMember, convertTextCard } from '../../core/utils/text_rules';
import { BpStartController, PAGE_SIZE } from '../common/bp_start_controller';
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
 * usage of the selected card page by page. Each card keeps its own list and its own loads while the
 * customer swipes between them, so a card shows its rows, its placeholder or its error page, never
 * another card's rows.
 */
export class MemberController extends BpStartController {
  readonly indexCardBox = observable.box(0);
  readonly lastUpdateText = observable.box('');
  readonly isLoadingCard = observable.box(false);
  readonly isOwnerCard = observable.box(true);
  /** The usage list of every card visited, by the card's index written in decimal. */
  readonly mapStatusContent = observable.map<string, StatusContentMember>({}, { deep: false });
  readonly pageSize = PAGE_SIZE;
  readonly listAccount: IObservableArray<BonusPointAccountPhoneRes> = observable.array([], { deep: false });
  /** Until the selected card's first page has settled, its placeholders show. */
  readonly isLoadingContent = computed(() => {
    const usage = this.usage;
    return usage ? usage.loading === 'content' : true;
  });
  readonly isLoadingMore = computed(() => this.usage?.loading === 'more');

  constructor(
    logRepositories: BpLogDataRepositories,
    readonly memberRepositories: MemberRepositories,
  ) {
    super(logRepositories);
  }

  get indexCard(): number {
    return this.indexCardBox.get();
  }

  /** The selected card's list, once it was asked for. */
  get usage(): StatusContentMember | undefined {
    return this.mapStatusContent.get(String(this.indexCard));
  }

  get listHistory(): readonly BonusPointAccountHistoryRes[] {
    return this.usage?.rows ?? [];
  }

  get hasMore(): boolean {
    return this.usage?.hasMore ?? true;
  }

  /** The page the selected card's next "more" asks. */
  get pageIndex(): number {
    return this.usage?.pageIndex ?? 0;
  }

  /** How the selected card's last first page or reload failed; its error page shows until one succeeds. */
  get usageFailure(): FailurePage | undefined {
    return this.usage?.failure;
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

  protected override warmUp(): void {
    this.memberRepositories.warmUp?.();
  }

  protected async loadSignedIn(): Promise<void> {
    if (await this.loadCardData()) void this.loadDataContent(0, true, { isLoad: true });
  }

  checkIsOwnerCard(accounts: readonly BonusPointAccountPhoneRes[]): boolean {
    return accounts.some((account) => account.is_owned === true);
  }

  /**
   * The card styles and the accounts. True when cards are shown; the no-card state only for an answer
   * without an owned account. A configuration without its "Card" list, a failed accounts request or an
   * answer that cannot be read shows the error page (or the no-internet page) with its retry.
   */
  async loadCardData(): Promise<boolean> {
    runInAction(() => this.isLoadingCard.set(true));
    try {
      const config = await this.nvAuthen.getSystemConfigIncentivePackage();
      if (!config.Card) throw new Error('The card configuration has no "Card" list');
      const response = await this.memberRepositories.getBonusPointAccountByPhone(this._bonusPointAccountPhoneReq());
      const accounts = response.data;
      if (!accounts) throw new Error(`No accounts answer (${response.status.code})`);
      if (!this.checkIsOwnerCard(accounts)) {
        runInAction(() => this.isOwnerCard.set(false));
        return false;
      }
      for (const account of accounts) account.cardConfig = matchCardConfig(config, account.bonus_point_type_id);
      runInAction(() => {
        for (const usage of this.mapStatusContent.values()) usage.close();
        this.mapStatusContent.clear();
        this.indexCardBox.set(0);
        this.isOwnerCard.set(true);
        this.listAccount.replace(accounts);
        const updated = this.listAccount[this.indexCard]?.lastest_updated_date;
        this.lastUpdateText.set(updated ? formatBpDate(updated, ROW_DATE) : '');
        this.isLoadingCard.set(false);
      });
      this.sendEvent(Ga4EventEnum.incentive_package_select_item, this.ga4incentivePackageSelectItem(accounts[0]));
      return true;
    } catch (error) {
      Log(`loadCardData ${String(error)}`);
      this.log('loadCardData', String(error));
      runInAction(() => this.isLoadingCard.set(false));
      this.showFailure(await this.failureKind());
      return false;
    }
  }

  /**
   * One usage page of the selected card, into that card's own list: a page that answers after the
   * customer moved to another card lands in the card it was asked for; of two loads of one card, the
   * later one applies.
   */
  async loadDataContent(pageNumber: number, isClear: boolean, { isLoad = true } = {}): Promise<void> {
    if (import.meta.env.DEV) console.log(`isLoad ${isLoad}`);
    const card = this.indexCard;
    const account = this.listAccount[card];
    if (!account) return;
    const usage = this.usageOf(card);
    await usage.load(
      { isClear, flag: isLoad ? 'content' : 'more', page: pageNumber },
      {
        fetch: (page) =>
          this.memberRepositories.getBonusPointAccountHistory(this._bonusPointAccountHistoryReq(account, page)),
        failurePage: () => this.failureKind(),
        onError: (error) => {
          Log(`loadDataContent ${String(error)}`);
          this.log('loadDataContent', String(error));
        },
      },
    );
  }

  /** "Xem thêm": one tap asks the selected card's next page once. */
  loadMore(): Promise<void> {
    return this.taps
      .run(() => this.loadDataContent(this.pageIndex, false, { isLoad: false }), `more ${this.indexCard}`)
      .then(() => undefined);
  }

  /** Pull-to-refresh, and the retry of the usage's error page: page 0 of the selected card. */
  reload(): Promise<void> {
    return this.taps
      .run(() => this.loadDataContent(0, true, { isLoad: true }), `reload ${this.indexCard}`)
      .then(() => undefined);
  }

  private usageOf(card: number): StatusContentMember {
    const key = String(card);
    let usage = this.mapStatusContent.get(key);
    if (!usage) {
      usage = new StatusContentMember();
      const created = usage;
      runInAction(() => this.mapStatusContent.set(key, created));
    }
    return usage;
  }

  /** The carousel's page change, whatever caused it: a card seen before shows its own list as it is. */
  onPageChange(index: number): void {
    runInAction(() => this.indexCardBox.set(index));
    if (this.mapStatusContent.has(String(index))) return;
    void this.loadDataContent(0, true, { isLoad: true });
    const account = this.listAccount[index];
    if (account)
      this.sendEvent(Ga4EventEnum.incentive_package_select_item, this.ga4incentivePackageSelectItem(account));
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

  /** A voucher's detail in its sheet. */
  showDetailReceiptDialog(row: BonusPointAccountHistoryRes): Promise<void> {
    const voucher = row.voucher_concern ?? null;
    return this.openDetail(
      () =>
        this.memberRepositories.getBonusPointAccountDetail(
          signRequest(new BonusPointAccountHistoryDetailReq(this.phone, voucher)),
        ),
      async (detail) => {
        const sheet = await this.whileOpen(import('./widgets/detail_voucher_layout'));
        if (!sheet) return;
        void sheet.showVoucherSheet(detail);
        this.sendEvent(Ga4EventEnum.incentive_package_view_detail, this._ga4incentivePackageViewDetail(detail));
      },
    );
  }

  _ga4incentivePackageViewDetail(detail: BonusPointAccountHistoryDetailRes) {
    return ga4IncentivePackageViewDetail(detail);
  }

  showDialogAbout(): Promise<void> {
    return this.taps
      .run(async () => {
        const about = await this.whileOpen(import('../about/about_screen'));
        if (about) await about.showAboutSheet(about.INCENTIVE_PACKAGE_ABOUT);
      }, 'about')
      .then(() => undefined);
  }

  override onClose(): void {
    for (const usage of this.mapStatusContent.values()) usage.close();
    super.onClose();
  }
}

provideBonusController({ MemberController });
