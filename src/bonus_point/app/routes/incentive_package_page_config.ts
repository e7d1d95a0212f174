import { lazyPage } from '@/base/runtime/lazy_page';
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { SplashScreen } from '../../presentation/splash/splash_screen';

/** The route table of the incentive-package mini-app; its splash is the package's one splash. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  getPages(): GetPage[] {
    return [
      splashPage('/incentive_package/splash', (counter) => new SplashScreen(counter)),
      { name: '/incentive_package/home', page: lazyPage(() => import('../../presentation/member/member_screen')) },
    ];
  }
}
