import { type IObservableArray, type IObservableValue, observable, runInAction } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { LoadSlot, PageCursor, TapGuard } from '@/scaffolding/load';
import { CF_HOME_CONTROLLER } from '../../app/di/tokens';
import { ClinicFavoriteSearchReq } from '../../core/data/models/clinic_favorite_search_req';
import type { SearchClinicRes } from '../../core/data/models/search_clinic_res';
import type { CfFavoriteRepositories } from '../../core/data/repositories/favorite_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { AuthenticationMixin, favoriteSignInMessage } from '../mixins/authentication_mixin';
import { DoctorItemProvider } from '../mixins/doctor_item_provider';
import { openClinicDetail } from '../navigation/clinic_navigation';
import { openTabOnce } from '../widgets/open_tab_once';
import { type PageOutcome, pageOutcome } from '../widgets/page_outcome';
import { isAtEnd, type ScrollState } from '../widgets/scroll_end';
import { setFavorite, toggleFavorite } from '../widgets/toggle_favorite';

/** The favourites tab: the customer's favourite clinics, 10 a page, and their hearts. */
export class CfFavoriteController extends AuthenticationMixin(DoctorItemProvider(NvGetController)) {
  readonly isLoading: IObservableValue<boolean> = observable.box(false);
  readonly favorites: IObservableArray<SearchClinicRes> = observable.array([], { deep: false });
  readonly totalFavorite: IObservableValue<number> = observable.box(0);
  readonly hasMore: IObservableValue<boolean> = observable.box(true);
  readonly isLoadMore: IObservableValue<boolean> = observable.box(false);
  /** The first page failed: the failure and a retry show instead of the empty list's text. */
  readonly isLoadFailed: IObservableValue<boolean> = observable.box(false);
  /** The last further page failed; it is asked again. */
  readonly isLoadMoreFailed: IObservableValue<boolean> = observable.box(false);
  /** Stays true until a network check passes, so the no-internet page's retry works. */
  isFirstOpen = true;
  /** Latest wins for the list: a reload drops the pages still on their way. */
  readonly listLoad = new LoadSlot();
  /** The page a further load asks, counted here whatever the answer says. */
  readonly cursor = new PageCursor();
  /** One tap, one action: the detail page, each clinic's heart. */
  readonly taps = new TapGuard();

  constructor(readonly repositories: CfFavoriteRepositories) {
    super();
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

  async getClinicFavorite({ isRefresh = false, page = 0 }: { isRefresh?: boolean; page?: number } = {}): Promise<void> {
    const ticket = this.listLoad.begin();
    if (isRefresh) {
      this.cursor.reset();
      runInAction(() => {
        this.isLoading.set(true);
        this.isLoadFailed.set(false);
        this.favorites.clear();
        this.totalFavorite.set(0);
        this.hasMore.set(true);
      });
    }
    runInAction(() => this.isLoadMoreFailed.set(false));
    const asked = isRefresh ? 0 : page;
    Log(`getClinicFavorite  ${asked}`);
    let outcome: PageOutcome<SearchClinicRes>;
    try {
      const req = new ClinicFavoriteSearchReq({ pageIndex: asked });
      outcome = pageOutcome(await ticket.keep(this.repositories.getClinicFavorite(1, req)));
    } catch (error) {
      if (!ticket.current) return;
      Log(`getClinicFavorite :.. ${String(error)}`);
      outcome = { kind: 'failed' };
    }
    runInAction(() => {
      if (outcome.kind === 'page') {
        this.favorites.push(...outcome.records);
        this.totalFavorite.set(this.favorites.length);
        this.cursor.advance(asked, outcome.records.length);
      } else if (outcome.kind === 'nothing') {
        this.cursor.end();
      } else if (isRefresh) {
        this.isLoadFailed.set(true);
        this.cursor.end();
      } else {
        // a failed further page keeps its index, so the next scroll to the end asks for it again
        this.isLoadMoreFailed.set(true);
      }
      this.hasMore.set(this.cursor.hasMore);
      this.isLoading.set(false);
      this.isLoadMore.set(false);
    });
  }

  /** The list's scroll listener: the next page at the very end. */
  loadMore(scroll: ScrollState): void {
    if (!this.hasMore.get() || this.isLoadMore.get() || this.isLoading.get() || !isAtEnd(scroll)) return;
    this.askNextPage();
  }

  private askNextPage(): void {
    runInAction(() => this.isLoadMore.set(true));
    const page = this.cursor.pageIndex;
    void this.getClinicFavorite({ page });
    Log(`_loadMore  ${page}`);
  }

  /** The retry of a failure: the first page again, or the further page that failed. */
  async retryLoad(): Promise<void> {
    if (!(await this.device.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    if (this.isLoadMoreFailed.get()) this.askNextPage();
    else await this.getClinicFavorite({ isRefresh: true });
  }

  /** Pull-to-refresh: starts the reload and completes at once; the tab's spinner shows the load. */
  async onRefreshData(): Promise<void> {
    void this.getClinicFavorite({ isRefresh: true });
  }

  async goToDetailPage(clinic: SearchClinicRes): Promise<void> {
    await this.taps.run(async () => {
      if (!(await this.device.hasNetwork())) return;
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
    }, clinic);
  }

  override onClose(): void {
    this.listLoad.close();
    super.onClose();
  }
}
