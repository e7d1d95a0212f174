import { GexExtension } from '@/platform/get';
import { USER_INFO } from '../channel/user_info';
import type { SplashView } from '../runtime/splash_view';
import { LOCATION_MODEL, LocationModel } from './location_model';
import { NvGeolocator } from './nv_geolocator';

const nonZero = (v: number | undefined): v is number => v !== undefined && v !== 0;

function putLocation(lat: number, long: number): void {
  GexExtension.putOrReplace(LOCATION_MODEL, new LocationModel(lat, long));
}

/**
 * A finder's splash step: the profile's position when it carries both coordinates, else the device's.
 * Without a position the mini-app is left; with one it moves on to its first page.
 */
export async function locateThenNextPage(view: SplashView<unknown>, geolocator = NvGeolocator.instance): Promise<void> {
  const profile = GexExtension.findOrNull(USER_INFO);
  if (profile && nonZero(profile.lat) && nonZero(profile.long)) {
    putLocation(profile.lat, profile.long);
    await view.onNextPage();
    return;
  }
  await geolocator.getCurrentLocations((found, position) => {
    if (!found || !position) {
      void view.onBack();
      return;
    }
    putLocation(position.latitude, position.longitude);
    void view.onNextPage();
  });
}
