import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { profileText } from '@/base/channel/printable_profile';
import { USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { LOCATION_MODEL } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { LoadSlot, type LoadTicket, PageCursor, TapGuard } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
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
import { pageOutcome } from '../widgets/page_outcome';
import { isAtEnd, type ScrollState } from '../widgets/scroll_end';
import { toggleFavorite } from '../widgets/toggle_favorite';
import { sentValue } from './filter/filter_positions';
import { FilterProvider } from './filter/filter_provider';

export const SIGN_IN_FAILED_TOAST = '...';

/** The nearby clinics tab: sign-in with retries, the specialists and the first page with their caches, paging. */
export class CfHomeController extends AuthenticationMixin(FilterProvider(DoctorItemProvider(NvGetController))) {
  readonly selectedSpecialistId: IObservableValue<number> = observable.box(0);
  readonly specialistIndicatorOffset: IObservableValue<number> = observable.box(0);
  /** Latest wins for the clinic list: every page load takes a ticket, an overtaken answer changes nothing. */
  readonly listLoad = new LoadSlot();
  /** The page a further load asks; a clearing load starts again at page 0. */
  readonly cursor = new PageCursor();
  /** One tap, one action: the detail page, each clinic's heart. */
  readonly taps = new TapGuard();
  /** Index of the last page received. */
  pageIndex = 0;
  readonly hasMore: IObservableValue<boolean> = observable.box(true);
  readonly isLoadingData: IObservableValue<boolean> = observable.box(false);
  readonly isLoadMore: IObservableValue<boolean> = observable.box(false);
  readonly isShowLoading: IObservableValue<boolean> = observable.box(false);
  /** The last clearing load failed with nothing to show in its place: the list shows the failure and a retry. */
  readonly isLoadFailed: IObservableValue<boolean> = observable.box(false);
  /** The last further page failed; it is asked again. */
  readonly isLoadMoreFailed: IObservableValue<boolean> = observable.box(false);
  readonly clinics: IObservableArray<SearchClinicRes> = observable.array([], { deep: false });
  readonly specialists: IObservableArray<SpecialistCategoryRes> = observable.array([], { deep: false });
  /** Never reset: a retry from the error page goes on counting. */
  readonly signInRetry = new SignInRetry();
  /** The rating slider's thumb picture. */
  imageStar: string | undefined;
  /** The clinic list's end listener is installed once. */
  isLoadMoreInstalled = false;
  private loadMoreLock: Promise<void> = Promise.resolve();
  /** The specialists on their way: a second load waits for the same one. */
  private categoryLoad: Promise<void> | undefined;
  /** The last clearing load, which the list's retry runs again. */
  private lastClearingLoad: (() => Promise<unknown>) | undefined;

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
    this.signInRetry.cancel();
    this.listLoad.close();
    super.onClose();
  }

  /** The specialist grid's scroll listener: the thumb's left edge, 0 to 13. */
  onSpecialistScroll(offset: number, maxExtent: number): void {
    const fraction = maxExtent > 0 ? Math.min(Math.max(offset, 0), maxExtent) / maxExtent : 0;
    runInAction(() => this.specialistIndicatorOffset.set(fraction * 13));
  }

  /** The tab's start, and the retry of its no-internet and error pages. */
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
    const scheduled = this.signInRetry.schedule(() => {
      runInAction(() => this.layoutStatus.set(LayoutStatus.success));
      return this.initPermissionLocation();
    });
    if (!scheduled) this.showSignInFailed();
  }

  protected override restart(): Promise<void> {
    return this.initConnectivity();
  }

  protected override stopPlaceholders(): void {
    this.isShowLoading.set(false);
  }

  async authenProcess(): Promise<boolean> {
    try {
      const info = GexExtension.findOrNull(USER_INFO);
      Log(`authenProcess_customerInfo :.. ${profileText(info?.toJson())} `);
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

  /**
   * One page into `clinics`. A clearing load starts at page 0; a load overtaken by a newer one leaves no
   * trace. Only the first page of the unfiltered search touches the cache: a success replaces it, a failure
   * or "nothing found" shows it.
   */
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
    const ticket = this.listLoad.begin();
    if (isClear) {
      this.cursor.reset();
      this.lastClearingLoad = () => this.firstLoad({ isClear, isLoading, searchClinicReq });
    }
    const asked = searchClinicReq?.pageIndex ?? this.cursor.pageIndex;
    const firstDefault = searchClinicReq === undefined && asked === 0;
    runInAction(() => {
      this.isLoadingData.set(true);
      if (isLoading) this.isShowLoading.set(true);
      else this.isLoadMore.set(true);
      if (isClear) this.isLoadFailed.set(false);
      this.isLoadMoreFailed.set(false);
    });
    try {
      if (this.specialists.length === 0) await ticket.keep(this.loadCategory());
      const req = searchClinicReq ?? this.defaultRequest(asked);
      const outcome = pageOutcome(await ticket.keep(this.repositories.searchClinic(1, req)));
      if (isClear) runInAction(() => this.clinics.clear());
      if (outcome.kind === 'page') {
        const { records } = outcome;
        runInAction(() => {
          this.isShowLoading.set(false);
          this.clinics.push(...records);
          this.pageIndex = outcome.pageIndex ?? asked;
          this.cursor.advance(asked, records.length, outcome.pageIndex);
          this.hasMore.set(this.cursor.hasMore);
        });
        if (firstDefault && this.clinics.length > 0) void this.updateDataClinicLocal([...this.clinics]);
      } else {
        await this.withoutPage(ticket, outcome.kind, isClear, firstDefault);
      }
    } catch (error) {
      if (!ticket.current) return true;
      Log(`_firstLoad :.. ${String(error)}`);
      await this.withoutPage(ticket, 'failed', isClear, firstDefault).catch(() => undefined);
    } finally {
      if (ticket.current) {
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

  /** A page that did not come: the cache for the first unfiltered one, else the failure or the end. */
  private async withoutPage(
    ticket: LoadTicket,
    kind: 'nothing' | 'failed',
    isClear: boolean,
    firstDefault: boolean,
  ): Promise<void> {
    if (firstDefault) await this.loadDataClinicLocal(ticket);
    ticket.check();
    runInAction(() => {
      // a failed further page keeps its index, so it is asked again; "nothing found" ends the paging
      if (kind === 'nothing' || isClear) this.cursor.end();
      if (kind === 'failed') {
        if (isClear) this.isLoadFailed.set(this.clinics.length === 0);
        else this.isLoadMoreFailed.set(true);
      }
      this.hasMore.set(this.cursor.hasMore);
    });
  }

  /** The list's retry after a failure: the failed clearing load again, or the failed further page. */
  async retryLoad(): Promise<void> {
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    if (this.isLoadMoreFailed.get()) {
      this.askNextPage();
      return;
    }
    await (this.lastClearingLoad ?? (() => this.firstLoad()))();
  }

  private defaultRequest(page: number): SearchClinicReq {
    return new SearchClinicReq({
      keySearch: '',
      pageIndex: page,
      pageSize: 10,
      latitude: this.currentLocation?.lat,
      longitude: this.currentLocation?.long,
      maxRadius: 20,
    });
  }

  /** The specialists, once at a time: a load that finds one running waits for it. */
  loadCategory(): Promise<void> {
    this.categoryLoad ??= this.fetchCategory().finally(() => {
      this.categoryLoad = undefined;
    });
    return this.categoryLoad;
  }

  private async fetchCategory(): Promise<void> {
    runInAction(() => this.specialists.clear());
    try {
      const result = await this.repositories.getSpecialCategory(1);
      if (!result.data) {
        await this.loadCategoryLocal();
        return;
      }
      const list = result.data;
      runInAction(() => this.specialists.replace(list));
      if (list.length > 0) void this.updateCategoryLocal(list);
    } catch (error) {
      await this.loadCategoryLocal();
      this.log('loadCategory', `loadCategory_fail_${String(error)}`);
    }
  }

  async loadCategoryLocal(): Promise<void> {
    try {
      const rows = await this.repositories.getSpecialCategoryLocal();
      runInAction(() => this.specialists.replace(rows));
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

  /** The cached clinics in place of the list; a load that a newer one overtook shows nothing of them. */
  async loadDataClinicLocal(ticket?: LoadTicket): Promise<void> {
    try {
      const rows = await this.repositories.searchClinicLocal();
      if (ticket && !ticket.current) return;
      runInAction(() => {
        this.clinics.replace(rows);
        if (rows.length > 0) {
          this.cursor.end();
          this.hasMore.set(false);
          this.isLoadFailed.set(false);
        }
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
    this.askNextPage();
  }

  private askNextPage(): void {
    if (this.isLoadingData.get() || this.isLoadMore.get()) return;
    runInAction(() => this.isLoadMore.set(true));
    Log(`_loadMore  ${this.cursor.pageIndex}`);
    const req = this.getSearchClinicReq(this.cursor.pageIndex);
    this.loadMoreLock = this.loadMoreLock
      .then(() => this.firstLoad({ searchClinicReq: req, isLoading: false, isClear: false }))
      .then(
        () => undefined,
        () => {
          Log('Something went wrong!');
        },
      );
  }

  /** A clearing load of page 0 with the confirmed filter and the marked tile; whatever was loading is dropped. */
  private reload(): Promise<boolean> {
    runInAction(() => {
      this.cursor.reset();
      this.hasMore.set(true);
      this.clinics.clear();
    });
    return this.firstLoad({ searchClinicReq: this.getSearchClinicReq(0), isLoading: false });
  }

  /** A specialist tile: marks it (a second tap unmarks it) and reloads the first page. */
  async filterDataSpecialist(id: number | undefined): Promise<void> {
    const tapped = id ?? 0;
    runInAction(() => this.selectedSpecialistId.set(this.selectedSpecialistId.get() === tapped ? 0 : tapped));
    void this.reload();
  }

  /** The drawer closed: a reload only when a filter group is confirmed. */
  async filterData(): Promise<void> {
    if (this.countChangeFilter.get() <= 0) return;
    try {
      void this.reload();
      Ga4EventFunction.catchEventGa4(
        this.getSearchClinicReq(0).toJson(),
        this.gaChannel,
        Ga4EventEnum.clinic_finder_filter,
      );
    } catch (error) {
      Log(`filterData :.. ${String(error)}`);
      runInAction(() => this.isLoadMore.set(false));
    }
  }

  /** Pull-to-refresh: the first page again without the tile mark; the cache when it brings nothing. */
  async refreshData(): Promise<void> {
    runInAction(() => this.selectedSpecialistId.set(0));
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    const load = this.reload();
    // the reload took the newest ticket; the cache stands in only while no newer load took over
    const generation = this.listLoad.latest;
    await load;
    if (this.listLoad.latest !== generation || this.isClosed) return;
    if (this.clinics.length === 0) await this.loadDataClinicLocal(this.listLoad.begin());
  }

  /** A card's tap: the clinic's detail page, one at a time. */
  goToDetailPage(clinic: SearchClinicRes): Promise<unknown> {
    return this.taps.run(() => openClinicDetail({ clinicId: clinic.clinicId, clinicTypeId: clinic.clinicTypeId }));
  }

  /** The heart of a home card; a second tap while its change runs does nothing. */
  async changeFavorite(clinic: SearchClinicRes): Promise<void> {
    await this.taps.run(async () => {
      if (!(await this.signInOnDemand(favoriteSignInMessage(clinic)))) return;
      if ((await toggleFavorite(this.repositories, clinic)) === 'failed') this.showError();
    }, clinic);
  }
}
