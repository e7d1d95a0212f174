// Each mini-app's own screens in the gallery: its splash over the middleware screen, its about sheet over a
// home page, its error pages, and its error-log viewer and notify page from its own route table.

import Skeleton from '@mui/material/Skeleton';
import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { MiddlewareController } from '@/base/runtime/middleware_controller';
import { MiddlewareScreen } from '@/base/runtime/middleware_screen';
import { MIDDLEWARE_CONTROLLER } from '@/base/runtime/runtime_tokens';
import { splashViewOf } from '@/base/runtime/splash_view';
import { BindingsBuilder, Get, type GetPage, Toast } from '@/platform/get';
import { buildMuiTheme } from '@/platform/ui/mui_theme';
import { Scaffold } from '@/platform/ui/scaffold';
import { PAGE_ERROR_PICTURE } from '@/scaffolding/presentation/error/page_error';
import { CfLogDataController, MaLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import { splashLogoFor } from '@/scaffolding/presentation/splash/family_splash_screen';
import { type GalleryMiniApp, packagePage } from './gallery_packages';
import { MemoryLogs, memorySharedLogs, ownRows, sharedRows } from './sample_logs';

/**
 * Built themes by mini-app route, kept as long as the module is loaded, so that going back to a
 * screen reuses the same theme object instead of building it again.
 */
const themes = new Map<string, Theme>();

/** The mini-app's theme, switched in as its launch does. */
export function switchTheme(mini: GalleryMiniApp): void {
  let theme = themes.get(mini.route);
  if (!theme) {
    theme = buildMuiTheme(mini.theme);
    themes.set(mini.route, theme);
  }
  // The theme is set globally and not per page, so every binding below has to call switchTheme; a
  // page that skipped it would appear in the colours of the mini-app opened before.
  Get.changeTheme(theme);
  Get.changeThemeMode('light');
}

/**
 * For the route '/live' and the screen 'splash' this gives '/gallery/live/splash'. The menu builds
 * its links with the same function, which keeps links and page names equal.
 */
export const galleryRoute = (mini: GalleryMiniApp, screen: string) => `/gallery${mini.route}/${screen}`;

/** The middleware screen showing the mini-app's splash view, as a launch of its route shows it. */
function splashPage(mini: GalleryMiniApp): GetPage {
  return {
    name: galleryRoute(mini, 'splash'),
    page: () => <MiddlewareScreen />,
    binding: new BindingsBuilder(() => {
      switchTheme(mini);
      // The controller gets an empty object in place of its authentication, so a page built on it
      // must not depend on signing in.
      const middleware = new MiddlewareController({} as NvAuthen);
      middleware.miniAppName.set(mini.route);
      const view = splashViewOf(packagePage(mini, '/splash').page());
      const logo = mini.profile.screens.splash.logo;
      // A logo with a path is fixed by the profile. Any other kind is chosen by route, so the
      // choice is made here and handed to the controller.
      if (!('path' in logo)) middleware.splashLogo.set(splashLogoFor(logo, mini.route));
      middleware.currentSplash.set(view);
      // Registered last, when the route, logo and view are already set, so whoever looks the
      // controller up finds it complete.
      Get.put(MIDDLEWARE_CONTROLLER, middleware);
    }),
  };
}

/** A home page still loading, under the mini-app's bar. */
function HomeBehind({ mini }: { mini: GalleryMiniApp }) {
  return (
    <Scaffold appBar={mini.appBar?.()} backgroundColor="#F9FAFF">
      <div style={{ padding: 16, display: 'grid', gap: 12 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ background: '#FFFFFF', borderRadius: 12, padding: 14, display: 'grid', gap: 8 }}>
            <Skeleton variant="text" width="60%" height={22} />
            <Skeleton variant="text" width="90%" />
            <Skeleton variant="rounded" height={36} />
          </div>
        ))}
      </div>
    </Scaffold>
  );
}

function AboutOver({ mini }: { mini: GalleryMiniApp }) {
  // The about sheet is opened from an effect so that the home page is drawn first and lies beneath
  // it. Calling it during render would open it again on each redraw; the dependency limits it to a
  // change of mini-app.
  useEffect(() => {
    void mini.about?.();
  }, [mini]);
  return <HomeBehind mini={mini} />;
}

function aboutPage(mini: GalleryMiniApp): GetPage {
  return {
    name: galleryRoute(mini, 'about'),
    page: () => <AboutOver mini={mini} />,
    binding: new BindingsBuilder(() => switchTheme(mini)),
  };
}

const retry = () => Toast.show('Đang thử lại...');

function errorPages(mini: GalleryMiniApp): GetPage[] {
  const { PageError, PageInternet } = mini;
  // Puts an error body under the mini-app's own bar. A mini-app without appBar gets undefined
  // there, and the body is drawn all the same.
  const framed = (body: React.ReactNode) => (
    <Scaffold appBar={mini.appBar?.()} backgroundColor="#FFFFFF">
      {body}
    </Scaffold>
  );
  const binding = new BindingsBuilder(() => switchTheme(mini));
  return [
    {
      name: galleryRoute(mini, 'page_internet'),
      page: () => framed(<PageInternet onTap={retry} />),
      binding,
    },
    {
      name: galleryRoute(mini, 'page_error'),
      page: () => framed(<PageError imagePath={PAGE_ERROR_PICTURE} onTap={retry} />),
      binding,
    },
  ];
}

/** The package's viewer route over sample tables, without the log switch's guard. */
function logViewerPage(mini: GalleryMiniApp): GetPage | undefined {
  // The token is what the viewer's controller is registered under. Without one there is no page,
  // and packageScreens filters the undefined out.
  const token = mini.logViewer;
  if (!token) return undefined;
  const { profile } = mini;
  // Runs only when the controller is first looked up. Each run makes fresh sample tables, so rows
  // deleted in the viewer are back once a new controller is made.
  const make = () => {
    const own = new MemoryLogs(ownRows());
    // With 'ownOnly' the controller receives just the package's table. In the other cases the
    // shared table comes before the own one, and swapping the two would show each under the
    // other's place.
    if (profile.screens.logViewer?.tables === 'ownOnly') return new CfLogDataController(profile, own);
    const shared = memorySharedLogs(sharedRows());
    return profile.name === 'magazine'
      ? new MaLogDataController(profile, shared, own)
      : new CfLogDataController(profile, shared, own);
  };
  // Taking bindings out of the copy is what removes the guard; spreading the whole page would
  // carry it along beside the new binding.
  const { bindings: _guard, ...page } = packagePage(mini, '/log_data');
  return {
    ...page,
    binding: new BindingsBuilder(() => {
      switchTheme(mini);
      Get.lazyPut(token, make);
    }),
  };
}

/**
 * Unlike the log viewer, this page keeps everything from the package's route entry and replaces
 * just its binding, which registers the controller under the mini-app's own token.
 */
function notifyPage(mini: GalleryMiniApp): GetPage | undefined {
  const token = mini.notify;
  if (!token) return undefined;
  return {
    ...packagePage(mini, '/notify'),
    binding: new BindingsBuilder(() => {
      switchTheme(mini);
      Get.lazyPut(token, () => new NotifyController(mini.profile));
    }),
  };
}

/** Every gallery page of one mini-app. */
export function packageScreens(mini: GalleryMiniApp): GetPage[] {
  // The optional builders return undefined for a screen the mini-app lacks, and the type guard at
  // the end removes those entries. The conditions have to stay in step with screensOf, or the menu
  // would link to a page that does not exist.
  const pages = [splashPage(mini), ...errorPages(mini), logViewerPage(mini), notifyPage(mini)];
  if (mini.about) pages.push(aboutPage(mini));
  return pages.filter((p): p is GetPage => p !== undefined);
}
