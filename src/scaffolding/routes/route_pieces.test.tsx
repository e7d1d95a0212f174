/*
 * Exercises the route helpers from binding to rendered screen. The bindings run against a locator
 * made inside the test, the pages are compared as plain objects, and the screens are rendered into
 * the DOM. Some state outlives a test: what `Get` holds, the log sink and the load functions known
 * to `pageCode`. The hook below clears the first, the binding test puts the sink back itself, and
 * the page names that register code differ from row to row.
 */
import { cleanup, render, screen as view } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageCode } from '@/base/runtime/page_code';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import { token } from '@/platform/token';
import { LogDataBinding } from './log_data_binding';
import { NotifyBinding } from './notify_binding';
import { boundPage, page, screen } from './route_pages';
import { lazyScreen } from './route_screen';
import type { ScreenSettings } from './screen_settings';

class Controller {}
const Seen = (settings: ScreenSettings) => <p>{`${settings.pageType} ${settings.showAppBar}`}</p>;
const CONTROLLER = token<Controller>('test::Controller');

// Both binding rows put the same token into `Get`, so it is removed after each test and the next
// row starts without the earlier instance.
afterEach(() => {
  cleanup();
  Get.delete(CONTROLLER, { force: true });
});

describe('the shared bindings', () => {
  it.each([
    ['LogDataBinding', LogDataBinding, false],
    ['NotifyBinding', NotifyBinding, true],
  ])('%s puts the controller lazily, from the locator at its first lookup', (_name, Binding, logs) => {
    const printed: string[] = [];
    const restore: LogSink = setLogSink({ print: (t) => printed.push(t), developer: () => undefined });
    const locator = new GetItLocator();
    let built = 0;
    locator.registerFactory(CONTROLLER, () => {
      built++;
      return new Controller();
    });
    new Binding(CONTROLLER, locator).dependencies();
    // Put back before the expectations, so a failed one does not leave the capturing sink in place
    // for later tests.
    setLogSink(restore);
    // Registered with zero builds: the binding has stored only a builder and has not asked the
    // locator yet.
    expect([Get.isRegistered(CONTROLLER), built]).toEqual([true, 0]);
    // The locator's factory makes a new Controller at each lookup, so two equal finds show that
    // `Get` keeps the first instance.
    expect(Get.find(CONTROLLER)).toBe(Get.find(CONTROLLER));
    expect(built).toBe(1);
    expect(printed.some((p) => p.includes('dependencies :..'))).toBe(logs);
  });
});

describe('route pages', () => {
  it('give a bound page the 300 ms transition unless told otherwise, and a plain page none', () => {
    const binding = new LogDataBinding(CONTROLLER);
    expect(boundPage('/p/log_data', () => null, binding).transitionDuration).toBe(300);
    // Tests for the key itself, since a key set to undefined would also read as undefined.
    expect('transitionDuration' in boundPage('/live/live', () => null, binding, { defaultTransition: true })).toBe(
      false,
    );
    expect(page('/p/home', () => null)).toEqual({ name: '/p/home', page: expect.any(Function) });
  });

  it('build a placeholder for a screen not built yet, carrying the settings', () => {
    // Without a third argument the builder has no component to show, so RouteScreen falls back to
    // the placeholder.
    render(screen('NotifyScreen', { showAppBar: false, showBottomNavigationBar: true })() as ReactElement);
    const shown = document.querySelector('[data-screen="NotifyScreen"]') as HTMLElement;
    expect([shown.dataset.appBar, shown.dataset.bottomBar]).toEqual(['hidden', 'shown']);
  });

  it('build a real screen with the settings', () => {
    render(screen('HomeScreen', { showAppBar: true, pageType: 'magazine' }, Seen)() as ReactElement);
    expect(view.getByText('magazine true')).toBeTruthy();
  });
});

describe("a route's screen code", () => {
  it.each<[string, (name: string, build: ReturnType<typeof screen>) => unknown]>([
    ['plain page', (name, build) => page(name, build)],
    ['bound page', (name, build) => boundPage(name, build, new LogDataBinding(CONTROLLER))],
  ])('of a %s that loads on first use is known by its route, so a splash can wait for it', async (kind, make) => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads++;
      return { default: Seen };
    });
    // Gives "/code_plain_page/home" and "/code_bound_page/home", so neither row can pass on the
    // other's registration.
    const name = `/code_${kind.replace(' ', '_')}/home`;
    // The returned page is dropped: what counts is that making it registers the screen's `preload`
    // under the name.
    make(name, screen('HomeScreen', { showAppBar: true, pageType: 'magazine' }, Screen));
    await pageCode.load(name);
    expect(loads).toBe(1);
    // the loaded screen draws at once, without a suspended first frame
    render(screen('HomeScreen', { showAppBar: true, pageType: 'magazine' }, Screen)() as ReactElement);
    // `getByText` does not wait, so it would throw if the screen were still suspended behind its
    // null fallback.
    expect(view.getByText('magazine true')).toBeTruthy();
  });

  it('of a screen built in the table is nothing to wait for', async () => {
    // `Seen` has no `preload`, so the page registers nothing and the load resolves straight away.
    page('/code_built/home', screen('HomeScreen', { showAppBar: true }, Seen));
    await expect(pageCode.load('/code_built/home')).resolves.toBeUndefined();
  });
});
