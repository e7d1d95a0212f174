import { runInAction } from 'mobx';
import { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import { LocationModel } from '@/base/location/location_model';
import { Log } from '@/nv_library/nv_library';
import { MapsLauncher } from '@/scaffolding/finder';
import { TapGuard } from '@/scaffolding/load';
import type { PharmacySearchReq } from '../../core/data/models/pharmacy_search_req';
import type { PharmacyStoreRes } from '../../core/data/models/pharmacy_store_res';
import {
  ga4pharmacyFinderDirection,
  ga4pharmacyFinderItem,
  ga4pharmacyFinderNearby,
} from './analytics/ga4_pharmacy_finder';
import { PfHomeMapController } from './pf_home_map_controller';

const hasNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The pharmacy card's actions (directions, share) and the analytics payloads. */
export abstract class PfHomeActionsController extends PfHomeMapController {
  /** One directions action per card at a time, one share sheet per card at a time. */
  readonly directionTaps = new TapGuard();
  readonly shareTaps = new TapGuard();

  protected sendEvent(event: Ga4EventEnum, params: unknown): void {
    Ga4EventFunction.catchEventGa4(params, this.gaChannel, event);
  }

  ga4pharmacyFinderNearby(req: PharmacySearchReq | null | undefined) {
    return ga4pharmacyFinderNearby(req, this.brands);
  }

  /**
   * Directions: the settings page when the permission is refused for good, else the maps link. A second tap
   * on the same card does nothing until the first one's link is handed over.
   */
  async callPermissionLocation(item: PharmacyStoreRes): Promise<void> {
    await this.directionTaps.run(async () => {
      const status = await this.device.location.request();
      // Left while the host answered: neither the settings nor the maps app open over what is left.
      if (this.isClosed) return;
      if (status === 'permanentlyDenied') {
        await this.device.location.openAppSettings();
        return;
      }
      if (!item.isLocating.get()) await this.onTapDirectMap(item);
    }, item);
  }

  /** Directions from the customer's position, read from the device when there is none yet. */
  async onTapDirectMap(item: PharmacyStoreRes): Promise<void> {
    if (!this.locationModel) {
      runInAction(() => item.isLocating.set(true));
      try {
        await this.getLocation();
      } finally {
        runInAction(() => item.isLocating.set(false));
      }
    }
    // A customer who left while the position was read gets no maps app (and no event) over what is left.
    if (this.isClosed) return;
    const origin = this.locationModel;
    if (!origin || !hasNumber(origin.lat) || !hasNumber(origin.long)) return;
    if (!hasNumber(item.latitude) || !hasNumber(item.longitude)) return;
    const launched = MapsLauncher.launchCoordinates(
      { originLatitude: origin.lat, originLongitude: origin.long, latitude: item.latitude, longitude: item.longitude },
      this.device.launcher,
    );
    this.sendEvent(Ga4EventEnum.pharmacy_finder_direction, ga4pharmacyFinderDirection(item).toJson());
    // The tap's work ends once the maps app has the link.
    await launched;
  }

  /** One device reading; it stays for the later requests too. A failure leaves the position as it was. */
  async getLocation(): Promise<void> {
    try {
      const fix = await this.device.location.currentPosition({ accuracy: 'high' });
      this.locationModel = new LocationModel(fix.lat, fix.long);
    } catch (error) {
      Log(`getLocation :.. ${String(error)}`);
    }
  }

  /** The share sheet with the pharmacy's name and map search link; the event once it has closed. One sheet a tap. */
  async onShareLocation(item: PharmacyStoreRes): Promise<void> {
    const name = item.drugStoreName ?? '';
    // The share sheet takes no empty title.
    if (name === '') return;
    await this.shareTaps.run(async () => {
      const place = { title: name, text: name, latitude: item.latitude, longitude: item.longitude };
      if (await MapsLauncher.sharePlace(this.device.share, place)) {
        this.sendEvent(Ga4EventEnum.pharmacy_finder_sharing, ga4pharmacyFinderItem(item).toJson());
      }
    }, item);
  }
}
