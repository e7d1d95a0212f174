import {
  type IObservableArray,
  type IObservableValue,
  type IReactionDisposer,
  observable,
  runInAction,
  when,
} from 'mobx';
import { createElement } from 'react';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { HOST_ARGUMENT, HostArgumentTags } from '@/base/channel/channel_tokens';
import { USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { Log } from '@/nv_library/nv_library';
import { runInTurns } from '@/platform/async/run_in_turns';
import { Get, type GetRoute } from '@/platform/get';
import { isSuperseded, LoadSlot, type LoadTicket, TapGuard } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { CheckConnect } from '../../core/connection/check_connect';
import { ImagePresenter } from '../../core/data/image/image_presenter';
import { WARM_PAGES } from '../../core/data/image/warm_pages';
import { firstFilePath } from '../../core/data/models/lst_files';
import { MagazineReq } from '../../core/data/models/magazine_req';
import { MagazineSearchResponse } from '../../core/data/models/magazine_search_response';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { MaLogDataRepositories } from '../../core/data/repositories/ma_log_data_repositories';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { showAboutSheet } from '../about/about_screen';
import { Ga4MagazineSelectItem } from './ga4_magazine_select_item';
import { retrySignIn } from './sign_in_retry';
import { EmptyScreen } from './widgets/empty_screen';

/** The pause between the server's answer and showing it. */
export const SHOW_DELAY_MS = 3000;
export const DEEP_LINK_DELAY_MS = 1000;
/** Magazines warmed at once: thousands of covers never start thousands of requests together. */
export const WARMINGS_AT_ONCE = 4;
const LOG_ROWS_KEPT = 1000;
/** The tap guard's key of opening the reader: one reader at a time, from a tap or the deep link. */
const DETAIL = 'detail';

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** What the carousel lets the controller do. */
export interface CoverCarousel {
  scrollTo(index: number): void;
}

/**
 * The covers: signs in (retrying every 5 s), shows the cached magazines at once, asks the server, keeps the cache
 * for the next opening, fetches the first pages' pictures ahead and opens a magazine the host asked for.
 */
export class MaHomeController extends NvGetController {
  readonly isLoading: IObservableValue<boolean> = observable.box(true);
  readonly notifyCount: IObservableValue<number> = observable.box(0);
  carouselInitialIndex = 0;
  readonly currentIndex: IObservableValue<number> = observable.box(0);
  carouselController: CoverCarousel | undefined;
  readonly listMagazine: IObservableArray<MagazineSearchResponse> = observable.array(
    [MagazineSearchResponse.placeholder()],
    { deep: false },
  );
  readonly signInRetry = new SignInRetry();
  private emptySheetOpen = false;
  /** The covers' route once the covers are drawn: the reload sheet opens only over them. */
  private readonly coversRoute = observable.box<GetRoute | undefined>(undefined, { deep: false });
  private sheetWait: IReactionDisposer | undefined;
  private readonly loads = new LoadSlot();
  private readonly taps = new TapGuard();

  constructor(
    readonly homeRepository: HomeRepositories,
    readonly logRepository: MaLogDataRepositories,
  ) {
    super();
  }

  get nvAuthen(): NvAuthen {
    return getBaseLocator().get(NV_AUTHEN);
  }

  override onInit(): void {
    super.onInit();
    void this.checkAndClearData();
    void this.initConnectivity();
  }

  override onReady(): void {
    void this.checkGotoPageDetail();
    super.onReady();
  }

  override onClose(): void {
    this.signInRetry.cancel();
    this.sheetWait?.();
    this.loads.close();
    super.onClose();
  }

  async initConnectivity(): Promise<void> {
    let online = false;
    try {
      online = await CheckConnect.hasNetwork();
    } catch (error) {
      Log(`initConnectivity ${String(error)}`);
    }
    if (!online) {
      this.showErrorPage();
      return;
    }
    this.layoutStatus.set(LayoutStatus.success);
    void this.initAuthorize();
  }

  async initAuthorize(): Promise<void> {
    if (await this.authenticationProcess()) {
      this.layoutStatus.set(LayoutStatus.success);
      if (!(await this.getData())) this.showDialogEmpty();
      return;
    }
    // No retry left: the error page and its retry take the place of the loading box.
    retrySignIn(this, () => this.showSignInFailed());
  }

  protected override restart(): Promise<void> {
    return this.initConnectivity();
  }

  protected override stopPlaceholders(): void {
    this.isLoading.set(false);
  }

  protected override showPlaceholders(): void {
    this.isLoading.set(true);
  }

  async authenticationProcess(): Promise<boolean> {
    try {
      await this.nvAuthen.processOpenMiniApp(Get.find(USER_INFO));
      return true;
    } catch (error) {
      const codeStep = JSON.stringify(NvApplication.instance.codeStep.toJson());
      this.logRepository
        .insertLog(`${String(error)} codestep ${codeStep} ${stackOf(error)}`, 'authenProcess_error')
        .catch(() => undefined);
      return false;
    }
  }

  /** True when at least one real magazine is in the list; false too when a newer load took over. */
  async getData(): Promise<boolean> {
    return (await this.load()) ?? false;
  }

  /** One load of the list; undefined when a newer load (or the close) took over, which then changes nothing. */
  private load(): Promise<boolean | undefined> {
    return this.loads.run((ticket) => this.loadMagazines(ticket));
  }

  private async loadMagazines(ticket: LoadTicket): Promise<boolean> {
    try {
      runInAction(() => this.isLoading.set(true));
      const fromCache = await this.getDataLocal(ticket);
      if (fromCache) runInAction(() => this.isLoading.set(false));
      const answer = await ticket.keep(this.homeRepository.searchMagazine(new MagazineReq(-1, -1)));
      await ticket.keep(delay(SHOW_DELAY_MS));
      const page = answer.data;
      if (page) {
        const magazines = page.data ?? [];
        if (!fromCache) {
          this.initDataMagazine(magazines);
          void this.initImagePageDetail();
        }
        // Only an answer that came replaces the cache.
        void this.homeRepository.insertMagazineLocal(magazines);
      }
      if (!this.listMagazine.some((m) => !m.isPlaceholder.get())) return false;
      runInAction(() => this.isLoading.set(false));
      return true;
    } catch (error) {
      if (isSuperseded(error)) throw error;
      runInAction(() => this.isLoading.set(false));
      Log(String(error));
      Log(stackOf(error));
      return false;
    }
  }

  async getDataLocal(ticket?: LoadTicket): Promise<boolean> {
    let cached: MagazineSearchResponse[];
    try {
      cached = await this.homeRepository.searchMagazineLocal();
    } catch (error) {
      Log(`getDataLocal ${String(error)}`);
      return false;
    }
    ticket?.check();
    if (cached.length === 0) return false;
    this.initDataMagazine(cached);
    void this.initImagePageDetail();
    return true;
  }

  /** The first magazine takes the placeholder's place; with no placeholder left the list is replaced. */
  initDataMagazine(magazines: readonly MagazineSearchResponse[]): void {
    runInAction(() => {
      if (!this.listMagazine.some((m) => m.isPlaceholder.get())) {
        this.listMagazine.replace([...magazines]);
        return;
      }
      if (magazines.length === 0) return;
      const first = this.listMagazine[0];
      first.convertFromJson(magazines[0].toJson());
      first.isPlaceholder.set(false);
      this.listMagazine.push(...magazines.slice(1));
    });
  }

  /** Fetches the first pages' pictures of every magazine into the image cache, where the reader finds them. */
  async initImagePageDetail(): Promise<void> {
    try {
      const ids = this.listMagazine.flatMap((m) => (m.magazineId == null ? [] : [m.magazineId]));
      void runInTurns(ids, WARMINGS_AT_ONCE, (id) => this.warmMagazine(id));
    } catch (error) {
      Log(`initImagePageDetail  ${String(error)}`);
    }
  }

  private async warmMagazine(magazineId: number): Promise<void> {
    // Covers that were left warm nothing more: no request runs on for a mini-app that is gone.
    if (this.isClosed) return;
    try {
      const answer = await this.homeRepository.searchMagazineDetail(new MagazineReq(-1, -1, magazineId));
      if (this.isClosed) return;
      for (const page of (answer.data?.data ?? []).slice(0, WARM_PAGES)) {
        if (!page.lstFiles || page.lstFiles.length === 0) return;
        new ImagePresenter().init(firstFilePath(page.lstFiles));
      }
    } catch {
      // warming is best effort; the reader loads what is missing
    }
  }

  async checkAndClearData(): Promise<void> {
    try {
      await this.logRepository.trimLog(LOG_ROWS_KEPT);
    } catch (error) {
      Log(String(error));
      this.logRepository.insertLog(String(error), 'checkAndClearData').catch(() => undefined);
    }
  }

  /** A magazine the host asked for opens about 1 s after the covers are ready; a bad id opens nothing. */
  async checkGotoPageDetail(): Promise<void> {
    await delay(DEEP_LINK_DELAY_MS);
    try {
      const pending = Get.find(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail });
      // Read once: a link that cannot be used must not block the next one.
      Get.delete(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail, force: true });
      if (typeof pending !== 'string') throw new TypeError('the pending deep link is not a text');
      const link = JSON.parse(pending) as Record<string, unknown>;
      const id = String(link?.id ?? null);
      // A link without a title opens the reader with none, never with the text "null".
      const title = link?.title == null ? '' : String(link.title);
      Log(`checkGotoPageDetail  ${JSON.stringify(link)}   '${id}'`);
      if (!/^[+-]?\d+$/.test(id.trim())) throw new TypeError(`FormatException: Invalid radix-10 number: ${id}`);
      if (this.isClosed) return;
      void this.taps.run(() => Get.toNamed('/magazine/detail', { arguments: { id, title } }), DETAIL);
    } catch (error) {
      Log(`checkGotoPageDetail  ${String(error)}`);
    }
  }

  /** The covers' screen reports its route once it is drawn. */
  coversShown(route: GetRoute | null | undefined): void {
    runInAction(() => this.coversRoute.set(route ?? undefined));
  }

  /** Whether the covers are what the customer sees: their route on top and in (not under the splash). */
  private coversOnTop(): boolean {
    const route = this.coversRoute.get();
    return route !== undefined && Get.topRoute === route && route.status === 'active';
  }

  /**
   * Opens the reload sheet over the covers. An answer that fails at once comes while the splash is still on top:
   * the sheet waits until the covers are in, so the splash never pushes them over it.
   */
  showDialogEmpty(): void {
    if (this.emptySheetOpen || this.isClosed) return;
    this.emptySheetOpen = true;
    this.sheetWait = when(
      () => this.coversOnTop(),
      () => {
        this.sheetWait = undefined;
        void OpenDialog.showBottomSheet(
          createElement(EmptyScreen, { onReload: () => this.getData(), backKey: 'leave' }),
          false,
        ).finally(() => {
          this.emptySheetOpen = false;
        });
      },
    );
  }

  showDialogAbout(): void {
    void this.taps.run(() => showAboutSheet(), 'about');
  }

  gotoPageDetail(index: number): void {
    const magazine = this.listMagazine[index];
    const id = magazine?.magazineId ?? 0;
    if (id === 0 || this.taps.isBusy(DETAIL)) return;
    if (Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail }))
      Get.delete(HOST_ARGUMENT, { tag: HostArgumentTags.goToPageDetail, force: true });
    void this.taps.run(
      () => Get.toNamed('/magazine/detail', { arguments: { id, title: magazine.magazineName ?? '' } }),
      DETAIL,
    );
    const params = new Ga4MagazineSelectItem(magazine.magazineName, firstFilePath(magazine.lstFiles));
    Ga4EventFunction.catchEventGa4(params.toJson(), this.gaChannel, Ga4EventEnum.magazine_select_item);
  }

  onTapButtonBottom(): void {
    this.gotoPageDetail(this.listMagazine.length > 1 ? this.currentIndex.get() : 0);
  }

  /** The carousel reports the page it shows. */
  onPageChanged(index: number): void {
    this.carouselInitialIndex = index;
    runInAction(() => this.currentIndex.set(index));
  }
}
