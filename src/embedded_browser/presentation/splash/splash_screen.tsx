import { BrowserData } from '@/base/runtime/browser_data';
import type { SplashCounter } from '@/base/runtime/splash_counter';
import { Log } from '@/nv_library/nv_library';
import { withTimeLimit } from '@/scaffolding/load';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import { EB_HOME_CONTROLLER } from '../../app/di/tokens';
import { HomeScreen } from '../../app/routes/page_config';
import { PAGE_LOOKUP_LIMIT_MS } from '../home/eb_home_controller';

export { PAGE_LOOKUP_LIMIT_MS };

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

  protected override leftWithBackKey(): void {
    Log('embedded_browser: left during the splash');
  }

  /**
   * Without a page for the key the lookup never moves on, so the splash leaves instead of waiting. A page
   * list that could not be read in time is a failure: the first page opens on its error page and retry.
   */
  private async choosePage(): Promise<void> {
    let found = false;
    let settled = false;
    let failed = false;
    try {
      const lookup = BrowserData.instance.setBrowserDataConfigs((logoUrl) => {
        if (settled || this.hasLeft) return;
        Log(`logo :.. ${logoUrl}`);
        this.controller.splashLogo.set(BROWSER_SPLASH_LOGO);
        void this.onNextPage();
      });
      found = await withTimeLimit(lookup, PAGE_LOOKUP_LIMIT_MS);
    } catch (error) {
      Log(`setBrowserDataConfigs :.. ${String(error)}`);
      failed = true;
    }
    settled = true;
    if (failed && !this.hasLeft) {
      await this.onNextPage();
      return;
    }
    if (!found && !this.hasLeft) {
      Log('embedded_browser: no page for the app key, leaving');
      await this.onBack();
    }
  }
}
