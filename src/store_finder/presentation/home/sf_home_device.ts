// What the store home asks of the phone: the position, links to other apps, the share sheet, the
// application's lifecycle and the network. The app uses the platform's own; tests give theirs.

import { type AppLifecycle, appLifecycle } from '@/platform/device/app_lifecycle';
import { type LocationService, locationService } from '@/platform/device/location_service';
import { hasNetwork } from '@/platform/device/network_probe';
import { isAndroid } from '@/platform/device/platform';
import { type ShareService, shareService } from '@/platform/device/share_service';
import { UrlLauncher, urlLauncher } from '@/platform/device/url_launcher';
import { settings } from '@/platform/settings';

export interface SfHomeDevice {
  location: Pick<LocationService, 'request' | 'currentPosition' | 'openAppSettings'>;
  /** Links the module makes itself (maps, app stores). */
  launcher: UrlLauncher;
  /** Links that come from the backend: http(s) and the configured schemes only. */
  backendLinks: UrlLauncher;
  share: Pick<ShareService, 'share'>;
  lifecycle: Pick<AppLifecycle, 'onChange'>;
  isAndroid: () => boolean;
  hasNetwork: () => Promise<boolean>;
}

export function backendLinkLauncher(schemes: readonly string[] = settings.linkSchemes): UrlLauncher {
  return new UrlLauncher(undefined, ['http:', 'https:', ...schemes]);
}

export const platformDevice = (): SfHomeDevice => ({
  location: locationService,
  launcher: urlLauncher,
  backendLinks: backendLinkLauncher(),
  share: shareService,
  lifecycle: appLifecycle,
  isAndroid,
  hasNetwork,
});
