/*
 * Builds the live package's route table, pairing paths with a screen and the binding that goes
 * with it. The splash screen is imported directly, while the other three screens sit behind
 * dynamic imports, so loading this table does not load their code. `PageConfig` is reached through
 * a shared instance that holds no route state.
 */
import { splashPage } from '@/base/runtime/splash_page';
import type { GetPage } from '@/platform/get';
import { boundPage, screen } from '@/scaffolding/routes/route_pages';
import { lazyScreen } from '@/scaffolding/routes/route_screen';
import { HomeMainBinding } from '../../presentation/home/home_main_binding';
import { LiveBinding } from '../../presentation/live/live_binding';
import { SplashScreen } from '../../presentation/splash/splash_screen';
import { TestBinding } from '../../presentation/test/test_binding';

/** The live screen, loaded on first use; the splash preloads it. */
export const LiveScreen = lazyScreen(() => import('../../presentation/live/live_screen'));
/**
 * Made once at module level: inside `getPages` it would be a new wrapper at each call, since that
 * method rebuilds its list.
 */
const HomeMain = lazyScreen(() => import('../../presentation/home/home_main'));
const TestScreen = lazyScreen(() => import('../../presentation/test/test_screen'));

/** The route table of the package. */
export class PageConfig {
  private static shared: PageConfig | undefined;

  static get instance(): PageConfig {
    PageConfig.shared ??= new PageConfig();
    return PageConfig.shared;
  }

  /** A new list at every call. */
  getPages(): GetPage[] {
    // Paths and screens cross over: `/live/live` shows `HomeMain` and `/live/home` shows
    // `LiveScreen`. Navigate by path, not by screen name.
    return [
      splashPage('/live/splash', (counter) => new SplashScreen(counter)),
      boundPage(
        '/live/live',
        screen(
          'HomeMain',
          { showAppBar: false, showBottomNavigationBar: true, pageType: 'page_type', screenName: 'screen_name' },
          HomeMain,
        ),
        new HomeMainBinding(),
        { defaultTransition: true },
      ),
      boundPage(
        '/live/home',
        screen('LiveScreen', { showAppBar: false, showBottomNavigationBar: false }, LiveScreen),
        new LiveBinding(),
      ),
      boundPage(
        '/live/test',
        screen('TestScreen', { showAppBar: false, showBottomNavigationBar: false }, TestScreen),
        new TestBinding(),
      ),
    ];
  }
}
