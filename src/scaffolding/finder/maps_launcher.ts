// Directions and map search links of the public web map service (its address is a build setting).

import { Log } from '@/nv_library/nv_library';
import type { ShareService } from '@/platform/device/share_service';
import { urlLauncher as defaultLauncher, type UrlLauncher } from '@/platform/device/url_launcher';
import { settings } from '@/platform/settings';
import { coordinateText, coordinateTextOrNull } from './coordinate_text';

export interface DirectionsRequest {
  latitude: number;
  longitude: number;
  /** The start; absent, not a number or 0/0 means it is not known. */
  originLatitude?: number | null;
  originLongitude?: number | null;
}

const isNumber = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function knownOrigin({ originLatitude: lat, originLongitude: long }: DirectionsRequest): boolean {
  return isNumber(lat) && isNumber(long) && !(lat === 0 && long === 0);
}

export class MapsLauncher {
  /**
   * The directions link, or undefined for a destination without coordinates. With no known start the
   * link names the destination alone, so the map app starts from where the phone is instead of 0,0.
   */
  static createCoordinatesUrl(request: DirectionsRequest, baseUrl = settings.mapsBaseUrl): string | undefined {
    const { latitude, longitude } = request;
    if (!isNumber(latitude) || !isNumber(longitude)) return undefined;
    const destination = `${coordinateText(latitude)},${coordinateText(longitude)}`;
    const text = knownOrigin(request)
      ? `${baseUrl}/maps/dir/${coordinateText(request.originLatitude as number)},${coordinateText(request.originLongitude as number)}/${destination}`
      : `${baseUrl}/maps/dir/?api=1&destination=${destination}`;
    return new URL(text).href;
  }

  /** Opens the directions in another app; false when there is no link or it was not handed over. */
  static async launchCoordinates(
    request: DirectionsRequest,
    launcher: UrlLauncher = defaultLauncher,
  ): Promise<boolean> {
    try {
      const url = MapsLauncher.createCoordinatesUrl(request);
      return url === undefined ? false : await launcher.launch(url, 'external');
    } catch (error) {
      console.warn('Directions not opened', error);
      return false;
    }
  }

  /** The map search link of a position, shared with the share sheet. */
  static createSearchUrl(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
    baseUrl = settings.mapsBaseUrl,
  ): string {
    return `${baseUrl}/maps/search/?api=1&query=${coordinateTextOrNull(latitude)},${coordinateTextOrNull(longitude)}`;
  }

  /** The share sheet with a place's name, text and map search link; true once it closed, false when it failed. */
  static async sharePlace(
    share: Pick<ShareService, 'share'>,
    place: { title: string; text: string; latitude?: number | null; longitude?: number | null },
  ): Promise<boolean> {
    try {
      await share.share({
        title: place.title,
        text: place.text,
        url: MapsLauncher.createSearchUrl(place.latitude, place.longitude),
      });
      return true;
    } catch (error) {
      Log(`onShareLocation :.. ${String(error)}`);
      return false;
    }
  }
}
