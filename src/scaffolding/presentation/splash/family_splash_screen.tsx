import { observer } from 'mobx-react-lite';
import type { MiddlewareController } from '@/base/runtime/middleware_controller';
import { SplashView } from '@/base/runtime/splash_view';
import { AppLogoWidget } from '@/base/views/app_logo_widget';
import type { PackageProfile } from '../../profile/package_profile';
import type { SplashLogo } from '../../profile/screens_profile';

/** Space around the splash logo, and its width and height. */
export const SPLASH_LOGO_MARGIN = 34;
export const SPLASH_LOGO_SIZE = 81;

/** The logo path a splash of this kind shows for the launched route. */
export function splashLogoFor(logo: SplashLogo, route: string): string {
  if ('path' in logo) return logo.path;
  return logo.middleware.byRoute[route] ?? logo.middleware.otherwise;
}

const SplashLogoView = observer(function SplashLogoView({ view }: { view: FamilySplashScreen }) {
  return <AppLogoWidget path={view.logoPath} margin={SPLASH_LOGO_MARGIN} size={SPLASH_LOGO_SIZE} />;
});

/**
 * A package's splash screen: its logo over the middleware's loading animation, then its first page.
 * A package's `SplashScreen` extends it with its `pageNext` and any start work of its own in `onReady`.
 */
export abstract class FamilySplashScreen extends SplashView<MiddlewareController> {
  constructor(
    counter: ConstructorParameters<typeof SplashView>[0],
    readonly profile: PackageProfile,
  ) {
    super(counter);
  }

  /** The logo drawn now; a middleware logo is read at every build. */
  get logoPath(): string {
    const logo = this.profile.screens.splash.logo;
    return 'path' in logo ? logo.path : this.controller.splashLogo.get();
  }

  override content() {
    return <SplashLogoView view={this} />;
  }

  /** A logo chosen by the launched route is set before the splash is first drawn. */
  override async onReady(): Promise<void> {
    const logo = this.profile.screens.splash.logo;
    if (!('path' in logo)) {
      this.controller.splashLogo.set(splashLogoFor(logo, this.controller.miniAppName.get()));
    }
    await super.onReady();
  }
}
