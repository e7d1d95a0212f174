import {
  action,
  computed,
  type IComputedValue,
  type IObservableArray,
  type IObservableValue,
  makeObservable,
  observable,
  runInAction,
} from 'mobx';
import type { LocationModel } from '@/base/location/location_model';
import { MapViewController } from '@/platform/ui/map/map_view_controller';
import { indexCurrentAddressFocus } from '@/scaffolding/finder/map_focus';
import { LoadSlot, type LoadTicket, PageCursor, TapGuard } from '@/scaffolding/load';
import type { PharmacyBrandRes } from '../../core/data/models/pharmacy_brand_res';
import { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import type { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { type PfHomeDevice, platformDevice } from './pf_home_device';

/** The screen height the panel and the map work with (the page's, in the app). */
export type ScreenHeight = () => number;

export const windowHeight: ScreenHeight = () => globalThis.innerHeight ?? 0;

/** Pharmacies a page. */
export const PHARMACY_PAGE_SIZE = 10;

export interface InitDataOptions {
  isClear?: boolean;
  isLoading?: boolean;
  storeNearestReq?: PharmacySearchReq;
  /** The load this page belongs to; a page load of its own when none is given. */
  ticket?: LoadTicket;
}

/** The state the pharmacy home's parts share: the position, the page state, the lists and the map. */
export abstract class PfHomeBaseController extends NvGetController {
  /** The customer's position, from the splash or read for directions. */
  locationModel: LocationModel | undefined;
  /** Every load of the list (first page, further page, refresh, brand): the newest wins. */
  readonly listSlot = new LoadSlot();
  /** The page a further load asks, and whether there is one. */
  readonly cursor = makeObservable(new PageCursor(), {
    pageIndex: observable,
    hasMore: observable,
    reset: action,
    advance: action,
    end: action,
  });
  /** More pages may follow; the end-of-list footer shows once false. */
  readonly hasMore: IComputedValue<boolean> = computed(() => this.cursor.hasMore);
  /** The last further page failed: the list waits for a tap on its retry row instead of asking again by itself. */
  readonly loadMoreFailed: IObservableValue<boolean> = observable.box(false);
  readonly isFetching: IObservableValue<boolean> = observable.box(false);
  readonly isLoadingMore: IObservableValue<boolean> = observable.box(false);
  readonly isLoading: IObservableValue<boolean> = observable.box(true);
  readonly isReloading: IObservableValue<boolean> = observable.box(true);
  /** One tap, one action: the empty view's retry, the card buttons (keyed by record). */
  readonly taps = new TapGuard();
  readonly pharmacies: IObservableArray<PharmacyStoreRes> = observable.array([], { deep: false });
  /**
   * The page a clearing load holds during its pause before it shows: the list builds it out of sight meanwhile,
   * so that only showing it is left once the pause ends. Never part of `pharmacies`.
   */
  readonly arriving: IObservableArray<PharmacyStoreRes> = observable.array([], { deep: false });
  lastSearchReq: PharmacySearchReq | undefined;
  readonly brands: IObservableArray<PharmacyBrandRes> = observable.array([], { deep: false });
  /** Empty for every brand, else one id (-1 for a brand without one). */
  brandFilterIds: number[] = [];
  selectedBrandIndex = 0;
  readonly mapController = new MapViewController();
  /** The phone's services; tests put their own in before the controller starts. */
  device: PfHomeDevice = platformDevice();

  constructor(protected readonly screenHeight: ScreenHeight = windowHeight) {
    super();
  }

  /** The request of one page, from the position and the brand filter as they are now. */
  getSearchPharmacyReq(pageIndex: number): PharmacySearchReq {
    return new PharmacySearchReq({
      latitude: this.locationModel?.lat,
      longitude: this.locationModel?.long,
      drugStoreBrandIds: this.brandFilterIds,
      pageSize: PHARMACY_PAGE_SIZE,
      pageIndex,
    });
  }

  protected setFlags(flags: {
    isFetching?: boolean;
    isReloading?: boolean;
    isLoading?: boolean;
    isLoadingMore?: boolean;
  }) {
    runInAction(() => {
      for (const [name, value] of Object.entries(flags)) this[name as keyof typeof flags].set(value as boolean);
    });
  }

  /** Every spinner of the list stops with the placeholders. */
  protected override stopPlaceholders(): void {
    this.setFlags({ isLoading: false, isReloading: false, isLoadingMore: false });
  }

  protected override showPlaceholders(): void {
    this.isLoading.set(true);
  }

  /** Index of the focused pharmacy, 0 when none is. */
  get indexCurrentAddressFocus(): number {
    return indexCurrentAddressFocus(this.pharmacies);
  }

  /** Loads one page of pharmacies; the records of that page. */
  abstract initData(options?: InitDataOptions): Promise<PharmacyStoreRes[]>;

  /** The cached pharmacies, of the filtered brand; how many are shown. */
  abstract initDataLocal(ticket?: LoadTicket): Promise<number>;
}
