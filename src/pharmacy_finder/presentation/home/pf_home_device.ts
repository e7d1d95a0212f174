// What the pharmacy home asks of the phone: the position, links to other apps, the share sheet and the
// network. The app uses the platform's own; tests give theirs.

import { type LocationService, locationService } from '@/platform/device/location_service';
import { hasNetwork } from '@/platform/device/network_probe';
import { isAndroid } from '@/platform/device/platform';
import { type ShareService, shareService } from '@/platform/device/share_service';
import { type UrlLauncher, urlLauncher } from '@/platform/device/url_launcher';

export interface PfHomeDevice {
  location: Pick<LocationService, 'request' | 'currentPosition' | 'openAppSettings'>;
  launcher: UrlLauncher;
  share: Pick<ShareService, 'share'>;
  isAndroid: () => boolean;
  hasNetwork: () => Promise<boolean>;
}

export const platformDevice = (): PfHomeDevice => ({
  location: locationService,
  launcher: urlLauncher,
  share: shareService,
  isAndroid,
  hasNetwork,
});
