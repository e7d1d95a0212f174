import type { SplashCounter } from '@/base/runtime/splash_counter';
import { Log } from '@/nv_library/nv_library';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';

export const BONUS_POINT_ROUTE = '/bonus_point';

/**
 * The splash of both mini-apps of the package: exactly "/bonus_point" opens the accumulated money with
 * its logo, anything else the incentive package with the member logo.
 */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, bonusPointProfile);
  }

  private get isBonusPoint(): boolean {
    return this.controller.miniAppName.get() === BONUS_POINT_ROUTE;
  }

  override get pageNext(): string {
    return this.isBonusPoint ? '/bonus_point/home' : '/incentive_package/home';
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    Log(`initialRoute :..${BONUS_POINT_ROUTE}__${this.controller.miniAppName.get()}`);
    await this.onNextPage();
  }
}
