import { type IObservableArray, type IObservableValue, observable } from 'mobx';
import type { UserInfo } from '@/base/channel/user_info';
import type { LifecycleState } from '@/platform/device/app_lifecycle';
import type { LocationFix } from '@/platform/device/location_service';
import { MapViewController } from '@/platform/ui/map/map_view_controller';
import { indexCurrentAddressFocus } from '@/scaffolding/finder/map_focus';
import { LoadSlot, TapGuard } from '@/scaffolding/load';
import type { SelectAddress } from '../../core/data/models/select_address';
import type { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { platformDevice, type SfHomeDevice } from './sf_home_device';

/** The screen height the panel and the map work with (the page's, in the app). */
export type ScreenHeight = () => number;

export const windowHeight: ScreenHeight = () => globalThis.innerHeight ?? 0;

/** The state the home controller's parts share: the profile, the addresses, the stores and the map. */
export abstract class SfHomeBaseController extends NvGetController {
  userInfo: UserInfo | undefined;
  /** Every load of the stores (first load, address switch): the newest wins. */
  readonly storeSlot = new LoadSlot();
  /** The last device position this controller read. */
  currentPosition: LocationFix | undefined;
  readonly stores: IObservableArray<StoreNearestRes> = observable.array([], { deep: false });
  /** The panel shows its loading placeholder while true. */
  readonly isLoading: IObservableValue<boolean> = observable.box(true);
  /** One tap, one action: the empty view's retry, the card buttons (keyed by record). */
  readonly taps = new TapGuard();
  appLifecycleState: LifecycleState | undefined;
  readonly addresses: IObservableArray<SelectAddress> = observable.array([], { deep: false });
  readonly selectedAddressText: IObservableValue<string> = observable.box('');
  /** True while the stock search is the kind of load; the cards then show their stock bars. */
  readonly isProductMode: IObservableValue<boolean> = observable.box(false);
  readonly selectedAddressIndexBox: IObservableValue<number> = observable.box(0);
  readonly mapController = new MapViewController();
  /** The phone's services; tests put their own in before the controller starts. */
  device: SfHomeDevice = platformDevice();

  constructor(protected readonly screenHeight: ScreenHeight = windowHeight) {
    super();
  }

  get selectedAddressIndex(): number {
    return this.selectedAddressIndexBox.get();
  }

  set selectedAddressIndex(index: number) {
    this.selectedAddressIndexBox.set(index);
  }

  get selectedAddress(): SelectAddress | undefined {
    return this.addresses[this.selectedAddressIndex];
  }

  /** Index of the focused store, 0 when none is. */
  get indexCurrentAddressFocus(): number {
    return indexCurrentAddressFocus(this.stores);
  }

  protected override stopPlaceholders(): void {
    this.isLoading.set(false);
  }

  protected override showPlaceholders(): void {
    this.isLoading.set(true);
  }

  /** Focuses one store on the map and in the panel. */
  abstract onFocusStoreItem(store: StoreNearestRes, options?: { isAnimate?: boolean }): Promise<void>;
}
