import type { SplashCounter } from '@/base/runtime/splash_counter';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';

/** The mini-app's splash: its logo, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, embeddedBrowserProfile);
  }

  override get pageNext(): string {
    return '/embedded_browser/home';
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await this.onNextPage();
  }
}
