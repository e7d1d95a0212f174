import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { Get } from '@/platform/get';
import { Lock } from '@/platform/lock/lock';
import { createLatLng, type MapMarker } from '@/platform/ui/map';
import { ItemPositionsListener, ItemScrollController } from '@/platform/ui/positioned_list';
import { _bitmapDescriptorFromSvgAsset } from '@/scaffolding/finder';
import { LoadSlot, PageCursor, TapGuard } from '@/scaffolding/load';
import { ClinicRoutes } from '../../app/routes/clinic_routes';
import { ClinicDetailRes } from '../../core/data/models/clinic_detail_res';
import type { CommentDetailRes } from '../../core/data/models/comment_detail_res';
import { CommentStatisticRes } from '../../core/data/models/comment_statistic_res';
import { ReadCommentReq } from '../../core/data/models/read_comment_req';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import { ImageResource } from '../../core/theme/image_resource';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin } from '../mixins/authentication_mixin';
import { DoctorItemProvider } from '../mixins/doctor_item_provider';
import { type PageOutcome, pageOutcome } from '../widgets/page_outcome';
import { followedSection, nextHeaderState } from './detail_header_geometry';
import { type DetailScrollNotification, MenuScrollController, REVIEW_CHIPS } from './detail_menu';

export { type DetailScrollNotification, MenuScrollController, REVIEW_CHIPS } from './detail_menu';

const PAGE_SIZE = 5;

/** The clinic detail page: the clinic, its reviews with their chips and paging, and the header's scroll sync. */
export class CfDetailController extends AuthenticationMixin(DoctorItemProvider(NvGetController)) {
  clinicId = 0;
  readonly clinicTypeId = observable.box(0);
  readonly tabTitlesPrivate = ['Chuyên Môn', 'Kinh Nghiệm', 'Hình Ảnh', 'Địa Chỉ', 'Đánh Giá'];
  readonly tabTitlesCentre = ['Chuyên Môn', 'Y Bác Sĩ', 'Giới Thiệu', 'Hình ảnh', 'Địa Chỉ', 'Đánh Giá'];
  readonly menuTitles: IObservableArray<string> = observable.array([]);
  readonly menuScrollController = new MenuScrollController();
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsNotifier = new ItemPositionsListener();
  scrollNotification: DetailScrollNotification | undefined;
  scrollOffset = 0;
  isScrollSync = true;
  readonly appBarOpacity = observable.box(0);
  readonly selectedMenuIndex = observable.box(-1);
  readonly specialistIndicatorOffset = observable.box(0);
  readonly clinicDetail: IObservableValue<ClinicDetailRes> = observable.box(new ClinicDetailRes(), { deep: false });
  readonly isFavourite = observable.box(false);
  readonly isLoadingDetail = observable.box(false);
  starBarFraction = 0.3;
  readonly commentStatistic: IObservableValue<CommentStatisticRes> = observable.box(new CommentStatisticRes(), {
    deep: false,
  });
  readonly comments: IObservableArray<CommentDetailRes> = observable.array([], { deep: false });
  readonly totalComment = observable.box(0);
  /** Index of the last review page received. */
  pageIndex = 0;
  readonly hasMore = observable.box(true);
  readonly isLoadMore = observable.box(false);
  readonly loadMoreLock = new Lock();
  /** Latest wins for the reviews: a chip, a reload or a further page overtaken by a newer one changes nothing. */
  readonly reviewLoad = new LoadSlot();
  /** The review page a further load asks. */
  readonly reviewCursor = new PageCursor();
  /** One tap, one action: the heart, the review page, the viewer, each review's like. */
  readonly taps = new TapGuard();
  /** The clinic did not load: the page shows the failure and its retry instead of spinning sections. */
  readonly isDetailFailed = observable.box(false);
  /** The statistic and the first review page are on their way (from the start). */
  readonly isLoadingReviews = observable.box(true);
  /** The statistic or the first review page failed: the reviews show the failure and a retry. */
  readonly isReviewFailed = observable.box(false);
  /** The last further review page failed; it is asked again. */
  readonly isLoadMoreFailed = observable.box(false);
  rating = -1;
  option = -1;
  readonly filterSelected: IObservableArray<boolean> = observable.array(REVIEW_CHIPS.map((_, i) => i === 0));
  filterIndex = 0;
  previousFilterIndex = 0;
  readonly isExpandIntroduce = observable.box(false);
  readonly markers: IObservableArray<MapMarker> = observable.array([], { deep: false });
  readonly phoneInput = observable.box('');
  private syncTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListeners: (() => void)[] = [];

  constructor(readonly repositories: CfDetailRepositories) {
    super();
  }

  /** The detail page signs in with the phone of its own dialog field. */
  protected override get signInPhone(): IObservableValue<string> {
    return this.phoneInput;
  }

  override onInit(): void {
    void this.initData();
    super.onInit();
    this.initLoadMore();
  }

  /** The specialist grid's scroll: the thumb travels 0 to 13. */
  onSpecialistScroll(position: number, maxExtent: number): void {
    const offset = maxExtent > 0 ? (Math.min(maxExtent, Math.max(0, position)) / maxExtent) * 13 : 0;
    runInAction(() => this.specialistIndicatorOffset.set(offset));
  }

  async initData(): Promise<void> {
    runInAction(() => {
      this.isLoadingDetail.set(true);
      this.isDetailFailed.set(false);
    });
    let loaded = false;
    try {
      const args = (Get.arguments ?? {}) as Record<string, unknown>;
      this.clinicId = Number(args.clinicId);
      const typeId = Number.parseInt(String(args.clinicTypeId), 10);
      runInAction(() => {
        this.clinicTypeId.set(Number.isNaN(typeId) ? 0 : typeId);
        this.menuTitles.replace(this.clinicTypeId.get() < 2 ? this.tabTitlesPrivate : this.tabTitlesCentre);
      });
      const answer = await this.repositories.getClinicDetail(1, this.clinicId);
      const detail = answer.data;
      if (detail && !this.isClosed) {
        loaded = true;
        const n = detail.userCommentsTotal ?? 0;
        // The larger count is tested first: over 10000 reviews the bars are shorter still.
        if (n >= 10000) this.starBarFraction = 0.2;
        else if (n > 100) this.starBarFraction = 0.25;
        detail.backgroundUrl ??= '';
        runInAction(() => {
          this.clinicDetail.set(detail);
          this.isFavourite.set(detail.isFavourited ?? false);
        });
        void this.initCameraLocation(detail);
        await this.loadComment(this.clinicId);
      }
    } catch (e) {
      console.log(e);
    }
    runInAction(() => this.isLoadingDetail.set(false));
    if (!loaded && !this.isClosed) await this.showDetailFailure();
    console.log('done');
  }

  /** A clinic that did not load: the no-internet page without a network, else the error page; both retry. */
  private async showDetailFailure(): Promise<void> {
    const online = await this.device.hasNetwork().catch(() => false);
    runInAction(() => this.isDetailFailed.set(true));
    this.showFailurePage(online);
  }

  /** The retry of the page's failure: the clinic and its reviews again, the page's placeholders meanwhile. */
  protected override async restart(): Promise<void> {
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    await this.initData();
  }

  /** The marker goes on the map at once; the position request only brings up the permission where needed. */
  async initCameraLocation(detail: ClinicDetailRes): Promise<void> {
    try {
      await this.setLocation(detail);
    } catch (e) {
      console.log(e);
    }
  }

  async setLocation(detail: ClinicDetailRes): Promise<void> {
    const icon = await _bitmapDescriptorFromSvgAsset(ImageResource.ic_marker, 20, 23);
    const marker: MapMarker = {
      id: 'a',
      position: createLatLng(detail.latitude ?? 0, detail.longitude ?? 0),
      icon,
      anchor: { x: 0.5, y: 1 },
      alpha: 1,
      zIndex: 0,
    };
    runInAction(() => this.markers.replace([marker]));
  }

  /**
   * The statistic and page 0 of every review; the chips go back to "Mới nhất". A failure of either shows the
   * reviews' failure with a retry, never the invitation of a clinic without reviews.
   */
  async loadComment(id: number): Promise<void> {
    const ticket = this.reviewLoad.begin();
    this.reviewCursor.reset();
    this.rating = -1;
    this.option = -1;
    runInAction(() => {
      this.isLoadingReviews.set(true);
      this.isReviewFailed.set(false);
      this.isLoadMoreFailed.set(false);
      this.isLoadMore.set(false);
    });
    const req = new ReadCommentReq({ clinicId: id, rating: -1, option: -1, pageIndex: 0, pageSize: PAGE_SIZE });
    let statistic: CommentStatisticRes | undefined;
    let page: PageOutcome<CommentDetailRes>;
    try {
      statistic = (await ticket.keep(this.repositories.getCommentStatistic(1, id))).data;
      page = pageOutcome(await ticket.keep(this.repositories.getCommentById(1, req)));
    } catch (e) {
      if (!ticket.current) return;
      console.log(e);
      page = { kind: 'failed' };
    }
    runInAction(() => {
      this.isLoadingReviews.set(false);
      this.comments.clear();
      this.onFilterSortComment(0);
      if (statistic) this.commentStatistic.set(statistic);
      this.isReviewFailed.set(!statistic || page.kind === 'failed');
      if (page.kind === 'page') {
        this.comments.push(...page.records);
        this.pageIndex = page.pageIndex ?? 0;
        this.totalComment.set(page.totalRecord ?? 0);
        this.reviewCursor.advance(0, page.records.length, page.pageIndex);
        // fewer than three reviews on the first page: there is no other
        if (page.records.length < 3) this.reviewCursor.end();
      } else {
        this.reviewCursor.end();
      }
      this.hasMore.set(this.reviewCursor.hasMore);
    });
  }

  /** The reviews' retry: the failed statistic and first page, or the failed further page. */
  async retryReviews(): Promise<void> {
    if (this.isLoadMoreFailed.get() && !this.isReviewFailed.get()) {
      this.askNextReviewPage();
      return;
    }
    await this.loadComment(this.clinicId);
  }

  async loadCommentByFilter(
    index: number,
    {
      isClear = true,
      isRefresh = true,
      option = -1,
      rating = -1,
      readCommentReq,
    }: {
      isClear?: boolean;
      isRefresh?: boolean;
      option?: number;
      rating?: number;
      readCommentReq?: ReadCommentReq;
    } = {},
  ): Promise<void> {
    const ticket = this.reviewLoad.begin();
    // a further page this load overtook leaves its spinner to this load
    runInAction(() => this.isLoadMore.set(!isRefresh));
    if (isRefresh) void this.showLoadingView();
    if (isClear) {
      this.reviewCursor.reset();
      runInAction(() => this.hasMore.set(true));
    }
    runInAction(() => this.isLoadMoreFailed.set(false));
    this.rating = rating;
    this.option = option;
    const asked = readCommentReq?.pageIndex ?? this.reviewCursor.pageIndex;
    const req =
      readCommentReq ??
      new ReadCommentReq({ clinicId: this.clinicId, rating, option, pageIndex: asked, pageSize: PAGE_SIZE });
    let outcome: PageOutcome<CommentDetailRes>;
    try {
      outcome = pageOutcome(await ticket.keep(this.repositories.getCommentById(1, req)));
    } catch (e) {
      if (!ticket.current) return;
      console.log(e);
      outcome = { kind: 'failed' };
    }
    runInAction(() => {
      if (outcome.kind === 'failed') {
        // a chip's failed reload keeps the list and the chip it had; a failed further page is asked again
        if (!isClear) this.isLoadMoreFailed.set(true);
      } else {
        if (isClear) this.comments.clear();
        if (outcome.kind === 'page') {
          this.comments.push(...outcome.records);
          this.pageIndex = outcome.pageIndex ?? asked;
          this.reviewCursor.advance(asked, outcome.records.length, outcome.pageIndex);
          if (outcome.records.length < PAGE_SIZE) this.reviewCursor.end();
        } else {
          this.reviewCursor.end();
        }
        if (isClear) {
          this.onFilterSortComment(index);
          this.isReviewFailed.set(false);
          // a chip that overtook the first load now holds the reviews
          this.isLoadingReviews.set(false);
        }
      }
      this.hasMore.set(this.reviewCursor.hasMore);
    });
    if (outcome.kind === 'failed' && isClear) this.showError();
    if (isRefresh) this.hideLoadingView();
    else runInAction(() => this.isLoadMore.set(false));
  }

  onFilterSortComment(index: number): void {
    if (index === this.filterIndex) return;
    this.previousFilterIndex = this.filterIndex;
    runInAction(() => {
      this.filterSelected[this.filterIndex] = false;
      this.filterSelected[index] = true;
    });
    this.filterIndex = index;
  }

  /** The next review page with the chosen filter. */
  getReadCommentReq(): ReadCommentReq {
    return new ReadCommentReq({
      clinicId: this.clinicId,
      rating: this.rating,
      option: this.option,
      pageIndex: this.reviewCursor.pageIndex,
      pageSize: PAGE_SIZE,
    });
  }

  initLoadMore(): void {
    this.stopListeners.push(
      this.itemPositionsNotifier.addListener(() => void this.loadMoreComment()),
      this.itemPositionsNotifier.addListener(() => this.followSections()),
    );
  }

  private followSections(): void {
    const visible = this.itemPositionsNotifier.itemPositions.get().map((p) => p.index);
    const index = followedSection(visible, this.scrollOffset);
    const changed = index !== this.selectedMenuIndex.get();
    runInAction(() => this.selectedMenuIndex.set(index));
    if (index >= 0 && changed) this.menuScrollController.scrollToIndex(index, 100);
  }

  /** The next review page once the page is scrolled to its very end. */
  async loadMoreComment(): Promise<void> {
    const seen = this.scrollNotification;
    // A further page belongs to the first one: none is asked while the first is on its way.
    if (!seen || !this.hasMore.get() || this.isLoadMore.get() || this.isLoadingReviews.get()) return;
    if (seen.before < seen.maxScrollExtent - 1) return;
    await this.askNextReviewPage();
  }

  private async askNextReviewPage(): Promise<void> {
    if (this.isLoadMore.get()) return;
    runInAction(() => this.isLoadMore.set(true));
    const req = this.getReadCommentReq();
    console.log(`_loadMore  ${req.pageIndex}`);
    try {
      await this.loadMoreLock.synchronized(() =>
        this.loadCommentByFilter(this.filterIndex, {
          readCommentReq: req,
          isRefresh: false,
          isClear: false,
          option: this.option,
          rating: this.rating,
        }),
      );
    } catch {
      console.log('Something went wrong!');
    }
  }

  /** A section list scroll: the header follows unless a menu tap muted it. */
  updateScrollNotification(notification: DetailScrollNotification): void {
    try {
      if (notification.horizontal) return;
      this.scrollNotification = notification;
      const next = nextHeaderState(
        { scrollOffset: this.scrollOffset, appBarOpacity: this.appBarOpacity.get() },
        notification,
        this.selectedMenuIndex.get(),
        this.isScrollSync,
      );
      this.scrollOffset = next.scrollOffset;
      if (next.appBarOpacity !== this.appBarOpacity.get())
        runInAction(() => this.appBarOpacity.set(next.appBarOpacity));
    } catch (e) {
      console.log(String(e));
    }
  }

  /** A menu tap: selects the section and jumps to it; the header stays put for one second. */
  async focusIndexScrollView(index: number): Promise<void> {
    runInAction(() => this.selectedMenuIndex.set(index));
    this.isScrollSync = false;
    this.itemScrollController.jumpTo({ index });
    clearTimeout(this.syncTimer);
    this.syncTimer = setTimeout(() => {
      this.isScrollSync = true;
    }, 1000);
  }

  get checkExistStatistic(): boolean {
    return (this.commentStatistic.get().recordsTotal ?? 0) > 0;
  }

  calculateRating(count: number, width: number): number {
    const total = this.commentStatistic.get().recordsTotal ?? 0;
    const full = width * this.starBarFraction;
    // a count above the total (or below 0) never draws outside its bar
    return total > 0 ? Math.min(full, Math.max(0, (count / total) * full)) : 0;
  }

  /** The viewer at the tapped file; a second tap while it opens does nothing. */
  goToViewPhoto(index: number, files: readonly unknown[]): Promise<unknown> {
    return this.taps.run(
      () => Get.toNamed(ClinicRoutes.viewPhoto, { arguments: { index, data: [...files] } }),
      'viewer',
    );
  }

  override onClose(): void {
    clearTimeout(this.syncTimer);
    this.reviewLoad.close();
    for (const stop of this.stopListeners) stop();
    super.onClose();
  }
}
