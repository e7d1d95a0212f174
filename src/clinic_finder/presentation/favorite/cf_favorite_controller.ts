import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { ClinicFavoriteSearchReq } from '../../core/data/models/clinic_favorite_search_req';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import type { CfFavoriteRepositories } from '../../core/data/repositories/favorite_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin, favoriteSignInMessage } from '../mixins/authentication_mixin';
import { DoctorItemProvider } from '../mixins/doctor_item_provider';
import { openClinicDetail } from '../navigation/clinic_navigation';
import { openTabOnce } from '../widgets/open_tab_once';
import { isAtEnd, type ScrollState } from '../widgets/scroll_end';
import { setFavorite, toggleFavorite } from '../widgets/toggle_favorite';

/** The favourites tab: the customer's favourite clinics, 10 a page, and their hearts. */
export class CfFavoriteController extends AuthenticationMixin(DoctorItemProvider(NvGetController)) {
  readonly isLoading: IObservableValue<boolean> = observable.box(false);
  readonly favorites: IObservableArray<SearchClinicRes> = observable.array([], { deep: false });
  readonly totalFavorite: IObservableValue<number> = observable.box(0);
  /** Index of the last page asked for. */
  pageIndex = 0;
  readonly hasMore: IObservableValue<boolean> = observable.box(true);
  readonly isLoadMore: IObservableValue<boolean> = observable.box(false);
  /** Stays true until a network check passes, so the no-internet page's retry works. */
  isFirstOpen = true;
  /** Counts the reloads: a page answered for an older one is dropped. */
  private loadGeneration = 0;

  constructor(readonly repositories: CfFavoriteRepositories) {
    super();
  }

  initConnectivity(): Promise<void> {
    return openTabOnce(this, () => void this.getClinicFavorite({ isRefresh: true }));
  }

  /** The no-internet page's retry: the check and the first load again. */
  retryConnectivity(): Promise<void> {
    this.isFirstOpen = true;
    return this.initConnectivity();
  }

  async getClinicFavorite({ isRefresh = false, page = 0 }: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    if (isRefresh) {
      this.loadGeneration += 1;
      runInAction(() => {
        this.isLoading.set(true);
        this.favorites.clear();
        this.totalFavorite.set(0);
        this.hasMore.set(true);
      });
      this.pageIndex = 0;
    }
    const generation = this.loadGeneration;
    const current = () => generation === this.loadGeneration && !this.isClosed;
    Log(`getClinicFavorite  ${page}`);
    try {
      const result = await this.repositories.getClinicFavorite(1, new ClinicFavoriteSearchReq({ pageIndex: page }));
      if (!current()) return;
      runInAction(() => {
        if (!result.data) {
          // a failed further page is asked for again by the next scroll to the end
          if (isRefresh || result.status.code === 204) this.hasMore.set(false);
          else this.pageIndex = Math.max(0, page - 1);
          return;
        }
        const records = result.data.data ?? [];
        if (records.length === 0) this.hasMore.set(false);
        this.favorites.push(...records);
        this.totalFavorite.set(this.favorites.length);
      });
    } catch (error) {
      Log(`getClinicFavorite :.. ${String(error)}`);
      if (current()) {
        if (isRefresh) runInAction(() => this.hasMore.set(false));
        else this.pageIndex = Math.max(0, page - 1);
      }
    } finally {
      if (current()) {
        runInAction(() => {
          this.isLoading.set(false);
          this.isLoadMore.set(false);
        });
      }
    }
  }

  /** The list's scroll listener: the next page at the very end. */
  loadMore(scroll: ScrollState): void {
    if (!this.hasMore.get() || this.isLoadMore.get() || this.isLoading.get() || !isAtEnd(scroll)) return;
    runInAction(() => this.isLoadMore.set(true));
    const page = this.pageIndex + 1;
    void this.getClinicFavorite({ page });
    Log(`_loadMore  ${page}`);
    this.pageIndex = page;
  }

  /** Pull-to-refresh: starts the reload and completes at once; the tab's spinner shows the load. */
  async onRefreshData(): Promise<void> {
    void this.getClinicFavorite({ isRefresh: true });
  }

  async goToDetailPage(clinic: SearchClinicRes): Promise<void> {
    if (!(await this.device.hasNetwork())) return;
    await openClinicDetail({ clinicId: clinic.clinicId, clinicTypeId: clinic.clinicTypeId });
  }

  /** The heart: a removed clinic leaves the list; the home tab's row follows. */
  async changeFavorite(clinic: SearchClinicRes): Promise<void> {
    if (!(await this.signInOnDemand(favoriteSignInMessage(clinic)))) return;
    const outcome = await toggleFavorite(this.repositories, clinic);
    if (outcome === 'failed') this.showError();
    else if (!clinic.isFavorite.get()) {
      runInAction(() => {
        const kept = this.favorites.filter((row) => row.clinicId !== clinic.clinicId);
        this.favorites.replace(kept);
        this.totalFavorite.set(kept.length);
      });
    }
    try {
      const home = GexExtension.findOrNull(CF_HOME_CONTROLLER);
      const row = home?.clinics.find((item) => item.clinicId === clinic.clinicId);
      if (row) setFavorite(row, clinic.isFavorite.get());
    } catch {
      // a home row that cannot be updated is left as it is
    }
  }
}
