// Test fixture: every package's route table, pages in order: route, screen, the settings it is given,
// its binding, its transition (300 ms, or the kit's default).
import type { ScreenSettings } from '../routes/screen_settings';

/**
 * One expected page. The positions must match the tuple that describePage returns, because the two
 * are compared element by element. A null binding means that the page has none, and a null ms
 * stands for any duration other than 300.
 */
export type RouteTableRow = [
  route: string,
  screen: string,
  settings: ScreenSettings,
  binding: string | null,
  ms: 300 | null,
];

/**
 * Splash pages are compared with empty settings because describePage reads settings from
 * RouteScreen elements only and leaves {} for a splash view.
 */
const SPLASH = {};
/**
 * For screens whose two names are the same string: names('magazine') gives { pageType: 'magazine',
 * screenName: 'magazine' }. Rows where the two differ write both out.
 */
const names = (both: string) => ({ pageType: both, screenName: both });
/**
 * The app bar comes first and the bottom bar second, and swapping them still compiles: bars(true,
 * false) shows the app bar and hides the bottom bar.
 */
const bars = (showAppBar: boolean, showBottomNavigationBar: boolean) => ({ showAppBar, showBottomNavigationBar });

/**
 * Keyed by the name that a package's test passes to routeSuite, which is also the first segment of
 * its routes. Order counts: moving a row fails the comparison, and the splash page has to stay
 * first because the counter test takes page 0. Neither the screen nor the names can be derived
 * from the path: /bonus_point/member carries the names of incentive_package, and /live/home shows
 * LiveScreen while /live/live shows HomeMain. A setting is listed only where the page gives it,
 * since false and absent differ in the comparison, as with resizeToAvoidBottomInset in the
 * magazine rows.
 */
export const routeTables: Record<string, RouteTableRow[]> = {
  bonus_point: [
    ['/bonus_point/splash', 'SplashScreen', SPLASH, null, null],
    ['/bonus_point/home', 'HomeScreen', { ...bars(false, false), ...names('bonus_point') }, null, null],
    [
      '/bonus_point/member',
      'MemberScreen',
      { ...bars(true, false), ...names('incentive_package') },
      'MemberBinding',
      300,
    ],
    ['/bonus_point/notify', 'NotifyScreen', bars(false, false), 'NotifyBinding', 300],
    ['/bonus_point/log_data', 'LogDataScreen', bars(true, false), 'LogDataBinding', 300],
  ],
  incentive_package: [
    ['/incentive_package/splash', 'SplashScreen', SPLASH, null, null],
    ['/incentive_package/home', 'MemberScreen', { ...bars(true, false), ...names('incentive_package') }, null, null],
  ],
  clinic_finder: [
    ['/clinic_finder/splash', 'SplashScreen', SPLASH, null, null],
    [
      '/clinic_finder/home',
      'HomeMain',
      { ...bars(false, true), pageType: 'page_type', screenName: 'screen_name' },
      'HomeMainBinding',
      300,
    ],
    [
      '/clinic_finder/notify',
      'NotificationScreen',
      { ...bars(true, false), ...names('clinic_finder_notification') },
      'NotificationBinding',
      300,
    ],
    [
      '/clinic_finder/review',
      'ReviewScreen',
      { ...bars(true, true), ...names('clinic_finder_rating') },
      'ReviewBinding',
      300,
    ],
    [
      '/clinic_finder/detail',
      'DetailScreen',
      { ...bars(false, false), ...names('clinic_finder_detail') },
      'DetailBinding',
      300,
    ],
    ['/clinic_finder/view_photo', 'ViewPhotoScreen', bars(true, false), 'ViewPhotoBinding', 300],
    ['/clinic_finder/log_data', 'LogDataScreen', bars(true, false), 'LogDataBinding', 300],
  ],
  embedded_browser: [
    ['/embedded_browser/splash', 'SplashScreen', SPLASH, null, null],
    ['/embedded_browser/home', 'HomeScreen', { ...bars(true, false), ...names('embedded_browser') }, null, null],
  ],
  live: [
    ['/live/splash', 'SplashScreen', SPLASH, null, null],
    [
      '/live/live',
      'HomeMain',
      { ...bars(false, true), pageType: 'page_type', screenName: 'screen_name' },
      'HomeMainBinding',
      null,
    ],
    ['/live/home', 'LiveScreen', bars(false, false), 'LiveBinding', 300],
    ['/live/test', 'TestScreen', bars(false, false), 'TestBinding', 300],
  ],
  magazine: [
    ['/magazine/splash', 'SplashScreen', SPLASH, null, null],
    [
      '/magazine/home',
      'HomeScreen',
      { ...bars(true, false), resizeToAvoidBottomInset: true, ...names('magazine') },
      null,
      null,
    ],
    [
      '/magazine/detail',
      'MagazineDetailScreen',
      { ...bars(true, false), resizeToAvoidBottomInset: false, ...names('magazine_detail') },
      'MagazineDetailBinding',
      300,
    ],
    [
      '/magazine/log_data',
      'LogDataScreen',
      { ...bars(true, false), resizeToAvoidBottomInset: true },
      'LogDataBinding',
      300,
    ],
    [
      '/magazine/notify',
      'NotifyScreen',
      { ...bars(true, false), resizeToAvoidBottomInset: true },
      'NotifyBinding',
      300,
    ],
  ],
  pharmacy_finder: [
    ['/pharmacy_finder/splash', 'SplashScreen', SPLASH, null, null],
    ['/pharmacy_finder/home', 'HomeScreen', { ...bars(true, false), ...names('pharmacy_finder') }, null, null],
    ['/pharmacy_finder/notify', 'NotifyScreen', bars(false, false), 'NotifyBinding', 300],
    ['/pharmacy_finder/log_data', 'LogDataScreen', bars(true, false), 'LogDataBinding', 300],
  ],
  store_finder: [
    ['/store_finder/splash', 'SplashScreen', SPLASH, null, null],
    ['/store_finder/home', 'HomeScreen', { ...bars(true, false), ...names('store_finder') }, null, null],
    ['/store_finder/notify', 'NotifyScreen', bars(false, false), 'NotifyBinding', 300],
    ['/store_finder/log_data', 'LogDataScreen', bars(true, false), 'LogDataBinding', 300],
  ],
};
