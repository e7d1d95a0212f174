import { SplashView } from '@/base/runtime/splash_view';
import { AppLogoWidget } from '@/base/views/app_logo_widget';
import { ImageResource } from '../../core/theme/image_resource';

const LOGO = ImageResource.app_logo;

/** The mini-app's splash: its logo, then its first page. */
export class SplashScreen extends SplashView {
  override content() {
    return <AppLogoWidget path={LOGO} margin={34} size={81} />;
  }

  override get pageNext(): string {
    return '/magazine/home';
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await this.onNextPage();
  }
}
