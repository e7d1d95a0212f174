import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { LOCATION_MODEL } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { GexExtension } from '@/platform/get';
import { CheckConnect } from '../../core/connection/check_connect';
import { SearchClinicReq } from '../../core/data/models/search_clinic_req';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import { SearchHistoryEntity } from '../../core/data/models/search_history_entity';
import type { CfSearchRepositories } from '../../core/data/repositories/search_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin, favoriteSignInMessage } from '../mixins/authentication_mixin';
import { DoctorItemProvider } from '../mixins/doctor_item_provider';
import { openClinicDetail } from '../navigation/clinic_navigation';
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
  pageIndex = 0;
  readonly hasMore = observable.box(true);
  readonly isLoadingData = observable.box(false);
  readonly isLoadMore = observable.box(false);
  isFirstOpen = true;
  checkConnect: { hasNetwork(): Promise<boolean> } = CheckConnect;
  /** Counts the submitted searches, so that an answer of an older one is dropped. */
  private searchSerial = 0;
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly repositories: CfSearchRepositories) {
    super();
  }

  async initConnectivity(): Promise<void> {
    if (!this.isFirstOpen && this.recommendClinics.length > 0) return;
    this.isFirstOpen = false;
    if (!(await this.checkConnect.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    this.textController.clear();
    runInAction(() => this.isLoading.set(true));
    void this.getListSearchHistory();
    await this.initPermissionLocation();
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => runInAction(() => this.isLoading.set(false)), 3000);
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
      runInAction(() => {
        this.recommendClinics.clear();
        if (answer.data?.data) this.recommendClinics.push(...answer.data.data);
      });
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
      this.showErrorPage();
      return;
    }
    runInAction(() => this.layoutStatus.set(LayoutStatus.success));
    this.keySearch = keyword;
    runInAction(() => this.isTyping.set(true));
    try {
      await this.insertSearchHistory(keyword);
    } catch (e) {
      console.log(e);
    }
    void this.onPostSearchData();
  }

  private searchReq(pageIndex: number): SearchClinicReq {
    if (!this.currentLocation) throw new Error('no known position to search from');
    return new SearchClinicReq({
      keySearch: this.keySearch,
      pageIndex,
      pageSize: 10,
      latitude: this.currentLocation.lat,
      longitude: this.currentLocation.long,
      maxRadius: 20,
    });
  }

  /** The first page of the submitted keyword; a newer search drops this one's answer. */
  async onPostSearchData(): Promise<void> {
    const serial = ++this.searchSerial;
    runInAction(() => {
      this.isLoadingData.set(true);
      this.isLoading.set(true);
      this.hasMore.set(true);
    });
    this.pageIndex = 0;
    try {
      const answer = await this.repositories.searchClinic(1, this.searchReq(0));
      if (serial !== this.searchSerial) return;
      runInAction(() => {
        this.searchResults.clear();
        this.isSearched.set(true);
        const page = answer.data;
        if (page) {
          this.searchResults.push(...(page.data ?? []));
          this.totalResult.set(page.totalRecord ?? 0);
          this.pageIndex = page.pageIndex ?? 0;
        } else {
          this.totalResult.set(0);
        }
        this.isLoading.set(false);
      });
    } catch (e) {
      console.log(e);
      if (serial === this.searchSerial) runInAction(() => this.isLoading.set(false));
    } finally {
      if (serial === this.searchSerial) runInAction(() => this.isLoadingData.set(false));
    }
  }

  /** The result list's scroll: the next page once it reaches its very end. */
  onResultsScroll(atEnd: boolean): void {
    if (atEnd) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore.get() || this.isLoadingData.get() || this.isLoadMore.get()) return;
    const serial = this.searchSerial;
    runInAction(() => this.isLoadMore.set(true));
    const page = this.pageIndex + 1;
    try {
      const answer = await this.repositories.searchClinic(1, this.searchReq(page));
      console.log(page);
      if (serial !== this.searchSerial) return;
      runInAction(() => {
        const records = answer.data?.data;
        // A page without records ends paging, as one without data does.
        if (!answer.data || !records || records.length === 0) this.hasMore.set(false);
        if (answer.data && records) {
          this.searchResults.push(...records);
          this.pageIndex = answer.data.pageIndex ?? page;
        }
      });
    } catch {
      // The page index stays, so the next scroll to the end asks for the same page again.
      console.log('Something went wrong!');
    } finally {
      runInAction(() => this.isLoadMore.set(false));
    }
  }

  /** Back from results or typing to the history and recommendations. */
  onClearSearch(): void {
    this.textController.clear();
    runInAction(() => {
      this.isTyping.set(false);
      this.isSearched.set(false);
    });
    void this.getListSearchHistory();
  }

  /** A result's or a recommended clinic's tap: its detail page, when there is a network. */
  async goToDetail(clinic: SearchClinicRes): Promise<void> {
    if (!(await this.checkConnect.hasNetwork())) return;
    await openClinicDetail({ clinicId: clinic.clinicId, clinicTypeId: clinic.clinicTypeId });
  }

  /** The heart of a result card. */
  async changeFavorite(clinic: SearchClinicRes): Promise<void> {
    if (!(await this.signInOnDemand(favoriteSignInMessage(clinic)))) return;
    if ((await toggleFavorite(this.repositories, clinic)) === 'failed') this.showError();
  }

  changeStateTyping(value: boolean): void {
    runInAction(() => this.isTyping.set(value));
  }

  override onClose(): void {
    clearTimeout(this.spinnerTimer);
    super.onClose();
  }
}
