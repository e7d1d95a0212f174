import type { SplashCounter } from '@/base/runtime/splash_counter';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { BP_HOME_CONTROLLER, MEMBER_CONTROLLER } from '../../app/di/tokens';
import { HomeScreen, MemberScreen } from '../../app/routes/page_config';
import { loadBonusControllers } from '../controllers_loader';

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

  /** The page's controller starts now; leaving the splash removes it. */
  override preInit(): void {
    if (this.isBonusPoint) this.putAndDelete(BP_HOME_CONTROLLER);
    else this.putAndDelete(MEMBER_CONTROLLER);
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    // The first page's code loads during the splash's minimum time, beside the controllers'.
    (this.isBonusPoint ? HomeScreen : MemberScreen).preload().catch(() => undefined);
    Log(`initialRoute :..${BONUS_POINT_ROUTE}__${this.controller.miniAppName.get()}`);
    // The controllers' code loads during the splash's minimum time; it is there before `preInit`.
    await loadBonusControllers().catch((error) => Log(`loadBonusControllers ${String(error)}`));
    // A splash taken down while the code loaded has nothing left to open.
    if (!Get.isRegistered(this.controllerToken)) return;
    await this.onNextPage();
  }
}
