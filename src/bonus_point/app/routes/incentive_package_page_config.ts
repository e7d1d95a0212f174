import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { page, screen } from '@/scaffolding/routes/route_pages';
import { SplashScreen } from '../../presentation/splash/splash_screen';
import { MemberScreen } from './page_config';

/** The route table of the incentive-package mini-app: the package's splash and member screens. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    return [
      splashPage('/incentive_package/splash', (counter) => new SplashScreen(counter)),
      page(
        '/incentive_package/home',
        screen(
          'MemberScreen',
          {
            showAppBar: true,
            showBottomNavigationBar: false,
            pageType: 'incentive_package',
            screenName: 'incentive_package',
          },
          MemberScreen,
        ),
      ),
    ];
  }
}
