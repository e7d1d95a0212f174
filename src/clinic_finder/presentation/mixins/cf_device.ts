// What the clinic tabs ask of the phone: the position and its permission, links to other apps and the
// network. The app uses the platform's own; tests give theirs.

import { type LocationService, locationService } from '@/platform/device/location_service';
import { hasNetwork } from '@/platform/device/network_probe';
import { type UrlLauncher, urlLauncher } from '@/platform/device/url_launcher';

export interface CfDevice {
  location: Pick<LocationService, 'request' | 'currentPosition' | 'openAppSettings'>;
  launcher: Pick<UrlLauncher, 'launch'>;
  hasNetwork: () => Promise<boolean>;
}

export const platformDevice = (): CfDevice => ({ location: locationService, launcher: urlLauncher, hasNetwork });
