import { locateThenNextPage } from '@/base/location/splash_location';
import type { SplashCounter } from '@/base/runtime/splash_counter';
import { preloadHttpClient } from '@/platform/http/http_client';
import { FamilySplashScreen } from '@/scaffolding/presentation/splash/family_splash_screen';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { CF_HOME_MAIN_CONTROLLER } from '../../app/di/tokens';
import { takeWarmHomeController, warmUpHomeController } from '../home/home_controller_warmup';
import { warmUpHomePictures } from '../home/home_pictures_warmup';

/** The mini-app's splash: its logo while the customer's position is settled, then its first page. */
export class SplashScreen extends FamilySplashScreen {
  constructor(counter: SplashCounter) {
    super(counter, clinicFinderProfile);
  }

  override get pageNext(): string {
    return '/clinic_finder/home';
  }

  /** The shell's controller lives from here until the splash leaves. */
  override preInit(): void {
    this.putAndDelete(CF_HOME_MAIN_CONTROLLER);
    const home = warmUpHomeController();
    // once the first page is in, so that the pictures' loads do not queue beside the sign-in's requests
    const releasePictures = warmUpHomePictures(() => !home.isShowLoading.get());
    const release = this.disposeHook;
    // a home tab the shell never took is closed with the splash
    this.disposeHook = () => {
      release?.();
      releasePictures();
      takeWarmHomeController()?.onDelete();
    };
    // the HTTP client loads during the splash's minimum time, beside the shell's code
    preloadHttpClient();
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await locateThenNextPage(this);
  }
}
