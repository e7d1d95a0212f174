import { type IObservableArray, type IObservableValue, observable } from 'mobx';
import type { LocationModel } from '@/base/location/location_model';
import { MapViewController } from '@/platform/ui/map/map_view_controller';
import { indexCurrentAddressFocus } from '@/scaffolding/finder/map_focus';
import type { PharmacyBrandRes } from '../../core/data/models/pharmacy_brand_res';
import type { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import type { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { type PfHomeDevice, platformDevice } from './pf_home_device';

/** The screen height the panel and the map work with (the page's, in the app). */
export type ScreenHeight = () => number;

export const windowHeight: ScreenHeight = () => globalThis.innerHeight ?? 0;

export interface InitDataOptions {
  isClear?: boolean;
  isLoading?: boolean;
  storeNearestReq?: PharmacySearchReq;
}

/** The state the pharmacy home's parts share: the position, the page state, the lists and the map. */
export abstract class PfHomeBaseController extends NvGetController {
  /** The customer's position, from the splash or read for directions. */
  locationModel: LocationModel | undefined;
  /** Index of the last page loaded. */
  pageIndex = 0;
  readonly hasMore: IObservableValue<boolean> = observable.box(true);
  readonly isFetching: IObservableValue<boolean> = observable.box(false);
  readonly isLoadingMore: IObservableValue<boolean> = observable.box(false);
  readonly isLoading: IObservableValue<boolean> = observable.box(true);
  readonly isReloading: IObservableValue<boolean> = observable.box(true);
  readonly pharmacies: IObservableArray<PharmacyStoreRes> = observable.array([], { deep: false });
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

  /** Index of the focused pharmacy, 0 when none is. */
  get indexCurrentAddressFocus(): number {
    return indexCurrentAddressFocus(this.pharmacies);
  }

  /** Loads one page of pharmacies; the records of that page. */
  abstract initData(options?: InitDataOptions): Promise<PharmacyStoreRes[]>;

  /** The cached pharmacies, of the filtered brand. */
  abstract initDataLocal(): Promise<void>;
}
