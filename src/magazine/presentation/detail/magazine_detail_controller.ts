import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { USER_INFO } from '@/base/channel/user_info';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { Log } from '@/nv_library/nv_library';
import { type ShareService, shareService } from '@/platform/device/share_service';
import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { ItemPositionsListener, ItemScrollController } from '@/platform/ui/positioned_list';
import { isSuperseded, LoadSlot, type LoadTicket, TapGuard } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { HOME_REPOSITORIES } from '../../app/di/tokens';
import { pagePresenter } from '../../core/data/image/image_presenter';
import { WARM_PAGES } from '../../core/data/image/warm_pages';
import { firstFilePath } from '../../core/data/models/lst_files';
import type { MagazineDetailSearchResponse } from '../../core/data/models/magazine_detail_search_response';
import { MagazineReq } from '../../core/data/models/magazine_req';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { delay } from '../home/ma_home_controller';
import { retrySignIn } from '../home/sign_in_retry';
import { EmptyScreen } from '../home/widgets/empty_screen';
import { Ga4MagazineViewItem } from './ga4_magazine_view_item';
import type { FlipPosition } from './page_flip/page_flip_model';
import { PageFlipModel } from './page_flip/page_flip_model';
import { ScaleStateController } from './scale_state_controller';
import { MAGAZINE_LINK_CONFIG, shareLink, shareTemplate, shareTitle } from './share_link';

/** How far a swipe in the page's middle must go to move a page. */
export const SWIPE_DISTANCE = 80;
/** The back curl's time before the seek bar and the strip follow. */
export const BACK_MOVE_MS = 350;
/** Where the strip puts the current page's leading edge, as a fraction of its width. */
export const STRIP_ALIGNMENT = 0.4;
export const STRIP_SCROLL_MS = 300;

/**
 * The reader: signs in, shows the cached pages at once and keeps the server's for the next opening, makes one curl
 * model per page, and moves between pages by curl, swipe, seek bar and thumbnails.
 */
export class MagazineDetailController extends NvGetController {
  readonly title: IObservableValue<string> = observable.box('');
  magazineId = 0;
  readonly currentIndex: IObservableValue<number> = observable.box(0);
  readonly seekIndex: IObservableValue<number> = observable.box(0);
  readonly lastIndex: IObservableValue<number> = observable.box(10);
  readonly isLoading: IObservableValue<boolean> = observable.box(true);
  readonly isShowPreview: IObservableValue<boolean> = observable.box(true);
  readonly homeRepository: HomeRepositories = getIt.get(HOME_REPOSITORIES);
  dragStart: FlipPosition | undefined;
  dragPosition: FlipPosition | undefined;
  readonly isZoom: IObservableValue<boolean> = observable.box(false);
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  readonly scaleStateController = new ScaleStateController();
  readonly listPage: IObservableArray<MagazineDetailSearchResponse> = observable.array([], { deep: false });
  readonly listFlip: IObservableArray<PageFlipModel> = observable.array([], { deep: false });
  readonly signInRetry = new SignInRetry();
  /** Nothing to show because the sign-in or the pages failed (not because the magazine has none): a retry is offered. */
  readonly loadFailed: IObservableValue<boolean> = observable.box(false);
  /** The page loads: the newest wins. */
  private readonly loads = new LoadSlot();
  /** Page moves (curls, back moves, swipes, the seek bar, thumbnails): one that ends after a newer one is dropped. */
  readonly moves = new LoadSlot();
  private readonly taps = new TapGuard();
  private signedIn = false;
  /** Replaced in tests. */
  share: ShareService = shareService;
  /** The route's arguments, when the binding that makes the controller can see them already. */
  private readonly routeArguments: unknown = Get.arguments;

  get nvAuthen(): NvAuthen {
    return getBaseLocator().get(NV_AUTHEN);
  }

  override onInit(): void {
    super.onInit();
    const args = this.routeArguments ?? Get.arguments;
    Log(`MagazineDetailController arguments ${JSON.stringify(args ?? null)}`);
    try {
      if (args === null || typeof args !== 'object') throw new TypeError('the route arguments are not a map');
      const { id, title } = args as Record<string, unknown>;
      // A link without a title shows none, never the text "null".
      runInAction(() => this.title.set(title == null ? '' : String(title)));
      const idText = String(id ?? 0).trim();
      if (!/^[+-]?\d+$/.test(idText)) throw new TypeError(`FormatException: Invalid radix-10 number: ${idText}`);
      this.magazineId = Number.parseInt(idText, 10);
    } catch (error) {
      Log(`MagazineDetailController error  ${String(error)}`);
    }
    void this.initAuthorize();
    this.initScaleController();
  }

  override onClose(): void {
    this.signInRetry.cancel();
    this.loads.close();
    this.moves.close();
    super.onClose();
    this.scaleStateController.dispose();
  }

  initScaleController(): void {
    this.scaleStateController.addListener((state) => {
      if (state === 'covering') this.changeStatusZoom();
    });
  }

  changeStatusZoom(): void {
    runInAction(() => this.isZoom.set(!this.isZoom.get()));
  }

  async initAuthorize(): Promise<void> {
    if (await this.authenticationProcess()) {
      this.signedIn = true;
      void this.initData();
      return;
    }
    // No retry left: the page area offers one (the error page) instead of an endless loading box.
    retrySignIn(this, () =>
      runInAction(() => {
        this.isLoading.set(false);
        this.loadFailed.set(true);
      }),
    );
  }

  async authenticationProcess(): Promise<boolean> {
    try {
      await this.nvAuthen.processOpenMiniApp(Get.find(USER_INFO));
      return true;
    } catch {
      return false;
    }
  }

  async initData(): Promise<void> {
    // A load that a newer one took over shows nothing of its own.
    if ((await this.load()) === false) this.showDialogEmpty();
  }

  /** The error page's tap: signs in first when that is what failed, then loads the pages once more. */
  retryLoad(): Promise<void> {
    return this.taps
      .run(async () => {
        runInAction(() => {
          this.loadFailed.set(false);
          this.isLoading.set(true);
        });
        if (!this.signedIn && !(await this.authenticationProcess())) {
          runInAction(() => {
            this.isLoading.set(false);
            this.loadFailed.set(!this.isClosed);
          });
          return;
        }
        this.signedIn = true;
        await this.load();
      }, 'retry')
      .then(() => undefined);
  }

  /** The sheet can be dragged down or closed by a tap outside; the back key closes it too, the reader stays. */
  showDialogEmpty(): void {
    if (this.isClosed) return;
    void OpenDialog.showBottomSheet(
      createElement(EmptyScreen, { onReload: () => this.getData(), backKey: 'close' }),
      true,
    );
  }

  /** True when pages are shown. */
  async getData(): Promise<boolean> {
    return (await this.load()) ?? false;
  }

  /** One load of the pages; undefined when a newer load (or the reader's close) took over. */
  private load(): Promise<boolean | undefined> {
    return this.loads.run((ticket) => this.loadPages(ticket));
  }

  private async loadPages(ticket: LoadTicket): Promise<boolean> {
    runInAction(() => {
      this.isLoading.set(true);
      this.loadFailed.set(false);
      this.listPage.clear();
    });
    try {
      const fromCache = await this.getDataLocal(ticket);
      if (fromCache) runInAction(() => this.isLoading.set(false));
      const answer = await ticket.keep(
        this.homeRepository.searchMagazineDetail(new MagazineReq(-1, -1, this.magazineId)),
      );
      const page = answer.data;
      if (page) {
        const kept = (page.data ?? []).filter((p) => (p.lstFiles?.length ?? 0) > 0);
        if (!fromCache) this.initListData(kept);
        // Only an answer that came replaces the cache.
        void this.homeRepository.insertMagazineDetailLocal(kept, this.magazineId);
      }
      runInAction(() => {
        this.isLoading.set(false);
        this.loadFailed.set(!page && this.listPage.length === 0);
      });
      return this.listPage.length > 0;
    } catch (error) {
      if (isSuperseded(error)) throw error;
      Log(`getData ${String(error)}`);
      runInAction(() => {
        this.isLoading.set(false);
        this.loadFailed.set(this.listPage.length === 0);
      });
      return false;
    }
  }

  async getDataLocal(ticket?: LoadTicket): Promise<boolean> {
    let cached: MagazineDetailSearchResponse[];
    try {
      cached = await this.homeRepository.searchMagazineDetailLocal(this.magazineId);
    } catch (error) {
      Log(`getDataLocal ${String(error)}`);
      return false;
    }
    ticket?.check();
    if (cached.length === 0) return false;
    this.initListData(cached);
    return true;
  }

  /** The page list and its curl models are built anew together, so they always match. */
  initListData(pages: readonly MagazineDetailSearchResponse[]): void {
    if (pages.length === 0) return;
    // One action: no view ever sees the new models with the old pages.
    runInAction(() => {
      this.initPage(pages);
      this.listPage.replace([...pages]);
    });
  }

  initPage(pages: readonly MagazineDetailSearchResponse[]): void {
    const n = pages.length;
    const models: PageFlipModel[] = pages.map(
      (_, i) =>
        new PageFlipModel({
          index: i,
          canNext: i < n - 1,
          canPrev: i >= 1,
          onNext: (index) => this.nextPage(index),
          onPrev: (index) => this.prevPage(index),
          moves: this.moves,
          previous: (): PageFlipModel | undefined => models[i - 1],
        }),
    );
    const warmFrom = Math.min(this.currentIndex.get(), n - 1);
    // the others are made and started when their page or thumbnail is built
    for (const page of pages.slice(warmFrom, warmFrom + WARM_PAGES)) {
      if (!page.lstFiles || page.lstFiles.length === 0) {
        Log('initPage the page has no file');
        continue;
      }
      pagePresenter(page).init(firstFilePath(page.lstFiles));
    }
    runInAction(() => {
      this.listFlip.replace(models);
      this.lastIndex.set(n - 1);
      if (this.currentIndex.get() > n - 1) this.currentIndex.set(n - 1);
      this.seekIndex.set(this.currentIndex.get());
    });
  }

  /** A forward curl of the page at `index` is done. */
  nextPage(index: number): void {
    runInAction(() => {
      this.currentIndex.set(index === this.listFlip.length - 1 ? 0 : index + 1);
      this.seekIndex.set(this.currentIndex.get());
      this.isZoom.set(false);
    });
    this.jumpToIndex();
  }

  /** The back zone of the page at `index` was used. */
  prevPage(index: number): void {
    const model = this.listFlip[this.currentIndex.get()];
    if (!model || model.isAnimating) return;
    model.readyPrev = false;
    void this.toPrevPage(index);
  }

  async toPrevPage(index: number): Promise<void> {
    const move = this.moves.begin();
    runInAction(() => {
      this.currentIndex.set(index === 0 ? this.listFlip.length - 1 : index - 1);
      const model = this.listFlip[this.currentIndex.get()];
      model?.opacity.set(0);
      model?.animatePrev.set(true);
      this.isZoom.set(false);
    });
    await delay(BACK_MOVE_MS);
    if (!move.current) return;
    runInAction(() => this.seekIndex.set(this.currentIndex.get()));
    this.jumpToIndex();
  }

  jumpToIndex(): void {
    try {
      if (this.itemScrollController.isAttached) {
        void this.itemScrollController.scrollTo({
          index: this.seekIndex.get(),
          alignment: STRIP_ALIGNMENT,
          duration: STRIP_SCROLL_MS,
          curve: 'linear',
        });
      }
    } catch {
      // the strip follows on the next move
    }
    this.pushGaEvent();
  }

  /** Only a page that exists is reported. */
  pushGaEvent(): void {
    const index = this.currentIndex.get();
    const page = this.listPage[index];
    if (!page) return;
    const params = new Ga4MagazineViewItem(index + 1, firstFilePath(page.lstFiles ?? null));
    Ga4EventFunction.catchEventGa4(params.toJson(), this.gaChannel, Ga4EventEnum.magazine_view_item);
  }

  /** The seek bar was let go at `index`; before the pages are there (or past them) it goes back to the page shown. */
  scrollFocusToPage(index: number): void {
    this.moves.begin();
    if (index < 0 || index >= this.listFlip.length) {
      runInAction(() => this.seekIndex.set(this.currentIndex.get()));
      return;
    }
    runInAction(() => {
      this.seekIndex.set(index);
      this.currentIndex.set(index);
      this.isZoom.set(false);
    });
    this.jumpToIndex();
  }

  /** A thumbnail was tapped: the page shows, the strip stays where it is. */
  onFocusToPage(index: number): void {
    this.moves.begin();
    runInAction(() => {
      this.seekIndex.set(index);
      this.currentIndex.set(index);
      this.isZoom.set(false);
    });
    this.pushGaEvent();
  }

  onSeekChanged(value: number): void {
    runInAction(() => this.seekIndex.set(Math.trunc(value)));
  }

  onSeekEnd(value: number): void {
    this.onSeekChanged(value);
    this.scrollFocusToPage(this.seekIndex.get());
  }

  togglePreview(): void {
    runInAction(() => {
      this.isShowPreview.set(!this.isShowPreview.get());
      this.isZoom.set(false);
    });
  }

  onHorizontalDragStart(position: FlipPosition): void {
    this.dragStart = position;
  }

  onHorizontalDragUpdate(position: FlipPosition): void {
    this.dragPosition = position;
  }

  /** A swipe of 80 px or more moves one page, never past either end, without a curl. */
  onHorizontalDragEnd(): void {
    const start = this.dragStart;
    const end = this.dragPosition;
    this.dragStart = undefined;
    this.dragPosition = undefined;
    if (!start || !end) return;
    const dx = end.x - start.x;
    const current = this.currentIndex.get();
    let next = current;
    if (dx <= -SWIPE_DISTANCE && current < this.listFlip.length - 1) next = current + 1;
    else if (dx >= SWIPE_DISTANCE && current > 0) next = current - 1;
    if (next === current) return;
    this.moves.begin();
    runInAction(() => {
      this.currentIndex.set(next);
      this.seekIndex.set(next);
    });
    this.jumpToIndex();
  }

  /** One share sheet per tap, however fast the taps come. */
  async onShareMagazine(): Promise<void> {
    await this.taps.run(async () => {
      try {
        const configs = await this.nvAuthen.getSystemConfigAPI();
        // A reader left while the configuration loaded opens no share sheet over what the customer went back to.
        if (this.isClosed) return;
        for (const entry of configs) {
          if ((entry.configId ?? '').trim() === MAGAZINE_LINK_CONFIG) Log(JSON.stringify(entry.toJson()));
        }
        const link = shareLink(shareTemplate(configs), this.title.get(), this.magazineId);
        const text = shareTitle(this.title.get());
        await this.share.share({ title: text, text, url: link });
      } catch {
        // a failed share shows nothing
      }
    }, 'share');
  }
}
