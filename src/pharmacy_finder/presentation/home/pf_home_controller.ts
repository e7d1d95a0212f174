import { runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { LOCATION_MODEL } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { delayOnTime } from '@/platform/async/on_time';
import { Get } from '@/platform/get';
import { Lock } from '@/platform/lock/lock';
import { finderItemPosition } from '@/scaffolding/finder';
import { isSuperseded, type LoadTicket, StartAnswered } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import type { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import type { InitDataOptions, ScreenHeight } from './pf_home_base_controller';
import { API_VERSION, isUnfiltered, PfHomeBrandController } from './pf_home_brand_controller';

export const SIGN_IN_FAILED_TOAST = '...';
export const NO_POSITION_TOAST = 'Không lấy được vị trí hiện tại';
const LOG_ROWS_KEPT = 1000;
const CLEAR_WAIT_MS = 300;
const FIRST_ZOOM = 13;
const EMPTY_TAP = 'empty';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * The pharmacy finder's home: signs the customer in (retrying every 5 s), then loads the pharmacies
 * nearest to the customer ten at a time, the next page when the list reaches its end, with the unfiltered
 * first page cached for the times no data comes.
 */
export class PfHomeController extends PfHomeBrandController {
  readonly signInRetry = new SignInRetry();
  readonly loadMoreLock = new Lock();
  private stopLoadMore: (() => void) | undefined;
  /** The load that began the list on screen; its further pages take its ticket rather than a newer one. */
  private listTicket: LoadTicket | undefined;
  /** The load whose page `arriving` holds. */
  private arrivingFor: LoadTicket | undefined;
  /** The first page has its answer (or the start ended before asking for one); its pause runs meanwhile. */
  readonly startAnswered = new StartAnswered();

  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: PfLogDataRepositories,
    screenHeight?: ScreenHeight,
  ) {
    super(screenHeight);
  }

  get nvAuthen(): NvAuthen {
    return getBaseLocator().get(NV_AUTHEN);
  }

  override onInit(): void {
    super.onInit();
    void this.checkAndClearData();
    void this.initConnectivity();
    this.initItemScrollListener();
  }

  override onReady(): void {
    super.onReady();
    // The panel's opening height once the page has its height.
    this.resetPanelPosition();
  }

  /** Keeps the newest 1000 log rows. */
  async checkAndClearData(): Promise<void> {
    try {
      await this.logDataRepositories.trimLog(LOG_ROWS_KEPT);
    } catch (error) {
      Log(`checkAndClearData :.. ${String(error)}`);
      this.log('checkAndClearData', String(error));
    }
  }

  async initConnectivity(): Promise<void> {
    this.signInRetry.cancel();
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      this.startAnswered.settle();
      return;
    }
    this.layoutStatus.set(LayoutStatus.success);
    if (await this.authenProcess()) {
      await this.initAuthorize();
      this.initLoadMore();
      return;
    }
    this.startAnswered.settle();
    if (this.isClosed) return;
    const scheduled = this.signInRetry.schedule(() => {
      this.layoutStatus.set(LayoutStatus.success);
      return this.initConnectivity();
    });
    // No retry is left: the error page and its retry take the place of the placeholders.
    if (!scheduled) this.showSignInFailed();
  }

  protected override restart(): Promise<void> {
    return this.initConnectivity();
  }

  /** The empty view's tap: the position and the first page again, once however often it is tapped. */
  async retryFromEmpty(): Promise<void> {
    await this.taps.run(() => this.initPermissionLocation(), EMPTY_TAP);
  }

  async authenProcess(): Promise<boolean> {
    try {
      const userInfo = Get.find(USER_INFO);
      userInfo.appId = NvAppConfig.instance.serviceName ?? '';
      await this.nvAuthen.processOpenMiniApp(userInfo);
      return true;
    } catch (error) {
      Log(`authenProcess :.. ${String(error)}`);
      NvToast.show(SIGN_IN_FAILED_TOAST);
      const codeStep = JSON.stringify(NvApplication.instance.codeStep.toJson());
      this.log('authenProcess_error', `${String(error)} codestep ${codeStep}`);
      return false;
    }
  }

  async initAuthorize(): Promise<void> {
    void this.initPermissionLocation();
  }

  async initPermissionLocation(): Promise<void> {
    try {
      await this.listSlot.run(async (ticket) => {
        if (Get.isRegistered(LOCATION_MODEL)) {
          this.locationModel = Get.find(LOCATION_MODEL);
          // The event tells of the first page shown, also when a chip took over during its first camera.
          if (!(await this.getData(ticket))) return;
          this.sendEvent(
            Ga4EventEnum.pharmacy_finder_nearby,
            this.ga4pharmacyFinderNearby(this.lastSearchReq).toJson(),
          );
          return;
        }
        NvToast.show(NO_POSITION_TOAST);
        if (this.needsBrands(true)) await ticket.keep(this.initDataFilter());
        await this.initDataLocal(ticket);
        const first = this.pharmacies[0];
        if (!first) return;
        const target = finderItemPosition(first);
        // A first pharmacy without coordinates leaves the camera where the map starts.
        await this.initMapView(target ? { target, zoom: FIRST_ZOOM, bearing: 0, tilt: 0 } : this.defaultCameraPosition);
      });
    } catch (error) {
      Log(`initPermissionLocation :.. ${String(error)}`);
    } finally {
      this.startAnswered.settle();
    }
  }

  /**
   * The first page (page 0) from the customer's position, then the first camera on it; whether its answer
   * was shown. A newer load that took over meanwhile sets the map for its own list.
   */
  async getData(ticket: LoadTicket = this.listSlot.begin()): Promise<boolean> {
    await this.initData({ ticket });
    if (!ticket.current) return false;
    if (this.pharmacies.length === 0) return true;
    await this.changeMapController();
    await wait(CLEAR_WAIT_MS);
    if (!ticket.current) return true;
    await this.initMapView({
      target: { latitude: this.locationModel?.lat ?? 0, longitude: this.locationModel?.long ?? 0 },
      zoom: FIRST_ZOOM,
      bearing: 0,
      tilt: 0,
    });
    return true;
  }

  /**
   * One page. A clearing load starts again at page 0 and empties the list when its answer comes; an answer
   * without data shows the cache of a clearing load (the failure page when nothing is cached) and keeps the
   * rows and the page of a further one. Once a newer load began, nothing of this one reaches the screen.
   */
  override async initData({
    isClear = true,
    isLoading = true,
    storeNearestReq,
    ticket = this.listSlot.begin(),
  }: InitDataOptions = {}): Promise<PharmacyStoreRes[]> {
    let result: PharmacyStoreRes[] = [];
    if (isClear) this.listTicket = ticket;
    runInAction(() => {
      if (isClear) this.cursor.reset();
      // A clearing load gives the list its place back from a failure page, its spinner meanwhile.
      if (isClear && this.showsFailure) this.layoutStatus.set(LayoutStatus.success);
      this.loadMoreFailed.set(false);
    });
    this.setFlags({
      isFetching: true,
      ...(isClear ? { isReloading: true } : {}),
      ...(isLoading ? { isLoading: true } : { isLoadingMore: true }),
    });
    let failed = false;
    try {
      // The brands are asked for first, and the page right behind them: its request needs nothing of their
      // answer, only its showing waits for it.
      const brands = this.needsBrands(isClear) ? this.initDataFilter() : undefined;
      const req =
        storeNearestReq ??
        (this.locationModel ? this.getSearchPharmacyReq(isClear ? 0 : this.cursor.pageIndex) : undefined);
      const search = req && this.homeRepositories.searchPharmacyNearest(API_VERSION, req);
      // Its failure is read below; a load given up meanwhile leaves it unread.
      search?.catch(() => undefined);
      if (brands) await ticket.keep(brands);
      if (!req || !search) throw new Error('No position to search from');
      const asked = req.pageIndex ?? 0;
      this.lastSearchReq = req;
      const response = await ticket.keep(search);
      const page = response.data;
      if (isClear) {
        this.startAnswered.settle();
        runInAction(() => {
          this.isReloading.set(true);
          this.pharmacies.clear();
          this.arriving.replace(page?.data ?? []);
        });
        this.arrivingFor = ticket;
        await ticket.keep(delayOnTime(CLEAR_WAIT_MS));
      }
      if (!page) {
        failed = true;
      } else {
        const records = page.data ?? [];
        if (this.pharmacies.length === 0 && isUnfiltered(req.drugStoreBrandIds) && records.length > 0) {
          void this.updateDataLocal(records);
        }
        runInAction(() => {
          this.pharmacies.push(...records);
          this.settleArriving(ticket);
          // Without "page_index" the page after the one asked comes next, never the same again.
          this.cursor.advance(asked, records.length, page.pageIndex == null ? undefined : page.pageIndex + 1);
        });
        result = records;
      }
    } catch (error) {
      this.settleArriving(ticket);
      this.startAnswered.settle();
      if (isSuperseded(error) || !ticket.current) return [];
      failed = true;
      this.log('initData', String(error));
      console.error(error, stackOf(error));
    }
    this.settleArriving(ticket);
    try {
      if (failed) await this.afterFailedPage(isClear, ticket);
    } catch (error) {
      if (isSuperseded(error) || !ticket.current) return [];
      Log(`initData :.. ${String(error)}`);
    }
    if (!ticket.current) return [];
    this.setFlags({ isFetching: false, isReloading: false, isLoading: false, isLoadingMore: false });
    return result;
  }

  /** The page held during `ticket`'s pause is shown or gone: the list stops building it out of sight. */
  private settleArriving(ticket: LoadTicket): void {
    if (this.arrivingFor !== ticket) return;
    this.arrivingFor = undefined;
    runInAction(() => this.arriving.clear());
  }

  /**
   * A page that brought nothing: a clearing load shows the cached pharmacies of the filter, or the failure
   * page when there are none; a further page keeps the rows and its index, for its retry row.
   */
  private async afterFailedPage(isClear: boolean, ticket: LoadTicket): Promise<void> {
    if (!isClear) {
      runInAction(() => this.loadMoreFailed.set(true));
      return;
    }
    // A cache that cannot be read has nothing to show either.
    const shown = await this.initDataLocal(ticket).catch((error: unknown) => {
      if (isSuperseded(error)) throw error;
      return 0;
    });
    if (shown > 0) return;
    const online = await ticket.keep(this.device.hasNetwork());
    this.showFailurePage(online);
  }

  /** Follows the list's laid-out items: the next page once the list's end is laid out. */
  initLoadMore(): void {
    this.stopLoadMore?.();
    this.stopLoadMore = this.itemPositionsListener.addListener(() => void this._loadMore());
  }

  async _loadMore(): Promise<void> {
    const laidOut = this.itemPositionsListener.itemPositions.get();
    if (laidOut.length === 0 || this.loadMoreFailed.get()) return;
    // The footer is an item too: its being laid out means the end is reached as well.
    const last = Math.max(...laidOut.map((p) => p.index));
    if (last + 1 < this.pharmacies.length) return;
    await this.loadNextPage();
  }

  /** The retry row under the list: the page that failed, asked again. */
  retryLoadMore(): Promise<void> {
    return this.loadNextPage();
  }

  private async loadNextPage(): Promise<void> {
    if (!this.hasMore.get() || this.isFetching.get() || this.isLoadingMore.get()) return;
    // A further page belongs to the list that its clearing load began, and goes with it.
    const ticket = this.listTicket;
    if (!ticket?.current) return;
    this.setFlags({ isLoadingMore: true });
    const asked = this.cursor.pageIndex;
    Log(`_loadMore  ${asked}`);
    try {
      const req = this.getSearchPharmacyReq(asked);
      const records = await this.loadMoreLock.synchronized(() =>
        this.initData({ storeNearestReq: req, isLoading: false, isClear: false, ticket }),
      );
      if (!ticket.current || records.length === 0) return;
      void this.setUpMarker({ listData: records });
      void this.animationMapToGroupStore();
    } catch {
      Log('Something went wrong!');
    }
  }

  /** The cached pharmacies, those of the filtered brand; paging stops. How many are shown. */
  override async initDataLocal(ticket?: LoadTicket): Promise<number> {
    try {
      const cached = await (ticket
        ? ticket.keep(this.homeRepositories.getPharmacyStoreDataLocal())
        : this.homeRepositories.getPharmacyStoreDataLocal());
      if (cached.length > 0) {
        const ids = this.brandFilterIds;
        const shown = this.isUnfiltered ? cached : cached.filter((p) => ids.includes(p.drugStoreBrandId ?? Number.NaN));
        runInAction(() => this.pharmacies.replace(shown));
      }
      return this.pharmacies.length;
    } finally {
      if (!ticket || ticket.current) {
        this.setFlags({ isReloading: false, isLoading: false, isLoadingMore: false });
        this.cursor.end();
        this.log('initDataLocal', 'Load data Pharmacy Store from local');
      }
    }
  }

  async updateDataLocal(records: readonly PharmacyStoreRes[]): Promise<void> {
    try {
      await this.homeRepositories.updatePharmacyStoreDataLocal(records);
    } catch (error) {
      Log(`updateDataLocal :.. ${String(error)}`);
    }
  }

  /** Pull-to-refresh: the first page again, the cache when it brings nothing; nothing once a newer load began. */
  async refreshData(): Promise<void> {
    Log('refresh data');
    await this.listSlot.run(async (ticket) => {
      runInAction(() => this.cursor.reset());
      if (!(await ticket.keep(this.device.hasNetwork()))) {
        // The load this refresh took over left its flags to it.
        this.setFlags({ isFetching: false, isReloading: false, isLoadingMore: false });
        this.showErrorPage();
        return;
      }
      this.layoutStatus.set(LayoutStatus.success);
      await this.initData({ storeNearestReq: this.getSearchPharmacyReq(0), isLoading: false, isClear: true, ticket });
      ticket.check();
      if (this.pharmacies.length === 0 && !this.showsFailure) await this.initDataLocal(ticket);
      ticket.check();
      void this.setUpMarker();
      void this.animationMapToGroupStore();
    });
  }

  /** The about sheet, from the app bar's option capsule. */
  async showDialogAbout(): Promise<void> {
    const about = await this.whileOpen(import('../about/about_screen'));
    await about?.showAboutSheet();
  }

  override onClose(): void {
    this.startAnswered.settle();
    this.listSlot.close();
    this.stopLoadMore?.();
    this.stopLoadMore = undefined;
    this.stopItemScrollListener();
    this.signInRetry.cancel();
    this.mapController.clearMarkers();
    Log('onClose :.. ');
    super.onClose();
  }
}
