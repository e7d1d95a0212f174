// Device location: the permission, the app-settings page and one position reading within a time limit.
// The status is passed on as it stands; how a caller treats the statuses other than granted is its own rule.

import { type NvPlatform, nvPlatform } from '../bridge/nv_platform';
import { type LocationAccuracy, LocationError, type LocationFix, type LocationStatus } from '../bridge/web_fallbacks';
import { ChannelError } from '../bridge/wire';

export type { LocationAccuracy, LocationFix, LocationStatus } from '../bridge/web_fallbacks';
export { LocationError } from '../bridge/web_fallbacks';

/** The limit on one position reading. */
export const LOCATION_TIME_LIMIT_MS = 5000;

type LocationPlatform = Pick<NvPlatform, 'locationStatus' | 'locationRequest' | 'locationCurrent' | 'openAppSettings'>;

const REASONS: readonly LocationError['reason'][] = ['permission', 'unavailable', 'timeout'];

/** A host error reply may name the reason in its code. */
function asLocationError(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const reason = error instanceof ChannelError ? REASONS.find((r) => r === error.code) : undefined;
  return new LocationError(reason ?? 'unavailable', error instanceof Error ? error.message : String(error));
}

export class LocationService {
  constructor(private readonly platform: LocationPlatform = nvPlatform) {}

  /** The location-while-in-use permission as it stands. */
  status(): Promise<LocationStatus> {
    return this.platform.locationStatus();
  }

  /** Asks for the permission; the status after the request. */
  request(): Promise<LocationStatus> {
    return this.platform.locationRequest();
  }

  /** Opens this app's page of the system settings; false when it did not open. */
  openAppSettings(): Promise<boolean> {
    return this.platform.openAppSettings();
  }

  /**
   * One reading with the given accuracy; rejects with a `LocationError` when it fails
   * or when no position came within `timeLimitMs`, whoever was asked.
   */
  currentPosition(options: { accuracy?: LocationAccuracy; timeLimitMs?: number } = {}): Promise<LocationFix> {
    const accuracy = options.accuracy ?? 'low';
    const timeLimitMs = options.timeLimitMs ?? LOCATION_TIME_LIMIT_MS;
    return new Promise<LocationFix>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new LocationError('timeout', `no position within ${timeLimitMs} ms`)),
        timeLimitMs,
      );
      this.platform.locationCurrent({ accuracy, timeoutMs: timeLimitMs }).then(
        (fix) => {
          clearTimeout(timer);
          resolve(fix);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(asLocationError(error));
        },
      );
    });
  }
}

export const locationService = new LocationService();
