// Test equipment: the phone around a finder's home, as the native app would answer, recording what the
// home hands to it (links opened, shares, settings pages, position reads, network checks).

import type { LifecycleState } from '@/platform/device/app_lifecycle';
import { type LocationFix, LocationService, type LocationStatus } from '@/platform/device/location_service';
import { ShareService } from '@/platform/device/share_service';
import { UrlLauncher } from '@/platform/device/url_launcher';
import { HeldCalls } from './held_calls';

export class FinderTestHost {
  online = true;
  status: LocationStatus = 'granted';
  position: LocationFix | undefined = { lat: 10.776889, long: 106.700806 };
  readonly opened: string[] = [];
  readonly shared: unknown[] = [];
  settingsOpened = 0;
  networkChecks = 0;
  positionReads = 0;
  private readonly held = new HeldCalls<'locationRequest' | 'locationCurrent'>();

  /** The host's answer to that call waits until the returned release runs, as a phone that takes its time. */
  hold(call: 'locationRequest' | 'locationCurrent'): () => void {
    return this.held.hold(call);
  }

  private readonly lifecycleListeners = new Set<(state: LifecycleState) => void>();

  lifecycle(state: LifecycleState): void {
    for (const listener of this.lifecycleListeners) listener(state);
  }

  /** The phone's services, as a finder's home controller takes them. */
  device() {
    const platform = {
      openUrl: async (url: string) => {
        this.opened.push(url);
        return true;
      },
      share: async (content: unknown) => {
        this.shared.push(content);
        return 'shared' as const;
      },
      locationStatus: async () => this.status,
      locationRequest: async () => {
        await this.held.passed('locationRequest');
        return this.status;
      },
      locationCurrent: async () => {
        this.positionReads += 1;
        await this.held.passed('locationCurrent');
        if (!this.position) throw new Error('no position fix');
        return this.position;
      },
      openAppSettings: async () => {
        this.settingsOpened += 1;
        return true;
      },
    };
    return {
      location: new LocationService(platform),
      launcher: new UrlLauncher(platform),
      backendLinks: new UrlLauncher(platform, ['http:', 'https:', 'zalo:']),
      share: new ShareService(platform),
      lifecycle: {
        onChange: (listener: (state: LifecycleState) => void) => {
          this.lifecycleListeners.add(listener);
          return () => this.lifecycleListeners.delete(listener);
        },
      },
      isAndroid: () => true,
      hasNetwork: async () => {
        this.networkChecks += 1;
        return this.online;
      },
    };
  }
}
