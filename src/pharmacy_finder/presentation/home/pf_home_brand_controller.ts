import { runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Log } from '@/nv_library/nv_library';
import { Lock } from '@/platform/lock/lock';
import { isSuperseded } from '@/scaffolding/load';
import { PharmacyBrandRes } from '../../core/data/models/pharmacy_brand_res';
import { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import { PfHomeActionsController } from './pf_home_actions_controller';
import { PHARMACY_PAGE_SIZE } from './pf_home_base_controller';

export const API_VERSION = 1;
/** The filter of a chosen brand that has no id. */
export const NO_BRAND_ID = -1;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** The brand chips: the brand list with its cache, and the reload for a chosen brand. */
export abstract class PfHomeBrandController extends PfHomeActionsController {
  /** Chip taps, one after another, each to its end. */
  readonly filterQueue = new Lock();
  /** The brand list failed and nothing was cached: "All" stands alone until a clearing load asks again. */
  private brandsFailed = false;
  abstract readonly homeRepositories: HomeRepositories;
  abstract readonly logDataRepositories: PfLogDataRepositories;

  protected log(pageName: string, logContent: string): void {
    this.logDataRepositories.insertLog(logContent, pageName).catch(() => undefined);
  }

  private showBrands(list: readonly PharmacyBrandRes[], all = PharmacyBrandRes.all()): void {
    runInAction(() => {
      all.isSelected.set(true);
      this.brands.replace([all, ...list]);
      this.selectedBrandIndex = 0;
    });
  }

  /** Whether a load must ask for the brands first: none yet, or only "All" after a failure (a clearing load). */
  protected needsBrands(isClear: boolean): boolean {
    return this.brands.length === 0 || (isClear && this.brandsFailed);
  }

  /** The brands from the backend; the cached ones when it gives none. */
  async initDataFilter(): Promise<void> {
    let failed = false;
    try {
      const response = await this.homeRepositories.getPharmacyBrand(API_VERSION);
      const list = response.data;
      if (!list) {
        failed = true;
        await this.initDataFilterLocal();
      } else {
        this.showBrands(list);
        if (list.length === 0) await this.initDataFilterLocal();
        else
          this.homeRepositories
            .updatePharmacyBrandLocal(list)
            .catch((error) => Log(`updatePharmacyBrandLocal :.. ${String(error)}`));
      }
    } catch (error) {
      failed = true;
      await this.initDataFilterLocal();
      Log(`initDataFilter :.. ${String(error)}`);
    }
    this.brandsFailed = failed && this.brands.length <= 1;
  }

  /** The cached brands after "All"; only "All" (named so) when the cache cannot be read. */
  async initDataFilterLocal(): Promise<void> {
    try {
      const cached = await this.homeRepositories.getPharmacyBrandLocal();
      this.showBrands(cached);
      this.log('initDataFilterLocal', 'Load data brand from local');
    } catch {
      this.showBrands([], PharmacyBrandRes.all('All'));
    }
  }

  /** A chip tap, queued behind the taps before it. */
  tapBrand(index: number): Promise<void> {
    return this.filterQueue.synchronized(() => this.onClickFilter(index));
  }

  async onClickFilter(index: number): Promise<void> {
    if (this.itemScrollController.isAttached) this.itemScrollController.jumpTo({ index: 0 });
    if (this.brandScrollController.hasClients) this.brandScrollController.scrollToIndex(index);
    const tapped = this.brands[index];
    if (index !== this.selectedBrandIndex && tapped) {
      runInAction(() => {
        this.brands[this.selectedBrandIndex]?.isSelected.set(false);
        tapped.isSelected.set(true);
      });
      this.brandFilterIds = index === 0 ? [] : [tapped.drugStoreBrandId ?? NO_BRAND_ID];
      this.selectedBrandIndex = index;
      await this.onFilterData();
    }
    Log(`aaaaa[${this.brandFilterIds.join(', ')}]`);
  }

  /** The first page of the chosen brand, its markers and its event; nothing of it once a newer load began. */
  async onFilterData(): Promise<void> {
    const ticket = this.listSlot.begin();
    try {
      const req = new PharmacySearchReq({
        latitude: this.locationModel?.lat,
        longitude: this.locationModel?.long,
        pageIndex: 0,
        pageSize: PHARMACY_PAGE_SIZE,
        drugStoreBrandIds: this.brandFilterIds,
      });
      await this.initData({ storeNearestReq: req, isClear: true, isLoading: false, ticket });
      ticket.check();
      void this.setUpMarker();
      void this.animationMapToGroupStore();
      this.sendEvent(Ga4EventEnum.pharmacy_finder_nearby, this.ga4pharmacyFinderNearby(req).toJson());
      // A failure page that this reload put up stays; the overlay goes in any case.
      if (this.showsFailure) this.closeLoadingOverlay();
      else this.hideLoadingView();
    } catch (error) {
      if (isSuperseded(error)) return;
      this.log('onFilterData', String(error));
      console.error(error, stackOf(error));
    }
  }

  /** Whether the filter counts as none for the cache (empty, or a brand without id). */
  get isUnfiltered(): boolean {
    return isUnfiltered(this.brandFilterIds);
  }
}

/** A filter that counts as none for the cache: empty, or a brand without id. */
export function isUnfiltered(ids: readonly number[] | null | undefined): boolean {
  return !ids || ids.length === 0 || ids.includes(NO_BRAND_ID);
}
