import type { SplashCounter } from '@/base/runtime/splash_counter';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { liveProfile } from '@/scaffolding/profiles/live';

/** The mini-app's splash: its logo, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, liveProfile);
  }

  override get pageNext(): string {
    return '/live/home';
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await this.onNextPage();
  }
}
