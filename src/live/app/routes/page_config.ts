import { lazyPage } from '@/base/runtime/lazy_page';
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { SplashScreen } from '../../presentation/splash/splash_screen';

/** The route table of the package. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  getPages(): GetPage[] {
    return [
      splashPage('/live/splash', (counter) => new SplashScreen(counter)),
      { name: '/live/home', page: lazyPage(() => import('../../presentation/home/home_screen')) },
    ];
  }
}
