/*
 * Runs the splash's start sequence against a real middleware controller and checks which logo file
 * is drawn. The launched route goes into `miniAppName`, `onReady` turns it into `splashLogo` where
 * the profile leaves the choice to the middleware, and the built view reads that value. Each test
 * therefore sets the route before calling `onReady`, and calls `onReady` before rendering.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { MiddlewareController } from '@/base/runtime/middleware_controller';
import { MIDDLEWARE_CONTROLLER } from '@/base/runtime/runtime_tokens';
import { SplashCounter } from '@/base/runtime/splash_counter';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { PackageProfile } from '../../profile/package_profile';
import { allProfiles } from '../../profiles/all_profiles';
import { bonusPointProfile } from '../../profiles/bonus_point';
import { FamilySplashScreen, SPLASH_LOGO_MARGIN, SPLASH_LOGO_SIZE } from './family_splash_screen';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

/**
 * The base class is abstract, so an empty subclass is needed to create one.
 */
class Splash extends FamilySplashScreen {}

let middleware: MiddlewareController;
beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  middleware = Get.put(MIDDLEWARE_CONTROLLER, new MiddlewareController({} as NvAuthen));
});
// Views are unmounted while their controller is still registered; only then is the registry
// emptied.
afterEach(() => {
  cleanup();
  Get.reset();
});

/**
 * An image's `src` property is resolved to an absolute URL, so only the path is compared.
 */
const logoOf = (container: HTMLElement) => new URL((container.querySelector('img') as HTMLImageElement).src).pathname;

/** Starts the package's splash for a launched route, as the middleware does, and draws it. */
async function launch(profile: PackageProfile, route: string) {
  middleware.miniAppName.set(route);
  const view = new Splash(new SplashCounter(0), profile);
  await act(async () => {
    // `onReady` runs synchronously up to its first await, which comes after the logo is set, so
    // the promise can be awaited after drawing.
    const ready = view.onReady();
    render(view.build());
    await ready;
  });
  return document.body;
}

describe('the splash logo', () => {
  const byName = (name: string) => allProfiles.find((p) => p.name === name)!;

  // package, the launched route, the logo file
  it.each<[string, string, string]>([
    ['store_finder', '/store_finder', '/packages/store_finder/assets/images/icon_png/app_logo.png'],
    ['pharmacy_finder', '/pharmacy_finder', '/packages/pharmacy_finder/assets/images/icon_png/app_logo.png'],
    ['clinic_finder', '/clinic_finder', '/packages/clinic_finder/assets/images/icon_png/app_logo.png'],
    ['magazine', '/magazine', '/packages/magazine/assets/images/icon_png/app_logo.png'],
    ['live', '/live', '/packages/clinic_finder/assets/images/icon_png/app_logo.png'],
    ['embedded_browser', '/embedded_browser', '/packages/base/assets/images/icon_png/vip/app_logo.png'],
    ['bonus_point', '/bonus_point', '/packages/bonus_point/assets/images/icon_png/app_logo.png'],
    ['bonus_point', '/incentive_package', '/packages/bonus_point/assets/images/icon_png/ic_giif.png'],
    ['bonus_point', '/bonus_point/home', '/packages/bonus_point/assets/images/icon_png/ic_giif.png'],
  ])('%s launched as %s shows %s', async (name, route, logo) => {
    // Routes are looked up by exact key, not by prefix: "/bonus_point" finds `app_logo`, while
    // "/bonus_point/home" has no entry and falls back to `ic_giif`.
    const body = await launch(byName(name), route);
    expect(logoOf(body)).toBe(logo);
    const img = body.querySelector('img')!;
    expect([img.width, img.height]).toEqual([SPLASH_LOGO_SIZE, SPLASH_LOGO_SIZE]);
    expect((img.parentElement as HTMLElement).style.padding).toBe(`${SPLASH_LOGO_MARGIN}px`);
  });

  it("a launch-chosen logo is in place before the splash is first drawn, and follows the middleware's value", async () => {
    middleware.miniAppName.set('/bonus_point');
    const view = new Splash(new SplashCounter(0), bonusPointProfile);
    const started = view.onReady();
    const { container } = render(view.build());
    expect(logoOf(container)).toBe('/packages/bonus_point/assets/images/icon_png/app_logo.png');
    // Changing the observable redraws the observer component without another `build` call; `act`
    // flushes that redraw before the next check.
    act(() => middleware.splashLogo.set('packages/bonus_point/assets/images/icon_png/ic_giif.png'));
    expect(logoOf(container)).toBe('/packages/bonus_point/assets/images/icon_png/ic_giif.png');
    // The start is awaited last so that none of its work is left running when the test ends.
    await act(() => started);
  });
});
