import { preloadSignInCode } from '@/base/authen/nv_authen';
import { locateThenNextPage } from '@/base/location/splash_location';
import type { SplashCounter } from '@/base/runtime/splash_counter';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { PF_HOME_CONTROLLER } from '../../app/di/tokens';
import { loadHomeController } from '../home/home_controller_loader';

/** The mini-app's splash: its logo while the customer's position is settled, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  private controllerCode: Promise<unknown> | undefined;
  private startAnswered: Promise<unknown> | undefined;

  constructor(counter: SplashCounter) {
    super(counter, pharmacyFinderProfile);
  }

  override get pageNext(): string {
    return '/pharmacy_finder/home';
  }

  /** The home controller starts now (it signs in during the splash's minimum); leaving removes it. */
  override preInit(): void {
    this.startAnswered = this.putAndDelete(PF_HOME_CONTROLLER).startAnswered.settled;
    // The sign-in's request code loads during the network check rather than after it.
    preloadSignInCode();
  }

  /** The home is drawn once its first page's answer came, not beside the requests before it. */
  protected override buildAheadAfter(): Promise<unknown> | undefined {
    return this.startAnswered;
  }

  override async onNextPage(): Promise<void> {
    await this.controllerCode;
    await super.onNextPage();
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    // The controller's code loads while the position is settled; it is there before `preInit`.
    this.controllerCode = loadHomeController();
    await locateThenNextPage(this);
  }
}
