import { computed, type IComputedValue, type IObservableArray, runInAction } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { PagedRows, TapGuard } from '@/scaffolding/load';
import { failurePageOf } from '@/scaffolding/presentation/error/failure_page';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { ClinicFavoriteSearchReq } from '../../core/data/models/clinic_favorite_search_req';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import type { CfFavoriteRepositories } from '../../core/data/repositories/favorite_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin, favoriteSignInMessage } from '../mixins/authentication_mixin';
import { DoctorItemProvider } from '../mixins/doctor_item_provider';
import { openClinicDetail } from '../navigation/clinic_navigation';
import { openTabOnce } from '../widgets/open_tab_once';
import { CLINIC_ROWS_CLEARING } from '../widgets/page_outcome';
import { isAtEnd, type ScrollState } from '../widgets/scroll_end';
import { setFavorite, toggleFavorite } from '../widgets/toggle_favorite';

/** The favourites tab: the customer's favourite clinics, 10 a page, and their hearts. */
export class CfFavoriteController extends AuthenticationMixin(DoctorItemProvider(NvGetController)) {
  /** The customer's favourites, 10 a page, counted here whatever the answer says; a reload empties the list at once. */
  readonly list = new PagedRows<SearchClinicRes>(CLINIC_ROWS_CLEARING);
  readonly isLoading: IComputedValue<boolean> = computed(() => this.list.loading === 'content');
  readonly isLoadMore: IComputedValue<boolean> = computed(() => this.list.loading === 'more');
  readonly totalFavorite: IComputedValue<number> = computed(() => this.list.rows.length);
  readonly hasMore: IComputedValue<boolean> = computed(() => this.list.hasMore);
  /** The first page failed: the failure and a retry show instead of the empty list's text. */
  readonly isLoadFailed: IComputedValue<boolean> = computed(() => this.list.failure !== undefined);
  /** The last further page failed; it is asked again. */
  readonly isLoadMoreFailed: IComputedValue<boolean> = computed(() => this.list.moreFailed);
  /** Stays true until a network check passes, so the no-internet page's retry works. */
  isFirstOpen = true;
  /** One tap, one action: the detail page, each clinic's heart. */
  readonly taps = new TapGuard();

  constructor(readonly repositories: CfFavoriteRepositories) {
    super();
  }

  get favorites(): IObservableArray<SearchClinicRes> {
    return this.list.rows;
  }

  initConnectivity(): Promise<void> {
    return openTabOnce(this, () => void this.getClinicFavorite({ isRefresh: true }));
  }

  protected override restart(): Promise<void> {
    return this.retryConnectivity();
  }

  /** The no-internet page's retry: the check and the first load again. */
  retryConnectivity(): Promise<void> {
    this.isFirstOpen = true;
    return this.initConnectivity();
  }

  getClinicFavorite({ isRefresh = false, page = 0 }: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    Log(`getClinicFavorite  ${isRefresh ? 0 : page}`);
    return this.list.load(
      { isClear: isRefresh, flag: isRefresh ? 'content' : 'more', page },
      {
        fetch: (asked) => this.repositories.getClinicFavorite(1, new ClinicFavoriteSearchReq({ pageIndex: asked })),
        failurePage: () => failurePageOf(() => this.device.hasNetwork()),
        onError: (error) => Log(`getClinicFavorite :.. ${String(error)}`),
      },
    );
  }

  /** The list's scroll listener: the next page at the very end. */
  loadMore(scroll: ScrollState): void {
    if (!this.hasMore.get() || this.isLoadMore.get() || this.isLoading.get() || !isAtEnd(scroll)) return;
    this.askNextPage();
  }

  private askNextPage(): void {
    const page = this.list.cursor.pageIndex;
    void this.getClinicFavorite({ page });
    Log(`_loadMore  ${page}`);
  }

  /** The retry of a failure: the first page again, or the further page that failed. */
  async retryLoad(): Promise<void> {
    if (this.isLoadMoreFailed.get()) this.askNextPage();
    else await this.getClinicFavorite({ isRefresh: true });
  }

  /** Pull-to-refresh: starts the reload and completes at once; the tab's spinner shows the load. */
  async onRefreshData(): Promise<void> {
    void this.getClinicFavorite({ isRefresh: true });
  }

  async goToDetailPage(clinic: SearchClinicRes): Promise<void> {
    await this.taps.run(async () => {
      // A customer who left while the network was checked gets no detail page over what is left.
      if (!(await this.device.hasNetwork()) || this.isClosed) return;
      await openClinicDetail({ clinicId: clinic.clinicId, clinicTypeId: clinic.clinicTypeId });
    }, 'detail');
  }

  /** The heart: a removed clinic leaves the list; the home tab's row follows. */
  async changeFavorite(clinic: SearchClinicRes): Promise<void> {
    await this.taps.run(async () => {
      if (!(await this.signInOnDemand(favoriteSignInMessage(clinic)))) return;
      const outcome = await toggleFavorite(this.repositories, clinic);
      if (outcome === 'failed') this.showError();
      else if (!clinic.isFavorite.get()) {
        runInAction(() => this.favorites.replace(this.favorites.filter((row) => row.clinicId !== clinic.clinicId)));
      }
      try {
        const home = GexExtension.findOrNull(CF_HOME_CONTROLLER);
        const row = home?.clinics.find((item) => item.clinicId === clinic.clinicId);
        if (row) setFavorite(row, clinic.isFavorite.get());
      } catch {
        // a home row that cannot be updated is left as it is
      }
    }, clinic);
  }

  override onClose(): void {
    this.list.close();
    super.onClose();
  }
}
