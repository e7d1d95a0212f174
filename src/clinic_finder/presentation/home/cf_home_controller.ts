import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { LOCATION_MODEL } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { Log, REDACTED } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { SearchClinicReq } from '../../core/data/models/search_clinic_req';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import type { SpecialistCategoryRes } from '../../core/data/models/specialist_category_res';
import type { CfLogDataRepositories } from '../../core/data/repositories/cf_log_data_repositories';
import type { CfHomeRepositories } from '../../core/data/repositories/home_repositories';
import { ImageResource } from '../../core/theme/image_resource';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin, favoriteSignInMessage } from '../mixins/authentication_mixin';
import { DoctorItemProvider, NO_POSITION_TOAST } from '../mixins/doctor_item_provider';
import { openClinicDetail } from '../navigation/clinic_navigation';
import { isAtEnd, type ScrollState } from '../widgets/scroll_end';
import { toggleFavorite } from '../widgets/toggle_favorite';
import { sentValue } from './filter/filter_positions';
import { FilterProvider } from './filter/filter_provider';

export const SIGN_IN_FAILED_TOAST = '...';

/** The profile as the console may show it: the device, session and push ids masked. */
export function maskedProfile(json: Record<string, unknown>): Record<string, unknown> {
  const masked = (value: unknown) => (value ? REDACTED : value);
  return {
    ...json,
    deviceId: masked(json.deviceId),
    sessionId: masked(json.sessionId),
    fcmToken: masked(json.fcmToken),
  };
}
export const RETRY_DELAY_MS = 5000;
/** Retries started before the last failure ends them: 5 retries, 6 attempts. */
export const MAX_RETRY_COUNT = 4;

/** The nearby clinics tab: sign-in with retries, the specialists and the first page with their caches, paging. */
export class CfHomeController extends AuthenticationMixin(FilterProvider(DoctorItemProvider(NvGetController))) {
  readonly selectedSpecialistId: IObservableValue<number> = observable.box(0);
  readonly specialistIndicatorOffset: IObservableValue<number> = observable.box(0);
  /** Index of the last page received. */
  pageIndex = 0;
  readonly hasMore: IObservableValue<boolean> = observable.box(true);
  readonly isLoadingData: IObservableValue<boolean> = observable.box(false);
  readonly isLoadMore: IObservableValue<boolean> = observable.box(false);
  readonly isShowLoading: IObservableValue<boolean> = observable.box(false);
  readonly clinics: IObservableArray<SearchClinicRes> = observable.array([], { deep: false });
  readonly specialists: IObservableArray<SpecialistCategoryRes> = observable.array([], { deep: false });
  retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Sign-in retries started so far; never reset. */
  retryCount = 0;
  /** The rating slider's thumb picture. */
  imageStar: string | undefined;
  /** The clinic list's end listener is installed once. */
  isLoadMoreInstalled = false;
  /** Counts the list's reloads: an answer for an older one is dropped. */
  private loadGeneration = 0;
  private loadMoreLock: Promise<void> = Promise.resolve();

  constructor(
    readonly repositories: CfHomeRepositories,
    readonly logRepositories: CfLogDataRepositories,
  ) {
    super();
  }

  private log(pageName: string, logContent = ''): void {
    this.logRepositories.insertLog(pageName, { logContent }).catch(() => undefined);
  }

  override onInit(): void {
    super.onInit();
    void this.initConnectivity();
  }

  override onClose(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    super.onClose();
  }

  /** The specialist grid's scroll listener: the thumb's left edge, 0 to 13. */
  onSpecialistScroll(offset: number, maxExtent: number): void {
    const fraction = maxExtent > 0 ? Math.min(Math.max(offset, 0), maxExtent) / maxExtent : 0;
    runInAction(() => this.specialistIndicatorOffset.set(fraction * 13));
  }

  /** The tab's start, and the no-internet page's retry. */
  async initConnectivity(): Promise<void> {
    // the placeholder, not an empty list, while the network is checked
    runInAction(() => this.isShowLoading.set(true));
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    await this.initPermissionLocation();
    this.imageStar = ImageResource.ic_star;
    this.isLoadMoreInstalled = true;
  }

  async initPermissionLocation(): Promise<void> {
    Log('initPermissionLocation');
    runInAction(() => this.isShowLoading.set(true));
    const location = GexExtension.findOrNull(LOCATION_MODEL);
    if (!location) {
      NvToast.show(NO_POSITION_TOAST);
      return;
    }
    this.currentLocation = location;
    if (await this.authenProcess()) {
      void this.firstLoad({ isLog: true });
      return;
    }
    if (this.isClosed) return;
    if (this.retryCount > MAX_RETRY_COUNT) {
      clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
      // The retries are spent: the error layout and its retry take the place of the placeholder.
      runInAction(() => this.isShowLoading.set(false));
      this.showErrorPage();
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      runInAction(() => this.layoutStatus.set(LayoutStatus.success));
      void this.initPermissionLocation();
      this.retryCount += 1;
    }, RETRY_DELAY_MS);
  }

  async authenProcess(): Promise<boolean> {
    try {
      const info = GexExtension.findOrNull(USER_INFO);
      Log(`authenProcess_customerInfo :.. ${info ? JSON.stringify(maskedProfile(info.toJson())) : null} `);
      if (!info) throw new Error('No customer profile');
      info.appId = NvAppConfig.instance.serviceName ?? '';
      await this.nvAuthentication.processOpenMiniApp(info);
      return true;
    } catch (error) {
      Log(`authenProcess :.. ${String(error)}`);
      NvToast.show(SIGN_IN_FAILED_TOAST);
      const codeStep = JSON.stringify(NvApplication.instance.codeStep.toJson());
      this.log('authenProcess_error', `${String(error)} codestep ${codeStep}`);
      return false;
    }
  }

  /** The device's position, always asked anew on this tab. */
  override async getLocation(): Promise<void> {
    await this.getDeviceLocation();
  }

  /** One page into `clinics`; a load overtaken by a newer reload leaves no trace. */
  async firstLoad({
    isClear = true,
    isLoading = true,
    isLog = false,
    searchClinicReq,
  }: {
    isClear?: boolean;
    isLoading?: boolean;
    isLog?: boolean;
    searchClinicReq?: SearchClinicReq;
  } = {}): Promise<boolean> {
    Log('_firstLoad');
    if (isClear) this.loadGeneration += 1;
    const generation = this.loadGeneration;
    const current = () => generation === this.loadGeneration && !this.isClosed;
    runInAction(() => {
      this.isLoadingData.set(true);
      if (isLoading) this.isShowLoading.set(true);
      else this.isLoadMore.set(true);
    });
    const isDefault = searchClinicReq === undefined;
    const firstDefault = isDefault && this.pageIndex === 0;
    try {
      // the specialists and the page are asked together: neither answer needs the other
      const category = this.specialists.length === 0 ? this.loadCategory() : undefined;
      const req = searchClinicReq ?? this.defaultRequest();
      const result = await this.repositories.searchClinic(1, req);
      await category;
      if (!current()) return true;
      if (isClear) runInAction(() => this.clinics.clear());
      if (!result.data) {
        if (firstDefault) await this.loadDataClinicLocal();
        // a failed further page keeps its index, so the next scroll to the end asks for it again;
        // "nothing found" (204) ends the paging as an empty page does
        if (isClear || result.status.code === 204) runInAction(() => this.hasMore.set(false));
      } else {
        const records = result.data.data ?? [];
        runInAction(() => {
          this.isShowLoading.set(false);
          this.clinics.push(...records);
          if (records.length === 0) this.hasMore.set(false);
        });
        if (firstDefault && this.clinics.length > 0) void this.updateDataClinicLocal([...this.clinics]);
        if (result.data.pageIndex !== undefined) this.pageIndex = result.data.pageIndex;
      }
    } catch (error) {
      Log(`_firstLoad :.. ${String(error)}`);
      if (current() && firstDefault) await this.loadDataClinicLocal();
    } finally {
      if (current()) {
        runInAction(() => {
          this.isShowLoading.set(false);
          this.isLoadMore.set(false);
          this.isLoadingData.set(false);
        });
      }
    }
    if (isLog) this.log('authenProcess_end');
    return true;
  }

  private defaultRequest(): SearchClinicReq {
    return new SearchClinicReq({
      keySearch: '',
      pageIndex: this.pageIndex,
      pageSize: 10,
      latitude: this.currentLocation?.lat,
      longitude: this.currentLocation?.long,
      maxRadius: 20,
    });
  }

  async loadCategory(): Promise<void> {
    runInAction(() => this.specialists.clear());
    try {
      const result = await this.repositories.getSpecialCategory(1);
      if (!result.data) {
        await this.loadCategoryLocal();
        return;
      }
      const list = result.data;
      runInAction(() => this.specialists.push(...list));
      if (list.length > 0) void this.updateCategoryLocal(list);
    } catch (error) {
      await this.loadCategoryLocal();
      this.log('loadCategory', `loadCategory_fail_${String(error)}`);
    }
  }

  async loadCategoryLocal(): Promise<void> {
    try {
      runInAction(() => this.specialists.clear());
      const rows = await this.repositories.getSpecialCategoryLocal();
      runInAction(() => this.specialists.push(...rows));
      this.log('loadCategory', 'load Category from local');
    } catch (error) {
      Log(`loadCategoryLocal :.. ${String(error)}`);
    }
  }

  async updateCategoryLocal(list: readonly SpecialistCategoryRes[]): Promise<void> {
    try {
      await this.repositories.updateSpecialCategoryLocal(list);
    } catch (error) {
      Log(`updateCategoryLocal :.. ${String(error)}`);
    }
  }

  async loadDataClinicLocal(): Promise<void> {
    try {
      const rows = await this.repositories.searchClinicLocal();
      runInAction(() => {
        this.clinics.replace(rows);
        if (rows.length > 0) this.hasMore.set(false);
        this.isShowLoading.set(false);
        this.isLoadMore.set(false);
        this.isLoadingData.set(false);
      });
      this.log('loadDataClinicLocal', 'load clinic from local');
    } catch (error) {
      Log(`loadDataClinicLocal :.. ${String(error)}`);
    }
  }

  async updateDataClinicLocal(rows: readonly SearchClinicRes[]): Promise<void> {
    try {
      await this.repositories.updateSearchClinicLocal(rows);
    } catch {
      // a cache that cannot be written keeps its last page
    }
  }

  /** A page's request with the confirmed filter and the marked specialist; the filter itself stays. */
  getSearchClinicReq(page: number): SearchClinicReq {
    const confirm = this.valueConfirm;
    const specialist = this.selectedSpecialistId.get();
    const clinicType = confirm.clinicType;
    return new SearchClinicReq({
      keySearch: '',
      pageIndex: page,
      pageSize: 10,
      latitude: this.currentLocation?.lat,
      longitude: this.currentLocation?.long,
      maxRadius: sentValue(confirm.radius),
      rating: sentValue(confirm.ratting),
      workingYear: sentValue(confirm.exp),
      specialistIds: specialist > 0 ? [specialist] : undefined,
      clinicTypeIds: clinicType !== undefined && clinicType > 0 ? [clinicType] : undefined,
    });
  }

  /** The clinic list's scroll listener: the next page at the very end, one at a time. */
  loadMore(scroll: ScrollState): void {
    if (!this.isLoadMoreInstalled) return;
    if (!this.hasMore.get() || this.isLoadingData.get() || this.isLoadMore.get() || !isAtEnd(scroll)) return;
    runInAction(() => this.isLoadMore.set(true));
    Log(`_loadMore  ${this.pageIndex + 1}`);
    const req = this.getSearchClinicReq(this.pageIndex + 1);
    this.loadMoreLock = this.loadMoreLock
      .then(() => this.firstLoad({ searchClinicReq: req, isLoading: false, isClear: false }))
      .then(
        () => undefined,
        () => {
          Log('Something went wrong!');
        },
      );
  }

  /** A specialist tile: marks it (a second tap unmarks it) and reloads the first page. */
  async filterDataSpecialist(id: number | undefined): Promise<void> {
    const tapped = id ?? 0;
    runInAction(() => {
      this.hasMore.set(true);
      this.selectedSpecialistId.set(this.selectedSpecialistId.get() === tapped ? 0 : tapped);
    });
    const req = this.getSearchClinicReq(0);
    runInAction(() => this.clinics.clear());
    void this.firstLoad({ searchClinicReq: req, isLoading: false });
  }

  /** The drawer closed: a reload only when a filter group is confirmed. */
  async filterData(): Promise<void> {
    if (this.countChangeFilter.get() <= 0) return;
    this.pageIndex = 0;
    runInAction(() => this.hasMore.set(true));
    try {
      const req = this.getSearchClinicReq(0);
      runInAction(() => this.clinics.clear());
      void this.firstLoad({ searchClinicReq: req, isLoading: false });
      Ga4EventFunction.catchEventGa4(req.toJson(), this.gaChannel, Ga4EventEnum.clinic_finder_filter);
    } catch (error) {
      Log(`filterData :.. ${String(error)}`);
      runInAction(() => this.isLoadMore.set(false));
    }
  }

  /** Pull-to-refresh: the first page again without the tile mark; the cache when it brings nothing. */
  async refreshData(): Promise<void> {
    this.pageIndex = 0;
    runInAction(() => {
      this.selectedSpecialistId.set(0);
      this.hasMore.set(true);
    });
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    runInAction(() => {
      this.layoutStatus.set(LayoutStatus.success);
      this.clinics.clear();
    });
    await this.firstLoad({ searchClinicReq: this.getSearchClinicReq(0), isLoading: false });
    if (this.clinics.length === 0) await this.loadDataClinicLocal();
  }

  /** A card's tap: the clinic's detail page. */
  goToDetailPage(clinic: SearchClinicRes): Promise<unknown> {
    return openClinicDetail({ clinicId: clinic.clinicId, clinicTypeId: clinic.clinicTypeId });
  }

  /** The heart of a home card. */
  async changeFavorite(clinic: SearchClinicRes): Promise<void> {
    if (!(await this.signInOnDemand(favoriteSignInMessage(clinic)))) return;
    if ((await toggleFavorite(this.repositories, clinic)) === 'failed') this.showError();
  }
}
