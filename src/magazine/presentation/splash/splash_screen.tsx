import type { SplashCounter } from '@/base/runtime/splash_counter';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { MA_HOME_CONTROLLER } from '../../app/di/tokens';

/** The mini-app's splash: its logo, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, magazineProfile);
  }

  override get pageNext(): string {
    return '/magazine/home';
  }

  /** The cover controller starts now; leaving the splash step removes it. */
  override preInit(): void {
    this.putAndDelete(MA_HOME_CONTROLLER);
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await this.onNextPage();
  }
}
