import { observer } from 'mobx-react-lite';
import { SplashView } from '@/base/runtime/splash_view';
import { AppLogoWidget } from '@/base/views/app_logo_widget';
import { Log } from '@/nv_library/nv_library';
import { ImageResource } from '../../core/theme/image_resource';

export const BONUS_POINT_ROUTE = '/bonus_point';

/** The logo the middleware holds for this launch. */
const SplashLogo = observer(function SplashLogo({ view }: { view: SplashScreen }) {
  return <AppLogoWidget path={view.controller.splashLogo.get()} margin={34} size={81} />;
});

/** The splash of both mini-apps of the package: exactly "/bonus_point" opens the accumulated money, anything else the incentive package. */
export class SplashScreen extends SplashView {
  private get isBonusPoint(): boolean {
    return this.controller.miniAppName.get() === BONUS_POINT_ROUTE;
  }

  override content() {
    return <SplashLogo view={this} />;
  }

  override get pageNext(): string {
    return this.isBonusPoint ? '/bonus_point/home' : '/incentive_package/home';
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    Log(`initialRoute :..${BONUS_POINT_ROUTE}__${this.controller.miniAppName.get()}`);
    this.controller.splashLogo.set(this.isBonusPoint ? ImageResource.app_logo : ImageResource.ic_logo_member);
    await this.onNextPage();
  }
}
