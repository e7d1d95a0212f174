import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { page, screen } from '@/scaffolding/routes/route_pages';
import { lazyScreen } from '@/scaffolding/routes/route_screen';
import { SplashScreen } from '../../presentation/splash/splash_screen';

/** The home screen, loaded on first use; the splash preloads it. */
export const HomeScreen = lazyScreen(() => import('../../presentation/home/home_screen'));

/** The route table of the package: no log viewer, no notify page. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    return [
      splashPage('/embedded_browser/splash', (counter) => new SplashScreen(counter)),
      page(
        '/embedded_browser/home',
        screen(
          'HomeScreen',
          {
            showAppBar: true,
            showBottomNavigationBar: false,
            pageType: 'embedded_browser',
            screenName: 'embedded_browser',
          },
          HomeScreen,
        ),
      ),
    ];
  }
}
