import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { LOCATION_MODEL, type LocationModel } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { GexExtension } from '@/platform/get';
import { LoadSlot, PageCursor, TapGuard } from '@/scaffolding/load';
import { CheckConnect } from '../../core/connection/check_connect';
import { SearchClinicReq } from '../../core/data/models/search_clinic_req';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { SearchHistoryEntity } from '../../core/data/models/search_history_entity';
import type { CfSearchRepositories } from '../../core/data/repositories/search_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin, favoriteSignInMessage } from '../mixins/authentication_mixin';
import { DoctorItemProvider } from '../mixins/doctor_item_provider';
import { openClinicDetail } from '../navigation/clinic_navigation';
import { type PageOutcome, pageOutcome } from '../widgets/page_outcome';
import { toggleFavorite } from '../widgets/toggle_favorite';
import { dealHistory, type SearchHistoryRow, type SpecialistRow, shuffled, splitSpecialists } from './search_rows';

const NO_POSITION = 'Không lấy được vị trí hiện tại';

/** The search field's text, as the tab and its app bar share it. */
export class SearchTextController {
  readonly text = observable.box('');
  set(value: string): void {
    runInAction(() => this.text.set(value));
  }
  clear(): void {
    this.set('');
  }
}

/** The search tab: history and recommendations, then the results of a keyword, page by page. */
export class CfSearchController extends AuthenticationMixin(DoctorItemProvider(NvGetController)) {
  readonly isLoading = observable.box(false);
  readonly isSearched = observable.box(false);
  readonly isTyping = observable.box(false);
  readonly isHistoryLoaded = observable.box(false);
  readonly searchResults: IObservableArray<SearchClinicRes> = observable.array([], { deep: false });
  readonly totalResult = observable.box(0);
  readonly specialistRow: IObservableValue<SpecialistRow> = observable.box(
    { firstRow: [], secondRow: [] },
    { deep: false },
  );
  readonly searchHistoryRow: IObservableValue<SearchHistoryRow> = observable.box(
    { firstRow: [], secondRow: [] },
    { deep: false },
  );
  readonly recommendClinics: IObservableArray<SearchClinicRes> = observable.array([], { deep: false });
  keySearch = '';
  readonly textController = new SearchTextController();
  /** Index of the last result page received. */
  pageIndex = 0;
  readonly hasMore = observable.box(true);
  readonly isLoadingData = observable.box(false);
  readonly isLoadMore = observable.box(false);
  /** The last search failed: its failure and a retry show in place of the results. */
  readonly isSearchFailed = observable.box(false);
  /** The last further page failed; it is asked again. */
  readonly isLoadMoreFailed = observable.box(false);
  isFirstOpen = true;
  checkConnect: { hasNetwork(): Promise<boolean> } = CheckConnect;
  /** Latest wins for the results: a newer search, or the way back to the suggestions, drops an older answer. */
  readonly resultLoad = new LoadSlot();
  readonly cursor = new PageCursor();
  /** One tap, one action: the tab's start, the detail page, each clinic's heart. */
  readonly taps = new TapGuard();
  /** A keyword submitted without a network, searched by the error page's retry. */
  private pendingKeyword: string | undefined;
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly repositories: CfSearchRepositories) {
    super();
  }

  /** The shell's start of the tab at each selection; it runs while no recommended clinic has come. */
  async initConnectivity(): Promise<void> {
    await this.taps.run(async () => {
      if (!this.isFirstOpen && this.recommendClinics.length > 0) return;
      this.isFirstOpen = false;
      if (!(await this.checkConnect.hasNetwork())) {
        this.showErrorPage();
        return;
      }
      runInAction(() => this.layoutStatus.set(LayoutStatus.success));
      this.textController.clear();
      runInAction(() => this.isLoading.set(true));
      await this.startUp();
      clearTimeout(this.spinnerTimer);
      this.spinnerTimer = setTimeout(() => runInAction(() => this.isLoading.set(false)), 3000);
    }, 'start');
  }

  protected override restart(): Promise<void> {
    return this.retryConnectivity();
  }

  /** The error page's retry: the tab works again once there is a network, with the keyword that failed. */
  async retryConnectivity(): Promise<void> {
    if (!(await this.checkConnect.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    const keyword = this.pendingKeyword;
    this.pendingKeyword = undefined;
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    if (this.isFirstOpen || this.recommendClinics.length === 0) await this.initConnectivity();
    if (keyword !== undefined) {
      this.textController.set(keyword);
      await this.onSubmitSearch(keyword);
    }
  }

  /** The history, the position and the recommendations that are missing. */
  private async startUp(): Promise<void> {
    void this.getListSearchHistory();
    await this.initPermissionLocation();
  }

  async initPermissionLocation(): Promise<void> {
    const location = GexExtension.findOrNull(LOCATION_MODEL);
    if (!location) {
      NvToast.show(NO_POSITION);
      return;
    }
    this.currentLocation = location;
    if (this.specialistRow.get().firstRow.length === 0) void this.initRecommendData();
    if (this.recommendClinics.length === 0) void this.initClinicRecommend();
  }

  private endSpinnerWhenComplete(): void {
    if (this.specialistRow.get().firstRow.length > 0 && this.recommendClinics.length > 0) {
      runInAction(() => this.isLoading.set(false));
    }
  }

  async initClinicRecommend(): Promise<void> {
    console.log('initClinicRecommend');
    try {
      const req = new SearchClinicReq({
        keySearch: '',
        pageIndex: 0,
        pageSize: 20,
        latitude: this.currentLocation?.lat,
        longitude: this.currentLocation?.long,
        maxRadius: 10,
      });
      const answer = await this.repositories.searchClinic(1, req);
      // a failure keeps what was there; the next opening of the tab asks again while nothing came
      if (answer.data) runInAction(() => this.recommendClinics.replace(answer.data?.data ?? []));
      this.endSpinnerWhenComplete();
      Ga4EventFunction.catchEventGa4(req.toJson(), this.gaChannel, Ga4EventEnum.clinic_finder_nearly);
    } catch (e) {
      console.log(e);
    }
  }

  async initRecommendData(): Promise<void> {
    try {
      const answer = await this.repositories.getSpecialCategory(1);
      if (!answer.data) return;
      const rows = splitSpecialists(shuffled(answer.data));
      if (rows) runInAction(() => this.specialistRow.set(rows));
      this.endSpinnerWhenComplete();
    } catch (e) {
      console.log(e);
    }
  }

  async getListSearchHistory(): Promise<void> {
    runInAction(() => this.isHistoryLoaded.set(false));
    try {
      const stored = await this.repositories.getSearchHistoryData();
      runInAction(() => this.searchHistoryRow.set(dealHistory(stored)));
      this.endSpinnerWhenComplete();
    } catch (e) {
      console.log(e);
    }
    runInAction(() => this.isHistoryLoaded.set(true));
  }

  async insertSearchHistory(keyword: string): Promise<void> {
    const entity = new SearchHistoryEntity(keyword, keyword);
    await this.repositories.insertSearchHistory(entity);
    Ga4EventFunction.catchEventGa4(entity.toJson(), this.gaChannel, Ga4EventEnum.clinic_finder_search);
  }

  async onSubmitSearch(keyword: string): Promise<void> {
    if (keyword === '') return;
    if (!(await this.checkConnect.hasNetwork())) {
      this.pendingKeyword = keyword;
      this.showErrorPage();
      return;
    }
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    // a tab whose start never passed its network check has no position yet: its start runs first
    if (!this.currentLocation) await this.startUp();
    this.keySearch = keyword;
    runInAction(() => this.isTyping.set(true));
    try {
      await this.insertSearchHistory(keyword);
    } catch (e) {
      console.log(e);
    }
    void this.onPostSearchData();
  }

  private searchReq(pageIndex: number, location: LocationModel): SearchClinicReq {
    return new SearchClinicReq({
      keySearch: this.keySearch,
      pageIndex,
      pageSize: 10,
      latitude: location.lat,
      longitude: location.long,
      maxRadius: 20,
    });
  }

  /** The first page of the submitted keyword; a newer search, or the back arrow, drops this one's answer. */
  async onPostSearchData(): Promise<void> {
    const location = this.currentLocation;
    if (!location) {
      // the request cannot be built: the spinner stops and the tab stays on what it shows
      runInAction(() => this.isLoading.set(false));
      return;
    }
    const ticket = this.resultLoad.begin();
    this.cursor.reset();
    runInAction(() => {
      this.isLoadingData.set(true);
      this.isLoading.set(true);
      this.isLoadMore.set(false);
      this.hasMore.set(true);
      this.isLoadMoreFailed.set(false);
    });
    let outcome: PageOutcome<SearchClinicRes>;
    try {
      outcome = pageOutcome(await ticket.keep(this.repositories.searchClinic(1, this.searchReq(0, location))));
    } catch (e) {
      if (!ticket.current) return;
      console.log(e);
      outcome = { kind: 'failed' };
    }
    runInAction(() => {
      this.searchResults.clear();
      this.isSearched.set(true);
      this.isSearchFailed.set(outcome.kind === 'failed');
      if (outcome.kind === 'page') {
        this.searchResults.push(...outcome.records);
        this.pageIndex = outcome.pageIndex ?? 0;
        this.cursor.advance(0, outcome.records.length, outcome.pageIndex);
      } else {
        this.cursor.end();
      }
      this.totalResult.set(outcome.kind === 'page' ? (outcome.totalRecord ?? 0) : 0);
      this.hasMore.set(this.cursor.hasMore);
      this.isLoading.set(false);
      this.isLoadingData.set(false);
    });
  }

  /** The result list's scroll: the next page once it reaches its very end. */
  onResultsScroll(atEnd: boolean): void {
    if (atEnd) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    const location = this.currentLocation;
    if (!location || !this.hasMore.get() || this.isLoadingData.get() || this.isLoadMore.get()) return;
    const ticket = this.resultLoad.begin();
    runInAction(() => {
      this.isLoadMore.set(true);
      this.isLoadMoreFailed.set(false);
    });
    const page = this.cursor.pageIndex;
    let outcome: PageOutcome<SearchClinicRes>;
    try {
      outcome = pageOutcome(await ticket.keep(this.repositories.searchClinic(1, this.searchReq(page, location))));
      console.log(page);
    } catch {
      if (!ticket.current) return;
      console.log('Something went wrong!');
      outcome = { kind: 'failed' };
    }
    runInAction(() => {
      if (outcome.kind === 'page') {
        this.searchResults.push(...outcome.records);
        this.pageIndex = outcome.pageIndex ?? page;
        this.cursor.advance(page, outcome.records.length, outcome.pageIndex);
      } else if (outcome.kind === 'nothing') {
        this.cursor.end();
      } else {
        // the page index stays, so the next scroll to the end asks for the same page again
        this.isLoadMoreFailed.set(true);
      }
      this.hasMore.set(this.cursor.hasMore);
      this.isLoadMore.set(false);
    });
  }

  /** The failed search, or the failed further page, asked again. */
  retrySearch(): Promise<void> {
    return this.isLoadMoreFailed.get() ? this.loadMore() : this.onPostSearchData();
  }

  /** Back from results or typing to the history and recommendations; a search still running is dropped. */
  onClearSearch(): void {
    this.resultLoad.cancel();
    this.textController.clear();
    runInAction(() => {
      this.isTyping.set(false);
      this.isSearched.set(false);
      this.isLoading.set(false);
      this.isLoadingData.set(false);
      this.isLoadMore.set(false);
    });
    void this.getListSearchHistory();
  }

  /** A result's or a recommended clinic's tap: its detail page, when there is a network, one at a time. */
  async goToDetail(clinic: SearchClinicRes): Promise<void> {
    await this.taps.run(async () => {
      // A customer who left while the network was checked gets no detail page over what is left.
      if (!(await this.checkConnect.hasNetwork()) || this.isClosed) return;
      await openClinicDetail({ clinicId: clinic.clinicId, clinicTypeId: clinic.clinicTypeId });
    }, 'detail');
  }

  /** The heart of a result card; a second tap while its change runs does nothing. */
  async changeFavorite(clinic: SearchClinicRes): Promise<void> {
    await this.taps.run(async () => {
      if (!(await this.signInOnDemand(favoriteSignInMessage(clinic)))) return;
      if ((await toggleFavorite(this.repositories, clinic)) === 'failed') this.showError();
    }, clinic);
  }

  changeStateTyping(value: boolean): void {
    runInAction(() => this.isTyping.set(value));
  }

  override onClose(): void {
    clearTimeout(this.spinnerTimer);
    this.resultLoad.close();
    super.onClose();
  }
}
