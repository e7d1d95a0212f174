import { lazyPage } from '@/base/runtime/lazy_page';
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { SplashScreen } from '../../presentation/splash/splash_screen';

/** The route table of the accumulated-money mini-app. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  getPages(): GetPage[] {
    return [
      splashPage('/bonus_point/splash', (counter) => new SplashScreen(counter)),
      { name: '/bonus_point/home', page: lazyPage(() => import('../../presentation/home/home_screen')) },
    ];
  }
}
