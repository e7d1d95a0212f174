import { BrowserData } from '@/base/runtime/browser_data';
import type { SplashCounter } from '@/base/runtime/splash_counter';
import { Log } from '@/nv_library/nv_library';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import { EB_HOME_CONTROLLER } from '../../app/di/tokens';
import { HomeScreen } from '../../app/routes/page_config';

export const BROWSER_SPLASH_LOGO = 'packages/base/assets/images/icon_png/vip/app_logo.png';

/** The browser's splash: the fixed logo, then the page chosen by the host's app key, or back to the host. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, embeddedBrowserProfile);
  }

  override get pageNext(): string {
    return '/embedded_browser/home';
  }

  override preInit(): void {
    this.putAndDelete(EB_HOME_CONTROLLER);
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    HomeScreen.preload().catch(() => undefined);
    void this.choosePage();
  }

  /** Without a page for the key the lookup never moves on, so the splash leaves instead of waiting. */
  private async choosePage(): Promise<void> {
    let found = false;
    try {
      found = await BrowserData.instance.setBrowserDataConfigs((logoUrl) => {
        Log(`logo :.. ${logoUrl}`);
        this.controller.splashLogo.set(BROWSER_SPLASH_LOGO);
        void this.onNextPage();
      });
    } catch (error) {
      Log(`setBrowserDataConfigs :.. ${String(error)}`);
    }
    if (!found) {
      Log('embedded_browser: no page for the app key, leaving');
      await this.onBack();
    }
  }
}
