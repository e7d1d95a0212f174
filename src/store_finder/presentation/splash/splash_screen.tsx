import { USER_INFO } from '@/base/channel/user_info';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { NvGeolocator } from '@/base/location/nv_geolocator';
import { SplashView } from '@/base/runtime/splash_view';
import { NvCounterTimer } from '@/base/utils/nv_counter_timer';
import { AppLogoWidget } from '@/base/views/app_logo_widget';
import { Log } from '@/nv_library/nv_library';
import { Get, GexExtension } from '@/platform/get';
import { currentProductSelection } from '../../app/channel/product_selection';
import { SF_HOME_CONTROLLER } from '../../app/di/tokens';
import { ImageResource } from '../../core/theme/image_resource';
import { loadHomeController } from '../home/home_controller_loader';
import { chooseSplashPosition } from './splash_position';

const counterText = () => NvCounterTimer.end({ isEnableLog: false });

/** The store finder's splash: its logo while it decides where to search from, then its home. */
export class SplashScreen extends SplashView {
  /** Replaced in tests. */
  geolocator: NvGeolocator = NvGeolocator.instance;

  override content() {
    return <AppLogoWidget path={ImageResource.app_logo} margin={34} size={81} />;
  }

  override get pageNext(): string {
    return '/store_finder/home';
  }

  /** The home controller starts now and takes the product selection over; leaving the splash removes it. */
  override preInit(): void {
    this.putAndDelete(SF_HOME_CONTROLLER);
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    // The home controller's code loads while the position is chosen; it is there before `preInit`.
    const controllerCode = loadHomeController();
    const next = () => controllerCode.then(() => this.onNextPage());
    Log('onReady:..');
    const choice = chooseSplashPosition(GexExtension.findOrNull(USER_INFO), currentProductSelection());
    switch (choice.kind) {
      case 'position':
        Get.put(LOCATION_MODEL, new LocationModel(choice.lat, choice.long));
        if (choice.source === 'profile') Log(`timer :..11 ${counterText()}`);
        return next();
      case 'area':
        Log(`timer :..22 ${counterText()}`);
        return next();
      case 'device':
        Log('onReady:..');
        return this.geolocator.getCurrentLocations((found, position) => {
          if (!found || !position) {
            void this.onBack();
            return;
          }
          Get.put(LOCATION_MODEL, new LocationModel(position.latitude, position.longitude));
          Log(`timer :..33 ${counterText()}`);
          void next();
        });
    }
  }
}
