/*
 * Drives the splash flow from a launch to the closing of the view, on a fake clock and with a fake
 * host that records channel calls. A launch given to the middleware controller starts the
 * mini-app's splash, which stays for at least 500 ms while its first page may be built hidden;
 * leaving that page closes the view 300 ms later. A typical test renders the app, advances 200 ms
 * so the middleware is ready, launches, and then checks the state just before and at each
 * deadline. Flags, routes, locator and launch parameters are shared, so they are set up and torn
 * down around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { FakeHost } from '@/platform/bridge/fake_host';
import { useHostTransport } from '@/platform/bridge/host_bridge';
import { resetLaunchParams, setLaunchParams } from '@/platform/bridge/launch_params';
import { Get, GetMaterialApp, type GetPage, GetxController } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { token } from '@/platform/token';
import { resetRuntimeFlagsForTests, runtimeFlags } from '../app/runtime_flags';
import { NvApplication } from '../application/nv_application';
import type { NvAuthen } from '../authen/nv_authen';
import { setBaseLocator } from '../di/base_get_it';
import { heldLaunch } from './held_launch';
import { MiddlewareBinding } from './middleware_binding';
import { MiddlewareController } from './middleware_controller';
import { MiddlewareScreen } from './middleware_screen';
import { PAGE_CODE_LIMIT_MS, pageCode } from './page_code';
import { MIDDLEWARE_CONTROLLER } from './runtime_tokens';
import { splashPage } from './splash_page';
import { SplashView } from './splash_view';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

class HomeController extends GetxController {}
const HOME_CONTROLLER = token<HomeController>('test::HomeController');

/**
 * Counts onReady runs over all TestSplash instances, since the page table builds them out of the
 * tests' reach.
 */
let splashStarts = 0;
/** What the splash's first page waits for before it is built ahead, when set. */
let firstAnswer: Promise<void> | undefined;
/** Holds the first page's answer back; the function returned lets it come. */
function holdFirstAnswer(): () => void {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let answer = () => {};
  firstAnswer = new Promise((resolve) => {
    answer = resolve;
  });
  return answer;
}
/**
 * A splash that asks for its next page as soon as it is ready, so only the minimum time and the
 * page's code can hold the first page back.
 */
class TestSplash extends SplashView {
  /**
   * Read when the splash asks, so a test must set firstAnswer before its launch; undefined means
   * there is nothing to wait for.
   */
  protected override buildAheadAfter() {
    return firstAnswer;
  }
  override content() {
    return <p>test splash</p>;
  }
  override get pageNext() {
    return '/app/home';
  }
  override preInit() {
    // This controller marks the splash's lifetime: the tests look for it to see that what a splash
    // put is removed once it is left.
    this.putAndDelete(HOME_CONTROLLER);
  }
  override async onReady() {
    // Counted before the base step is awaited, so a start shows even while that step is still
    // pending.
    splashStarts++;
    await super.onReady();
    await this.onNextPage();
  }
}

/**
 * The first route hosts the middleware, the second is the splash that a launch of "/app" must
 * find, and the third is where that splash leads. The home page has no transition, so no animation
 * time mixes with the deadlines checked below.
 */
const pages: GetPage[] = [
  { name: '/splash', page: () => <MiddlewareScreen />, binding: new MiddlewareBinding() },
  splashPage('/app/splash', (counter) => new TestSplash(counter)),
  { name: '/app/home', page: () => <h1>home</h1>, transition: 'noTransition' },
];

let host: FakeHost;
let middleware: MiddlewareController;

beforeEach(() => {
  setLogSink(silent);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The loading animation's file is not served here.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no files in unit tests')));
  // The clock is faked before the controller is created and the app rendered, so the timers they
  // start belong to it.
  vi.useFakeTimers();
  resetRuntimeFlagsForTests();
  setLaunchParams({ platform: 'android' });
  Get.reset();
  splashStarts = 0;
  firstAnswer = undefined;
  host = new FakeHost('frame');
  // These three calls get an answer, so code that awaits the host can go on; the calls are still
  // recorded for the checks.
  host.onCall('nv_platform', 'close_view', () => null);
  host.onCall('nv_platform', 'system_ui', () => null);
  host.onCall('mini_app_channel', 'init_done', () => null);
  useHostTransport(host);
  const locator = new GetItLocator();
  middleware = new MiddlewareController({} as NvAuthen);
  // The binding takes the controller from this locator, so registering the test's own instance
  // lets a test launch on the very object the screen uses. The home controller comes from a
  // factory instead, which gives a new one at each request.
  locator.registerSingleton(MIDDLEWARE_CONTROLLER, middleware);
  locator.registerFactory(HOME_CONTROLLER, () => new HomeController());
  setBaseLocator(locator);
});
afterEach(() => {
  // Unmounting comes first, so no mounted component is left using Get or the locator when they are
  // reset.
  cleanup();
  Get.reset();
  setBaseLocator(undefined);
  resetLaunchParams();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The async form also lets promise callbacks run between timers, and act applies the React updates
 * they cause. Advancing by 0 therefore still runs pending promise steps without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Counts build up over a whole test, because the host is replaced only in beforeEach.
 */
const sent = (channel: string, method: string) =>
  host.calls.filter((c) => c.channel === channel && c.method === method);
const start = () => render(<GetMaterialApp initialRoute="/splash" getPages={pages} />);

describe('the middleware route', () => {
  it('tells the host "init_done" with "OK" once it is ready', async () => {
    start();
    // Rendering alone must not announce readiness; the message comes only as the clock moves on.
    expect(sent('mini_app_channel', 'init_done')).toEqual([]);
    await advance(200);
    expect(sent('mini_app_channel', 'init_done').map((c) => c.args)).toEqual(['OK']);
    expect(middleware.splashPages.map((p) => p.name)).toEqual(['/splash', '/app/splash']);
  });

  // The launch arrives before the 200 ms have passed, while the controller is not ready yet. It
  // has to be kept and run once, and the host is not told "init_done" afterwards.
  it('sends no "init_done" when a launch came first, and that launch still finds its splash page', async () => {
    start();
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(200);
    expect(sent('mini_app_channel', 'init_done')).toEqual([]);
    expect(splashStarts).toBe(1);
  });

  // The lookup must see the page table as it is at launch, not a copy taken at the start. This
  // splash still names /app/home as its next page, which plays no part because the clock stops
  // before the minimum ends.
  it('finds the splash of a mini-app whose pages joined the table after the start', async () => {
    start();
    await advance(200);
    Get.addPages([
      splashPage('/late/splash', (counter) => new TestSplash(counter)),
      { name: '/late/home', page: () => <h1>late home</h1> },
    ]);
    act(() => middleware.didChangeMiniApp('/late'));
    await advance(0);
    expect(splashStarts).toBe(1);
    expect(sent('nv_platform', 'close_view')).toEqual([]);
  });

  it('runs a launch that came before the middleware controller existed, once it is ready', async () => {
    // Held before the render, so the controller can only learn of this launch by taking it. The
    // last check shows that it was taken, which also keeps the module-level route from leaking
    // into the next test.
    heldLaunch.hold('/app');
    start();
    await advance(200);
    expect(splashStarts).toBe(1);
    expect(sent('mini_app_channel', 'init_done')).toEqual([]);
    expect(heldLaunch.take()).toBeUndefined();
  });

  it('asks for the system bars once while the screen renders again and again', async () => {
    start();
    await advance(200);
    // Each change renders the screen again; a request made while rendering would be sent once per
    // change.
    for (const loading of [false, true, false, true]) act(() => middleware.showLoading.set(loading));
    expect(sent('nv_platform', 'system_ui')).toHaveLength(1);
  });

  it('shows the splash for the minimum, opens the first page, and leaving it closes the view 300 ms later', async () => {
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    expect(screen.getByText('test splash')).toBeTruthy();
    await advance(0);
    expect(Get.isRegistered(HOME_CONTROLLER)).toBe(true);
    // 499 ms after the launch the splash is still the current route, and one more millisecond
    // completes the 500 ms minimum.
    await advance(499);
    expect(Get.currentRoute).toBe('/splash');
    await advance(1);
    expect(Get.currentRoute).toBe('/app/home');
    act(() => Get.back());
    await advance(0);
    // Going back turns the loading animation off at once, but the host is asked to close only
    // after the 300 ms pause.
    expect(middleware.showLoading.get()).toBe(false);
    expect(sent('nv_platform', 'close_view')).toEqual([]);
    await advance(300);
    expect(Get.isRegistered(HOME_CONTROLLER)).toBe(false);
    expect(sent('nv_platform', 'close_view')).toHaveLength(1);
  });

  it('builds the first page hidden during the minimum and shows that same page when the minimum ends', async () => {
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(10);
    // After 10 ms the page is already in the document but hidden from sight and from assistive
    // technology, while the current route remains the splash.
    const layer = document.querySelector<HTMLElement>('[data-route="/app/home"]');
    expect([layer?.hasAttribute('data-prepared'), layer?.style.visibility, layer?.getAttribute('aria-hidden')]).toEqual(
      [true, 'hidden', 'true'],
    );
    expect(Get.currentRoute).toBe('/splash');
    await advance(490);
    expect(Get.currentRoute).toBe('/app/home');
    // The same element, not an equal one: a page built anew at 500 ms would lose the work done
    // ahead and any state it had gathered.
    expect(document.querySelector('[data-route="/app/home"]')).toBe(layer);
    expect([layer?.hasAttribute('data-prepared'), layer?.style.visibility]).toEqual([false, '']);
    act(() => Get.back());
    await advance(300);
    expect(sent('nv_platform', 'close_view')).toHaveLength(1);
  });

  it('builds the first page after the minimum on a device without a token, while its sign-in runs', async () => {
    // The records' store reads IndexedDB, which the fake clock would hold.
    vi.useRealTimers();
    // With the application registered and no token, the sign-in still has to run, so at 10 ms
    // nothing is built ahead. The page opens at 500 ms all the same, which shows that the sign-in
    // does not block it.
    await NvApplication.register(new IdbBoxStore('splash_without_token'));
    vi.useFakeTimers();
    try {
      start();
      await advance(200);
      act(() => middleware.didChangeMiniApp('/app'));
      await advance(10);
      expect(document.querySelector('[data-route="/app/home"]')).toBeNull();
      await advance(490);
      expect(Get.currentRoute).toBe('/app/home');
      act(() => Get.back());
      await advance(300);
      expect(sent('nv_platform', 'close_view')).toHaveLength(1);
    } finally {
      // The registration outlives the test and afterEach does not undo it, so it is reset here
      // even when a check fails.
      NvApplication.resetForTests();
    }
  });

  it('builds the first page ahead only once what it waits for settled, and at the end of the minimum when it never does', async () => {
    const answer = holdFirstAnswer();
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    // At 100 ms the page would have been built if the splash did not wait. The answer then comes,
    // the page is ready by 110 ms, and 390 ms more complete the minimum, so waiting adds nothing
    // to the 500 ms.
    await advance(100);
    expect(document.querySelector('[data-route="/app/home"]')).toBeNull();
    answer();
    await advance(10);
    const layer = document.querySelector('[data-route="/app/home"]');
    expect(layer?.hasAttribute('data-prepared')).toBe(true);
    await advance(390);
    expect(Get.currentRoute).toBe('/app/home');
    expect(document.querySelector('[data-route="/app/home"]')).toBe(layer);
    act(() => Get.back());
    await advance(300);
    expect(sent('nv_platform', 'close_view')).toHaveLength(1);
    // Clears the screen and the routes for a second run within this test; the host and the
    // controller stay the same.
    cleanup();
    Get.reset();

    // A promise that never settles: nothing is built at 490 ms, yet the page is open at 510 ms, so
    // the wait is bounded by the minimum.
    firstAnswer = new Promise(() => {});
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(490);
    expect(document.querySelector('[data-route="/app/home"]')).toBeNull();
    await advance(20);
    expect(Get.currentRoute).toBe('/app/home');
    act(() => Get.back());
    await advance(300);
    // Two, because the first run's close is still in the same host's record.
    expect(sent('nv_platform', 'close_view')).toHaveLength(2);
  });

  // what the first page's code does: comes after the minimum, fails, never comes
  it.each<[string, number, (settle: { resolve: () => void; reject: () => void }) => void, number]>([
    ['comes 200 ms after the minimum', 700, (code) => setTimeout(code.resolve, 700), 700],
    ['fails after the minimum', 600, (code) => setTimeout(code.reject, 600), 600],
    ['never comes', PAGE_CODE_LIMIT_MS, () => undefined, PAGE_CODE_LIMIT_MS],
  ])(
    'the first page opens once its code is there: code that %s opens it at %i ms',
    async (_what, at, settle, loadedBy) => {
      let loads = 0;
      pageCode.register('/app/home', () => {
        loads++;
        // The row's timer starts when the load is called. Opening 700 ms after the launch
        // therefore also shows that loading began with the launch; begun after the 500 ms minimum,
        // it would end at 1200 ms.
        return new Promise<void>((resolve, reject) =>
          settle({ resolve, reject: () => reject(new Error('lost chunk')) }),
        );
      });
      try {
        start();
        await advance(200);
        act(() => middleware.didChangeMiniApp('/app'));
        // Stops 1 ms short of the deadline. Both numbers are equal in each row, so the next step
        // is exactly 1 ms: 699 and then 700 in the first row.
        await advance(loadedBy - 1);
        expect(Get.currentRoute).toBe('/splash');
        await advance(at - loadedBy + 1);
        expect(Get.currentRoute).toBe('/app/home');
        // Building ahead and opening must share one load, even when that load fails or never ends.
        expect(loads).toBe(1);
        // The splash leaves within this test, not in the next one's clock.
        act(() => Get.back());
        await advance(300);
        expect(sent('nv_platform', 'close_view')).toHaveLength(1);
      } finally {
        // The loader table is shared between tests, so a loader that resolves at once replaces
        // this one; left in place, it would delay the first page of later tests.
        pageCode.register('/app/home', () => Promise.resolve());
      }
    },
  );

  // Sharing the "/app" prefix is not enough for "/app/notify" to reach the splash of "/app".
  // Closing the view keeps a launch without a splash from waiting forever.
  it.each(['/app/notify', '/live', '/elsewhere'])(
    'a launch of %s names no splash page: it leaves after 300 ms with the animation still showing',
    async (route) => {
      start();
      await advance(200);
      act(() => middleware.didChangeMiniApp(route));
      await advance(299);
      expect(sent('nv_platform', 'close_view')).toEqual([]);
      await advance(1);
      expect(sent('nv_platform', 'close_view')).toHaveLength(1);
      // Unlike leaving a first page, this path keeps the animation on, so the screen is not bare
      // while the view closes.
      expect(middleware.showLoading.get()).toBe(true);
      expect(splashStarts).toBe(0);
    },
  );

  it('runs the splash again on return to the foreground after the location settings', async () => {
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    // Set after the launch, as the settings dialog does while a splash is running; the resume then
    // starts the splash a second time.
    runtimeFlags.restartOnResume = true;
    await act(() => host.call('nv_platform', 'lifecycle', { state: 'resumed' }));
    expect(splashStarts).toBe(2);
    // Cleared by hand, because the clock has not reached the point where the splash moves on and
    // clears it. The second resume must then change nothing.
    runtimeFlags.restartOnResume = false;
    await act(() => host.call('nv_platform', 'lifecycle', { state: 'resumed' }));
    expect(splashStarts).toBe(2);
  });

  it('moving on from a splash clears the restart on resume', async () => {
    start();
    await advance(200);
    runtimeFlags.restartOnResume = true;
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(500);
    // Left set, the flag would run the splash again at the next resume, although the customer is
    // already past it.
    expect(runtimeFlags.restartOnResume).toBe(false);
  });
});

describe('a splash left before its first page opens', () => {
  it('by the back key: what it put goes, and neither the page built ahead nor the first page follows', async () => {
    const answer = holdFirstAnswer();
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(100);
    expect(Get.isRegistered(HOME_CONTROLLER)).toBe(true);
    // The splash is left at 100 ms, while its build ahead is still waiting. A result of true tells
    // the host that the key was handled.
    const reply = await act(() => host.call('nv_platform', 'back'));
    expect(reply.result).toBe(true);
    expect(Get.isRegistered(HOME_CONTROLLER)).toBe(false);
    // The awaited answer arrives after the splash has gone, and 2000 ms run well past its minimum.
    // Neither may bring the first page back, and the view is closed just once.
    answer();
    await advance(2000);
    expect(document.querySelector('[data-route="/app/home"]')).toBeNull();
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/splash']);
    expect(sent('nv_platform', 'close_view')).toHaveLength(1);
  });

  it('by a second launch: only the newest splash opens its first page', async () => {
    start();
    await advance(200);
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(100);
    // The second launch comes 100 ms after the first, so the two minimums would end at 500 ms and
    // 600 ms. If the older splash still moved on, the stack would hold /app/home twice.
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(1000);
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/splash', '/app/home']);
    // Both splashes put the same controller, so the clean-up of the older one must not remove what
    // the newer one needs.
    expect(Get.isRegistered(HOME_CONTROLLER)).toBe(true);
    act(() => Get.back());
    await advance(300);
    expect(Get.isRegistered(HOME_CONTROLLER)).toBe(false);
    expect(sent('nv_platform', 'close_view')).toHaveLength(1);
  });
});

describe('a stand-alone start', () => {
  it('the mini-app splash is the first route; with the middleware put, it reaches the first page and then closes', async () => {
    runtimeFlags.standaloneMode = true;
    // Dropping the first entry of the page table also drops the middleware's binding, so the
    // controller has to be put by hand before the render.
    Get.put(MIDDLEWARE_CONTROLLER, middleware);
    render(<GetMaterialApp initialRoute="/app/splash" getPages={pages.slice(1)} />);
    await advance(200);
    expect(sent('mini_app_channel', 'init_done')).toEqual([]);
    act(() => middleware.didChangeMiniApp('/app'));
    await advance(500);
    // The splash is itself the bottom route here, and leaving the first page must still lead to
    // one close of the view after the usual pause.
    expect(Get.navigator.stack.map((r) => r.name)).toEqual(['/app/splash', '/app/home']);
    act(() => Get.back());
    await advance(300);
    expect(sent('nv_platform', 'close_view')).toHaveLength(1);
  });
});
