import { type IObservableValue, runInAction } from 'mobx';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { GexExtension } from '@/platform/get';
import { convertDistance } from '@/scaffolding/finder/convert_distance';
import { MapsLauncher } from '@/scaffolding/finder/maps_launcher';
import type { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { type CfDevice, platformDevice } from './cf_device';

export const NO_POSITION_TOAST = 'Không lấy được vị trí hiện tại';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its subclass passes on
type ControllerClass = abstract new (...args: any[]) => NvGetController;

/** A "tel:" link of a phone text, every character but a leading "+" encoded; nothing for an empty one. */
export function telUri(phone: string | undefined): string | undefined {
  const text = (phone ?? '').trim();
  return text ? `tel:${encodeURIComponent(text).replace(/^%2B/, '+')}` : undefined;
}

/**
 * The clinic card's actions for the controllers that show cards: the distance text, directions from the
 * customer's position, the phone call and the location permission.
 */
export function DoctorItemProvider<B extends ControllerClass>(Base: B) {
  abstract class DoctorItemProviderMixin extends Base {
    /** The phone's services; tests put their own in before the controller starts. */
    device: CfDevice = platformDevice();
    /** The position sent with every clinic request and used as the start of directions. */
    currentLocation: LocationModel | undefined;

    /** Metres in. */
    convertDistance(metres: number): string {
      return convertDistance(metres);
    }

    /** The state store's position when there is one, else the device's. */
    async getLocation(): Promise<void> {
      const stored = GexExtension.findOrNull(LOCATION_MODEL);
      if (stored) {
        this.currentLocation = stored;
        return;
      }
      await this.getDeviceLocation();
    }

    /** Asks the device; without an answer the toast shows and the position stays as it was. */
    async getDeviceLocation(): Promise<void> {
      try {
        const fix = await this.device.location.currentPosition();
        this.currentLocation = new LocationModel(fix.lat, fix.long);
      } catch {
        NvToast.show(NO_POSITION_TOAST);
      }
    }

    /** Runs the action unless the permission is refused for good, which opens the app's settings instead. */
    async callPermissionLocation(action: () => unknown): Promise<void> {
      const status = await this.device.location.request().catch(() => 'denied' as const);
      // Left while the host answered: neither the settings nor the action open over what is left.
      if (this.isClosed) return;
      if (status === 'permanentlyDenied') {
        await this.device.location.openAppSettings().catch(() => false);
        return;
      }
      await action();
    }

    /** Directions from the customer's position; a second tap while the position is read is ignored. */
    async onTapDirectMap(
      latitude: number | undefined,
      longitude: number | undefined,
      { isLoading }: { isLoading?: IObservableValue<boolean> } = {},
    ): Promise<void> {
      if (isLoading?.get()) return;
      try {
        if (!this.currentLocation) {
          runInAction(() => isLoading?.set(true));
          try {
            await this.getLocation();
          } finally {
            runInAction(() => isLoading?.set(false));
          }
        }
        // A customer who left while the position was read gets no maps app over what is left.
        if (latitude == null || longitude == null || this.isClosed) return;
        await MapsLauncher.launchCoordinates(
          {
            latitude,
            longitude,
            originLatitude: this.currentLocation?.lat ?? 0,
            originLongitude: this.currentLocation?.long ?? 0,
          },
          this.device.launcher as never,
        );
      } catch (error) {
        Log(`Directions not opened :.. ${String(error)}`);
      }
    }

    /** Hands "tel:" to the host; an empty phone launches nothing. */
    async makePhoneCall(phone: string | undefined): Promise<void> {
      const uri = telUri(phone);
      if (!uri) return;
      try {
        await this.device.launcher.launch(uri, 'external');
      } catch (error) {
        Log(`Call not started :.. ${String(error)}`);
      }
    }
  }
  return DoctorItemProviderMixin;
}
