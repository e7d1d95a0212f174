// The device position the finders need before their first page: permission, settings dialog, one reading.

import { Log } from '@/nv_library/nv_library';
import { LOCATION_TIME_LIMIT_MS, type LocationService, locationService } from '@/platform/device/location_service';
import { runtimeFlags } from '../app/runtime_flags';
import { NvToast } from '../utils/nv_toast';
import { OpenDialog } from '../views/open_dialog';
import { fallbackPosition, type LocationPosition, positionOf } from './location_position';

export type LocationCallback = (found: boolean, position?: LocationPosition) => void;

export const NO_POSITION_TOAST = 'Không lấy được vị trí hiện tại';

export interface NvGeolocatorDeps {
  location?: Pick<LocationService, 'status' | 'request' | 'currentPosition' | 'openAppSettings'>;
  /** Asks the customer to go to the settings; true when they agreed. */
  confirmSettings?: () => Promise<boolean>;
}

export class NvGeolocator {
  static readonly instance = new NvGeolocator();

  private readonly location: NonNullable<NvGeolocatorDeps['location']>;
  private readonly confirmSettings: () => Promise<boolean>;

  constructor(deps: NvGeolocatorDeps = {}) {
    this.location = deps.location ?? locationService;
    this.confirmSettings = deps.confirmSettings ?? (() => OpenDialog.showDialogConfirm());
  }

  /**
   * Answers through `callback` at most once: true with a position when the permission is granted, false when
   * it is refused. Refused for good, it offers the settings; going there answers nothing, since the splash
   * runs again when the module comes back to the foreground.
   */
  async getCurrentLocations(callback: LocationCallback): Promise<void> {
    Log('getCurrentLocations :..');
    let answered = false;
    const answer: LocationCallback = (found, position) => {
      if (answered) return;
      answered = true;
      callback(found, position);
    };
    try {
      let status = await this.location.status();
      if (status !== 'granted') status = await this.location.request();
      Log(`status :.. ${status}`);
      if (status === 'granted') answer(true, await this.getCurrentLocation());
      else if (status === 'permanentlyDenied') await this.settingsFlow(answer);
      // Any other status (restricted, limited, unknown) is treated as refused.
      else answer(false);
    } catch (error) {
      Log(`SplashController : catch exception = ${String(error)}`);
      answer(false);
    }
  }

  /** One reading, low accuracy, 5 s at most; a failure shows the toast and yields the fallback position. */
  async getCurrentLocation(): Promise<LocationPosition> {
    try {
      const fix = await this.location.currentPosition({ accuracy: 'low', timeLimitMs: LOCATION_TIME_LIMIT_MS });
      return positionOf(fix.lat, fix.long);
    } catch (error) {
      Log(`getCurrentLocation :.. ${String(error)}`);
      NvToast.show(NO_POSITION_TOAST);
      return fallbackPosition();
    }
  }

  /** Opens this app's settings page when the permission stays refused for good; true when it opened. */
  async redirectToAppSettings(): Promise<boolean> {
    try {
      const status = await this.location.request();
      return status === 'permanentlyDenied' ? await this.location.openAppSettings() : false;
    } catch {
      return this.location.openAppSettings();
    }
  }

  private async settingsFlow(answer: LocationCallback): Promise<void> {
    if (runtimeFlags.locationDialogShown) return;
    runtimeFlags.locationDialogShown = true;
    runtimeFlags.restartOnResume = true;
    let confirmed = false;
    try {
      confirmed = await this.confirmSettings();
      if (confirmed) await this.redirectToAppSettings();
    } finally {
      runtimeFlags.locationDialogShown = false;
    }
    if (!confirmed) answer(false);
  }
}
