/*
 * Lists the pharmacy finder's pages and joins each path to a screen and, where one is needed, a
 * binding. The notify and log data pages carry bindings built on tokens, so their controllers come
 * from the locator and must be registered before the pages are opened. The whole list passes
 * through guardLogViewer before it is returned.
 */
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { guardLogViewer } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { LogDataBinding } from '@/scaffolding/routes/log_data_binding';
import { NotifyBinding } from '@/scaffolding/routes/notify_binding';
import { boundPage, page, screen } from '@/scaffolding/routes/route_pages';
import { lazyScreen } from '@/scaffolding/routes/route_screen';
import { SplashScreen } from '../../presentation/splash/splash_screen';
import { CF_LOG_DATA_CONTROLLER, NOTIFY_CONTROLLER } from '../di/tokens';

/**
 * The import sits inside a function, so the screen's module is not requested when this table is
 * loaded. The splash screen is imported directly instead.
 */
export const HomeScreen = lazyScreen(() => import('../../presentation/home/home_screen'));
const LogDataScreen = lazyScreen(() => import('../../presentation/log_data/log_data_screen'));
const NotifyScreen = lazyScreen(() => import('../../presentation/notify/notify_screen'));

/** The route table of the package. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    // The table object is created on first use and then kept for later callers.
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    return guardLogViewer([
      splashPage('/pharmacy_finder/splash', (counter) => new SplashScreen(counter)),
      page(
        '/pharmacy_finder/home',
        screen(
          'HomeScreen',
          {
            showAppBar: true,
            showBottomNavigationBar: false,
            pageType: 'pharmacy_finder',
            screenName: 'pharmacy_finder',
          },
          HomeScreen,
        ),
      ),
      boundPage(
        '/pharmacy_finder/notify',
        screen('NotifyScreen', { showAppBar: false, showBottomNavigationBar: false }, NotifyScreen),
        new NotifyBinding(NOTIFY_CONTROLLER),
      ),
      boundPage(
        '/pharmacy_finder/log_data',
        screen('LogDataScreen', { showAppBar: true, showBottomNavigationBar: false }, LogDataScreen),
        new LogDataBinding(CF_LOG_DATA_CONTROLLER),
      ),
    ]);
  }
}
