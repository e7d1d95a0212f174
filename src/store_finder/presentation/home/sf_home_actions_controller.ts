import { type IObservableValue, observable, runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { LOCATION_TIME_LIMIT_MS } from '@/platform/device/location_service';
import { settings } from '@/platform/settings';
import { MapsLauncher } from '@/scaffolding/finder';
import { TapGuard } from '@/scaffolding/load';
import type { StoreNearestRes } from '../../core/data/models/store_nearest_res';
import {
  ga4storeFinderDirection,
  ga4storeFinderGenerateLead,
  ga4storeFinderNearby,
  ga4storeFinderNearbyStock,
  ga4storeFinderSharing,
} from './analytics/ga4_store_finder';
import { SfHomeMapController } from './sf_home_map_controller';
import { checkOpening, convertDate, isShowLocation } from './store_card_rules';

export const CHAT_LINK_MISSING_TOAST = 'Hệ thống đang cập nhật thông tin.';
/** How long the messenger has to come to the front before its app-store page opens. */
export const APP_STORE_FALLBACK_MS = 1000;

/** The store card's actions (directions, chat, share), what the card shows, and the analytics payloads. */
export abstract class SfHomeActionsController extends SfHomeMapController {
  /** One directions action, one share sheet and one chat per card at a time. */
  readonly directionTaps = new TapGuard();
  readonly shareTaps = new TapGuard();
  readonly chatTaps = new TapGuard();

  protected sendEvent(event: Ga4EventEnum, params: unknown): void {
    Ga4EventFunction.catchEventGa4(params, this.gaChannel, event);
  }

  ga4storeFinderNearby() {
    return ga4storeFinderNearby(this.userInfo?.address, this.selectedAddress);
  }

  ga4storeFinderNearbyStock() {
    return ga4storeFinderNearbyStock(this.userInfo?.address, this.selectedAddress);
  }

  /**
   * Directions: the settings page when the permission is refused for good, else the maps link. A second tap
   * on the same card does nothing until the first one's link is handed over.
   */
  async callPermissionLocation(store: StoreNearestRes): Promise<void> {
    await this.directionTaps.run(async () => {
      const status = await this.device.location.request();
      // Left while the host answered: neither the settings nor the maps app open over what is left.
      if (this.isClosed) return;
      if (status === 'permanentlyDenied') {
        await this.device.location.openAppSettings();
        return;
      }
      if (store.isLocating.get()) return;
      const handedOver = await this.onTapDirectMap(store);
      if (handedOver) this.sendEvent(Ga4EventEnum.store_finder_direction, ga4storeFinderDirection(store).toJson());
    }, store);
  }

  /** Opens the directions from the reference address; true when there was a link to hand over. */
  async onTapDirectMap(store: StoreNearestRes): Promise<boolean> {
    if ((this.selectedAddress?.lat ?? 0) === 0) {
      runInAction(() => store.isLocating.set(true));
      try {
        await this.getLocation();
      } finally {
        runInAction(() => store.isLocating.set(false));
      }
    }
    const request = {
      originLatitude: this.selectedAddress?.lat,
      originLongitude: this.selectedAddress?.long,
      latitude: store.latitude ?? Number.NaN,
      longitude: store.longitude ?? Number.NaN,
    };
    // A customer who left while the position was read gets no maps app over what is left.
    if (this.isClosed || MapsLauncher.createCoordinatesUrl(request) === undefined) return false;
    await MapsLauncher.launchCoordinates(request, this.device.launcher);
    return true;
  }

  /** The current-location entry without coordinates reads the device; false when no position came. */
  async checkCurrentLocation(): Promise<boolean> {
    try {
      const address = this.selectedAddress;
      if (address?.type !== 0 || (address.lat ?? 0) !== 0) return true;
      if (!(await this.getCurrentLocationUser()) || !this.currentPosition) return false;
      const { lat, long } = this.currentPosition;
      runInAction(() => {
        address.lat = lat;
        address.long = long;
      });
      return true;
    } catch (error) {
      Log(`checkCurrentLocation :.. ${String(error)}`);
      return true;
    }
  }

  /** Refused for good, the settings page opens; any other refusal counts as refused. */
  async getCurrentLocationUser(): Promise<boolean> {
    const status = await this.device.location.request();
    if (status === 'permanentlyDenied') {
      // Left while the host answered: no settings page over what is left.
      if (!this.isClosed) await this.device.location.openAppSettings();
      return false;
    }
    if (status !== 'granted') return false;
    this.currentPosition = await this.device.location.currentPosition({
      accuracy: 'high',
      timeLimitMs: LOCATION_TIME_LIMIT_MS,
    });
    return true;
  }

  /** One device reading into the reference address; a failure leaves it as it was. */
  async getLocation(): Promise<void> {
    try {
      const fix = await this.device.location.currentPosition({ accuracy: 'high', timeLimitMs: LOCATION_TIME_LIMIT_MS });
      this.currentPosition = fix;
      const address = this.selectedAddress;
      if (address) {
        runInAction(() => {
          address.lat = fix.lat ?? 0;
          address.long = fix.long ?? 0;
        });
      }
    } catch (error) {
      Log(`getLocation :.. ${String(error)}`);
    }
  }

  /**
   * The store's chat in the messenger; its app-store page when the messenger did not come up within 1 s. A
   * second tap on the same card while the first chat's link and app-store second run is not taken.
   */
  async openChatStore(store: StoreNearestRes): Promise<void> {
    // the lead is reported at once: the chat's own work goes on without the caller
    void this.chatTaps.run(() => this.chatWithStore(store), store);
  }

  private async chatWithStore(store: StoreNearestRes): Promise<void> {
    const link = store.zaloUrl ?? '';
    if (link === '') {
      NvToast.show(CHAT_LINK_MISSING_TOAST);
      return;
    }
    let handedOver: Promise<unknown> = Promise.resolve();
    if (this.device.backendLinks.canLaunch(link)) {
      handedOver = this.device.backendLinks.launch(link, 'external').catch(() => undefined);
    } else {
      Log(`openChatStore :.. a link that may not be opened was skipped`);
    }
    const appStore = new Promise<void>((resolve) =>
      setTimeout(() => {
        this.openGotoZaloAppStore().then(
          () => resolve(),
          () => resolve(),
        );
      }, APP_STORE_FALLBACK_MS),
    );
    this.sendEvent(Ga4EventEnum.store_finder_generate_lead, ga4storeFinderGenerateLead(store).toJson());
    await Promise.all([handedOver, appStore]);
  }

  /** The messenger's app-store page, unless the module went to the background or the home was left meanwhile. */
  async openGotoZaloAppStore(): Promise<void> {
    const state = this.appLifecycleState;
    if (state === 'paused' || state === 'inactive' || this.isClosed) return;
    const url = this.device.isAndroid() ? settings.zaloAndroidStoreUrl : settings.zaloIosStoreUrl;
    await this.device.launcher.launch(url, 'external');
  }

  /** The share sheet with the store's name, address and map search link; the event once it has closed. */
  async onShareLocation(store: StoreNearestRes): Promise<void> {
    await this.shareTaps.run(async () => {
      const { storeName, storeAddress, latitude, longitude } = store;
      const place = { title: storeName ?? '', text: storeAddress ?? '', latitude, longitude };
      if (await MapsLauncher.sharePlace(this.device.share, place)) {
        this.sendEvent(Ga4EventEnum.store_finder_sharing, ga4storeFinderSharing(store).toJson());
      }
    }, store);
  }

  convertDate(date: Date): string {
    return convertDate(date);
  }

  checkOpening(date: Date | undefined): IObservableValue<boolean> {
    return observable.box(checkOpening(date));
  }

  /** The distance row shows while the reference address has both coordinates. */
  get isShowLocation(): boolean {
    return isShowLocation(this.selectedAddress);
  }
}
