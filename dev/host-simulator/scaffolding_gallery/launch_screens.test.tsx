/*
 * Checks that what the gallery shows for a mini-app agrees with what a launch of its route
 * produces. One group of cases runs the launch far enough to set the theme and compares it with
 * the gallery's entry; the other builds the package's splash page and compares its logo with the
 * profile's. Both run once per gallery mini-app and work through the global Get state, which is
 * therefore reset around each case.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { MiddlewareController } from '@/base/runtime/middleware_controller';
import { MIDDLEWARE_CONTROLLER } from '@/base/runtime/runtime_tokens';
import { splashViewOf } from '@/base/runtime/splash_view';
import { HomeEntryPoint } from '@/host/home_entry_point';
import { LiveApp } from '@/live/app/live_app';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { splashLogoFor } from '@/scaffolding/presentation/splash/family_splash_screen';
import { GALLERY_MINI_APPS, packagePage } from './gallery_packages';

/**
 * Swallows the log output, so that the launches under test do not fill the test report.
 */
const silent: LogSink = { print: () => undefined, developer: () => undefined };

// The mini-apps' code loads on first use; fetching all of it once up front keeps each case within its time.
beforeAll(() => new HomeEntryPoint().miniApps.prefetch(), 60_000);

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
});
// Timers and spies are restored here and not in the cases, so a case that fails halfway cannot
// leave fake time or a mocked prototype to the next one.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const minis = GALLERY_MINI_APPS.map((m) => [m.route, m] as const);

describe('a launch', () => {
  it.each(minis)('of %s switches in the theme the gallery shows for it', async (route, mini) => {
    // The '/live' route is launched by its own app object; the other routes go through the home
    // entry point, which needs the preparation below first.
    const builder = route === '/live' ? new LiveApp() : new HomeEntryPoint();
    if (builder instanceof HomeEntryPoint) {
      // Only the launch's choice counts here: the packages' registrations are left out.
      vi.spyOn(MiniAppBuilder.prototype, 'configureInjection').mockResolvedValue(undefined);
      vi.spyOn(GetAppBuilder.prototype, 'configureInjection').mockResolvedValue(undefined);
      await builder.miniApps.configureInjection({ isRegistered: () => true } as unknown as ServiceLocator);
      await builder.miniApps.prepare(route);
    }
    builder.onDetectLaunch(route);
    expect(Get.settings.theme?.nv.table).toEqual(mini.theme);
    expect(Get.settings.themeMode).toBe('light');
  });

  it.each(minis)("of %s draws the logo of the package's profile on its splash page", (route, mini) => {
    vi.useFakeTimers();
    Get.put(MIDDLEWARE_CONTROLLER, new MiddlewareController({} as NvAuthen)).miniAppName.set(route);
    // The assertion relies on every package's '/splash' page yielding a splash view; a page
    // without one fails the case at the next use of view.
    const view = splashViewOf(packagePage(mini, '/splash').page())!;
    const logo = mini.profile.screens.splash.logo;
    // A logo chosen by the route is set as the splash starts; the start goes no further while time stands.
    if (!('path' in logo)) void view.onReady();
    const { container } = render(view.build());
    // The comparison is by substring, so a prefix before the asset's path in src does no harm.
    expect(container.querySelector('img')?.getAttribute('src')).toContain(splashLogoFor(logo, route));
  });
});
