import { locateThenNextPage } from '@/base/location/splash_location';
import type { SplashCounter } from '@/base/runtime/splash_counter';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';

/** The mini-app's splash: its logo while the customer's position is settled, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, pharmacyFinderProfile);
  }

  override get pageNext(): string {
    return '/pharmacy_finder/home';
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await locateThenNextPage(this);
  }
}
