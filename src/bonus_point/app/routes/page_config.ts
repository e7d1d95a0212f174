import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { guardLogViewer } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { LogDataBinding } from '@/scaffolding/routes/log_data_binding';
import { NotifyBinding } from '@/scaffolding/routes/notify_binding';
import { boundPage, page, screen } from '@/scaffolding/routes/route_pages';
import { lazyScreen } from '@/scaffolding/routes/route_screen';
import { MemberBinding } from '../../presentation/member/member_binding';
import { SplashScreen } from '../../presentation/splash/splash_screen';
import { CF_LOG_DATA_CONTROLLER, NOTIFY_CONTROLLER } from '../di/tokens';

export const HomeScreen = lazyScreen(() => import('../../presentation/home/home_screen'));
const LogDataScreen = lazyScreen(() => import('../../presentation/log_data/log_data_screen'));
const NotifyScreen = lazyScreen(() => import('../../presentation/notify/notify_screen'));
export const MemberScreen = lazyScreen(() => import('../../presentation/member/member_screen'));

/** The route table of the bonus points mini-app. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    return guardLogViewer([
      splashPage('/bonus_point/splash', (counter) => new SplashScreen(counter)),
      page(
        '/bonus_point/home',
        screen(
          'HomeScreen',
          { showAppBar: false, showBottomNavigationBar: false, pageType: 'bonus_point', screenName: 'bonus_point' },
          HomeScreen,
        ),
      ),
      boundPage(
        '/bonus_point/member',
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
        new MemberBinding(),
      ),
      boundPage(
        '/bonus_point/notify',
        screen('NotifyScreen', { showAppBar: false, showBottomNavigationBar: false }, NotifyScreen),
        new NotifyBinding(NOTIFY_CONTROLLER),
      ),
      boundPage(
        '/bonus_point/log_data',
        screen('LogDataScreen', { showAppBar: true, showBottomNavigationBar: false }, LogDataScreen),
        new LogDataBinding(CF_LOG_DATA_CONTROLLER),
      ),
    ]);
  }
}
