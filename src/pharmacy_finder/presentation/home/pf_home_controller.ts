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
import { Get } from '@/platform/get';
import { Lock } from '@/platform/lock/lock';
import { finderItemPosition } from '@/scaffolding/finder';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import type { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import type { InitDataOptions, ScreenHeight } from './pf_home_base_controller';
import { API_VERSION, PAGE_SIZE, PfHomeBrandController } from './pf_home_brand_controller';

export const SIGN_IN_FAILED_TOAST = '...';
export const NO_POSITION_TOAST = 'Không lấy được vị trí hiện tại';
const LOG_ROWS_KEPT = 1000;
const CLEAR_WAIT_MS = 300;
const FIRST_ZOOM = 13;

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
  /** Counts the page loads: an answer for an older one than the last is dropped. */
  private loadSeq = 0;
  private stopLoadMore: (() => void) | undefined;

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
      return;
    }
    this.layoutStatus.set(LayoutStatus.success);
    if (await this.authenProcess()) {
      await this.initAuthorize();
      this.initLoadMore();
      return;
    }
    if (this.isClosed) return;
    const scheduled = this.signInRetry.schedule(() => {
      this.layoutStatus.set(LayoutStatus.success);
      return this.initConnectivity();
    });
    // No retry is left: the error page and its retry take the place of the placeholder.
    if (!scheduled) this.showErrorPage();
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
      if (Get.isRegistered(LOCATION_MODEL)) {
        this.locationModel = Get.find(LOCATION_MODEL);
        await this.getData();
        this.sendEvent(Ga4EventEnum.pharmacy_finder_nearby, this.ga4pharmacyFinderNearby(this.lastSearchReq).toJson());
        return;
      }
      NvToast.show(NO_POSITION_TOAST);
      if (this.brands.length === 0) await this.initDataFilter();
      await this.initDataLocal();
      const first = this.pharmacies[0];
      if (!first) return;
      const target = finderItemPosition(first);
      // A first pharmacy without coordinates leaves the camera where the map starts.
      await this.initMapView(target ? { target, zoom: FIRST_ZOOM, bearing: 0, tilt: 0 } : this.defaultCameraPosition);
    } catch (error) {
      Log(`initPermissionLocation :.. ${String(error)}`);
    }
  }

  async getData(): Promise<void> {
    await this.initData();
    if (this.pharmacies.length === 0) return;
    await this.changeMapController();
    await wait(CLEAR_WAIT_MS);
    await this.initMapView({
      target: { latitude: this.locationModel?.lat ?? 0, longitude: this.locationModel?.long ?? 0 },
      zoom: FIRST_ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }

  getSearchPharmacyReq(pageIndex: number): PharmacySearchReq {
    return new PharmacySearchReq({
      latitude: this.locationModel?.lat,
      longitude: this.locationModel?.long,
      drugStoreBrandIds: this.brandFilterIds,
      pageSize: PAGE_SIZE,
      pageIndex,
    });
  }

  private setFlags(flags: {
    isFetching?: boolean;
    isReloading?: boolean;
    isLoading?: boolean;
    isLoadingMore?: boolean;
  }) {
    runInAction(() => {
      for (const [name, value] of Object.entries(flags)) this[name as keyof typeof flags].set(value as boolean);
    });
  }

  /** One page: a clearing load empties the list when the answer comes; no data shows the cache. */
  override async initData({
    isClear = true,
    isLoading = true,
    storeNearestReq,
  }: InitDataOptions = {}): Promise<PharmacyStoreRes[]> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.isClosed;
    let result: PharmacyStoreRes[] = [];
    this.setFlags({
      isFetching: true,
      ...(isClear ? { isReloading: true } : {}),
      ...(isLoading ? { isLoading: true } : { isLoadingMore: true }),
    });
    try {
      // The brand list loads beside the search rather than before it; nothing of the page needs it.
      const brandsLoad = this.brands.length === 0 ? this.initDataFilter() : undefined;
      let req = storeNearestReq;
      if (!req) {
        if (!this.locationModel) throw new Error('No position to search from');
        req = this.getSearchPharmacyReq(this.pageIndex);
      }
      this.lastSearchReq = req;
      const [response] = await Promise.all([this.homeRepositories.searchPharmacyNearest(API_VERSION, req), brandsLoad]);
      // A newer load owns the list and the flags now.
      if (!current()) return [];
      if (isClear && this.pharmacies.length > 0) {
        // The cleared list shows its reload spinner a moment; an empty list has nothing to clear.
        runInAction(() => {
          this.isReloading.set(true);
          this.pharmacies.clear();
        });
        await wait(CLEAR_WAIT_MS);
        if (!current()) return [];
      }
      const page = response.data;
      if (!page) {
        runInAction(() => this.hasMore.set(false));
        // A further page that fails keeps the pharmacies already shown.
        if (isClear) await this.initDataLocal();
      } else {
        const records = page.data ?? [];
        if (this.pharmacies.length === 0 && this.isUnfiltered && records.length > 0) {
          void this.updateDataLocal(records);
        }
        runInAction(() => this.pharmacies.push(...records));
        if (page.pageIndex === undefined) throw new Error('The page has no "page_index"');
        this.pageIndex = page.pageIndex;
        if (records.length === 0) runInAction(() => this.hasMore.set(false));
        result = records;
      }
      this.setFlags({ isReloading: false, isLoading: false, isLoadingMore: false });
    } catch (error) {
      if (!current()) return [];
      this.setFlags({ isReloading: false, isLoadingMore: false });
      this.log('initData', String(error));
      this.setFlags({ isLoading: false });
      console.error(error, stackOf(error));
    }
    if (current()) this.setFlags({ isFetching: false, isLoadingMore: false });
    return result;
  }

  /** Follows the list's laid-out items: the next page once the list's end is laid out. */
  initLoadMore(): void {
    this.stopLoadMore?.();
    this.stopLoadMore = this.itemPositionsListener.addListener(() => void this._loadMore());
  }

  async _loadMore(): Promise<void> {
    const laidOut = this.itemPositionsListener.itemPositions.get();
    if (laidOut.length === 0 || !this.hasMore.get() || this.isFetching.get() || this.isLoadingMore.get()) return;
    // The footer is an item too: its being laid out means the end is reached as well.
    const last = Math.max(...laidOut.map((p) => p.index));
    if (last + 1 < this.pharmacies.length) return;
    this.setFlags({ isLoadingMore: true });
    Log(`_loadMore  ${this.pageIndex + 1}`);
    try {
      const req = this.getSearchPharmacyReq(this.pageIndex + 1);
      const records = await this.loadMoreLock.synchronized(() =>
        this.initData({ storeNearestReq: req, isLoading: false, isClear: false }),
      );
      if (records.length > 0) {
        void this.setUpMarker({ listData: records });
        void this.animationMapToGroupStore();
      }
    } catch {
      Log('Something went wrong!');
    }
  }

  /** The cached pharmacies, those of the filtered brand; paging stops. */
  override async initDataLocal(): Promise<void> {
    try {
      const cached = await this.homeRepositories.getPharmacyStoreDataLocal();
      if (cached.length > 0) {
        const ids = this.brandFilterIds;
        const shown = this.isUnfiltered ? cached : cached.filter((p) => ids.includes(p.drugStoreBrandId ?? Number.NaN));
        runInAction(() => this.pharmacies.replace(shown));
      }
    } finally {
      this.setFlags({ isReloading: false, isLoading: false, isLoadingMore: false });
      runInAction(() => this.hasMore.set(false));
      this.log('initDataLocal', 'Load data Pharmacy Store from local');
    }
  }

  async updateDataLocal(records: readonly PharmacyStoreRes[]): Promise<void> {
    try {
      await this.homeRepositories.updatePharmacyStoreDataLocal(records);
    } catch (error) {
      Log(`updateDataLocal :.. ${String(error)}`);
    }
  }

  /** Pull-to-refresh: the first page again, the cache when it brings nothing. */
  async refreshData(): Promise<void> {
    Log('refresh data');
    this.pageIndex = 0;
    runInAction(() => this.hasMore.set(true));
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    this.layoutStatus.set(LayoutStatus.success);
    await this.initData({ storeNearestReq: this.getSearchPharmacyReq(0), isLoading: false, isClear: true });
    if (this.pharmacies.length === 0) await this.initDataLocal().catch((e) => Log(`refreshData :.. ${String(e)}`));
    void this.setUpMarker();
    void this.animationMapToGroupStore();
  }

  /** The about sheet, from the app bar's option capsule. */
  async showDialogAbout(): Promise<void> {
    const { showAboutSheet } = await import('../about/about_screen');
    await showAboutSheet();
  }

  override onClose(): void {
    this.stopLoadMore?.();
    this.stopLoadMore = undefined;
    this.stopItemScrollListener();
    this.signInRetry.cancel();
    this.mapController.clearMarkers();
    Log('onClose :.. ');
    super.onClose();
  }
}
