/*
 * Builds the list of pages the package can navigate to, joining each route name to a screen and to
 * the binding that goes with it. Callers reach it through one shared instance and ask for the
 * pages, which pass through the log viewer guard before they are returned. Splash and home screens
 * are imported directly, while several others are wrapped for loading on demand. The splash page
 * takes no binding.
 */
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { guardLogViewer } from '@/scaffolding/presentation/app_bar/log_viewer_route';
import { LogDataBinding } from '@/scaffolding/routes/log_data_binding';
import { boundPage, screen } from '@/scaffolding/routes/route_pages';
import { lazyScreen } from '@/scaffolding/routes/route_screen';
import { DetailBinding } from '../../presentation/detail/detail_binding';
import { HomeMainBinding } from '../../presentation/home/home_main_binding';
import { HomeMainScreen } from '../../presentation/home/home_main_screen';
import { NotificationBinding } from '../../presentation/notification/notification_binding';
import { ReviewBinding } from '../../presentation/review/review_binding';
import { SplashScreen } from '../../presentation/splash/splash_screen';
import { ViewPhotoBinding } from '../../presentation/view_photo/view_photo_binding';
import { CF_LOG_DATA_CONTROLLER } from '../di/tokens';
import { ClinicRoutes } from './clinic_routes';

/**
 * The module path sits inside a function, so the import starts when that function is called and
 * not when the route table loads. A static import of the same screen module here would load it
 * together with the table and undo this.
 */
const LogDataScreen = lazyScreen(() => import('../../presentation/log_data/log_data_screen'));
const ReviewScreen = lazyScreen(() => import('../../presentation/review/review_screen'));
const DetailScreen = lazyScreen(() => import('../../presentation/detail/detail_screen'));
const ViewPhotoScreen = lazyScreen(() => import('../../presentation/view_photo/view_photo_screen'));

/** The route table of the package. */
export class PageConfig {
  /**
   * Stays undefined until the first read of `instance`.
   */
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    // `??=` creates the object on the first read and keeps it for later ones. The instance holds
    // no state of its own, so sharing it carries nothing from one caller to another.
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    // The guard takes the whole list, so a new page belongs inside this array to pass through it.
    // Bindings are constructed here as well, which gives every call its own binding objects.
    return guardLogViewer([
      splashPage(ClinicRoutes.splash, (counter) => new SplashScreen(counter)),
      boundPage(
        ClinicRoutes.home,
        screen(
          'HomeMain',
          { showAppBar: false, showBottomNavigationBar: true, pageType: 'page_type', screenName: 'screen_name' },
          HomeMainScreen,
        ),
        new HomeMainBinding(),
      ),
      boundPage(
        ClinicRoutes.notify,
        screen('NotificationScreen', {
          showAppBar: true,
          showBottomNavigationBar: false,
          pageType: 'clinic_finder_notification',
          screenName: 'clinic_finder_notification',
        }),
        new NotificationBinding(),
      ),
      boundPage(
        ClinicRoutes.review,
        screen(
          'ReviewScreen',
          {
            showAppBar: true,
            showBottomNavigationBar: true,
            pageType: 'clinic_finder_rating',
            screenName: 'clinic_finder_rating',
          },
          ReviewScreen,
        ),
        new ReviewBinding(),
      ),
      boundPage(
        ClinicRoutes.detail,
        screen(
          'DetailScreen',
          {
            showAppBar: false,
            showBottomNavigationBar: false,
            pageType: 'clinic_finder_detail',
            screenName: 'clinic_finder_detail',
          },
          DetailScreen,
        ),
        new DetailBinding(),
      ),
      boundPage(
        ClinicRoutes.viewPhoto,
        screen('ViewPhotoScreen', { showAppBar: true, showBottomNavigationBar: false }, ViewPhotoScreen),
        new ViewPhotoBinding(),
      ),
      boundPage(
        ClinicRoutes.logData,
        screen('LogDataScreen', { showAppBar: true, showBottomNavigationBar: false }, LogDataScreen),
        new LogDataBinding(CF_LOG_DATA_CONTROLLER),
      ),
    ]);
  }
}
