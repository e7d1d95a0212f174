/*
 * Holds the magazine's route table, which joins a path to a screen with its bar and layout options
 * and, for the detail, log and notify pages, to a binding. Splash and home are plain pages without
 * one. The finished list goes through the log viewer guard before a caller gets it, so a page
 * added inside that call is covered too.
 */
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { guardLogViewer } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { LogDataBinding } from '@/scaffolding/routes/log_data_binding';
import { NotifyBinding } from '@/scaffolding/routes/notify_binding';
import { boundPage, page, screen } from '@/scaffolding/routes/route_pages';
import { lazyScreen } from '@/scaffolding/routes/route_screen';
import { MagazineDetailBinding } from '../../presentation/detail/magazine_detail_binding';
import { SplashScreen } from '../../presentation/splash/splash_screen';
import { MA_LOG_DATA_CONTROLLER, NOTIFY_CONTROLLER } from '../di/tokens';

/**
 * These four screens load by dynamic import, so a bundler can split them from the route table. The
 * splash screen is imported statically and comes with this module.
 */
const HomeScreen = lazyScreen(() => import('../../presentation/home/home_screen'));
const MagazineDetailScreen = lazyScreen(() => import('../../presentation/detail/magazine_detail_screen'));
const LogDataScreen = lazyScreen(() => import('../../presentation/log_data/log_data_screen'));
const NotifyScreen = lazyScreen(() => import('../../presentation/notify/notify_screen'));

/** The route table of the package. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    // Made at the first read and kept for later ones; the instance holds no state of its own.
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    // Bindings are built anew together with the list, so two calls share no binding object. The
    // log and notify bindings are generic and learn the magazine's controller from the token given
    // here.
    return guardLogViewer([
      splashPage('/magazine/splash', (counter) => new SplashScreen(counter)),
      page(
        '/magazine/home',
        screen(
          'HomeScreen',
          {
            showAppBar: true,
            showBottomNavigationBar: false,
            resizeToAvoidBottomInset: true,
            pageType: 'magazine',
            screenName: 'magazine',
          },
          HomeScreen,
        ),
      ),
      boundPage(
        '/magazine/detail',
        screen(
          'MagazineDetailScreen',
          {
            showAppBar: true,
            showBottomNavigationBar: false,
            resizeToAvoidBottomInset: false,
            pageType: 'magazine_detail',
            screenName: 'magazine_detail',
          },
          MagazineDetailScreen,
        ),
        new MagazineDetailBinding(),
      ),
      boundPage(
        '/magazine/log_data',
        screen(
          'LogDataScreen',
          { showAppBar: true, showBottomNavigationBar: false, resizeToAvoidBottomInset: true },
          LogDataScreen,
        ),
        new LogDataBinding(MA_LOG_DATA_CONTROLLER),
      ),
      boundPage(
        '/magazine/notify',
        screen(
          'NotifyScreen',
          { showAppBar: true, showBottomNavigationBar: false, resizeToAvoidBottomInset: true },
          NotifyScreen,
        ),
        new NotifyBinding(NOTIFY_CONTROLLER),
      ),
    ]);
  }
}
