import type { SplashCounter } from '@/base/runtime/splash_counter';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { liveProfile } from '@/scaffolding/profiles/live';
import { LiveScreen } from '../../app/routes/page_config';

/** The mini-app's splash: its logo, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, liveProfile);
  }

  override get pageNext(): string {
    return '/live/home';
  }

  override async onReady(): Promise<void> {
    // The live screen's code loads during the minimum time; nothing is created before the page opens.
    LiveScreen.preload().catch(() => undefined);
    await super.onReady();
    await this.onNextPage();
  }
}
