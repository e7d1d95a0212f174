/*
 * Renders the app bars inside a small routed app and checks their texts, what their buttons call
 * and which routes stay open. Each test starts from reset singletons, a fresh fake controller and
 * fake timers; it then renders a bar as the `/home` page, fires events, advances the clock and
 * reads the route stack. Presses and route changes take time, so assertions on the stack mostly
 * follow an advance of the clock. Tests of the log viewer set the log switch before rendering,
 * because that step swaps the timers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NvApplication } from '@/base/application/nv_application';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { Get, GetMaterialApp, type GetPage } from '@/platform/get';
import type { PackageName } from '../../profile/package_profile';
import type { GeneralAppBarProfile } from '../../profile/view_profile';
import { allProfiles } from '../../profiles/all_profiles';
import { assetPathBuilders } from '../../theme/asset_paths';
import { NEAR_PREFIX } from './address_pill';
import { FamilyAppBarGeneral } from './app_bar_general';
import { FamilyAppBarViewPhoto, VIEW_LOG_TITLE } from './app_bar_view_photo';
import { guardLogViewer, LogViewerClosedError } from './log_viewer_route';
import { LONG_PRESS_MS } from './use_long_press';

const silent: LogSink = { print: () => undefined, developer: () => undefined };
/**
 * The `!` hides a missing profile from the type checker, so an unknown name fails at the first
 * property read, as in `barOf`. The cast there is not checked at run time either.
 */
const profileOf = (name: PackageName) => allProfiles.find((p) => p.name === name)!;
const barOf = (name: PackageName) => profileOf(name).view.appBar as GeneralAppBarProfile;

/**
 * The keys are the names the bar takes, not the file names: `ic_down` is served by the
 * `arrow_down` drawing. Only the logo is a PNG.
 */
function imagesOf(name: PackageName) {
  const paths = assetPathBuilders(name);
  return {
    app_logo: paths.getPngSourcePath('app_logo'),
    ic_down: paths.getSvgSourcePath('arrow_down'),
    ic_bell: paths.getSvgSourcePath('ic_bell'),
  };
}

/**
 * The address is an observable box so that a mounted bar redraws when a test sets it. `userInfo`
 * starts as an empty object because the store finder's pill is shown only while it is defined.
 */
const homeController = () => ({
  selectedAddressText: observable.box(''),
  userInfo: {} as unknown,
  showAddressDialog: vi.fn(),
  showDialogAbout: vi.fn(),
});
let controller = homeController();

/**
 * `extra` is spread last and `controller` is read at call time, so the bar gets the controller
 * that `beforeEach` made for the running test.
 */
function bar(name: PackageName, extra: { onTapBell?: () => void; bottom?: ReactNode } = {}) {
  return (
    <FamilyAppBarGeneral name={name} bar={barOf(name)} images={imagesOf(name)} controller={controller} {...extra} />
  );
}

/** The bar on the first route, or on a second route over a first when `over` is set. */
function renderBar(node: ReactNode, { over = false }: { over?: boolean } = {}) {
  const viewer = (name: string): GetPage => ({ name, page: () => <p>viewer of {name}</p> });
  // `guardLogViewer` adds the switch check to the routes ending in `/log_data` and passes the
  // others through, so the tests go through the same refusal as a guarded route table.
  const pages: GetPage[] = guardLogViewer([
    { name: '/first', page: () => <p>first</p> },
    { name: '/home', page: () => node },
    ...allProfiles.map((p) => viewer(`/${p.name}/log_data`)),
    { name: '/magazine/notify', page: () => <p>notify</p> },
  ]);
  render(<GetMaterialApp initialRoute={over ? '/first' : '/home'} getPages={pages} />);
  // `void` makes the callback return undefined, which keeps this `act` synchronous. The stack is
  // then `/first` with `/home` above it.
  if (over) act(() => void Get.toNamed('/home'));
}

/** The base record, registered in a real box store (its writes need real timers). */
async function setLogSwitch(on: boolean) {
  vi.useRealTimers();
  // The reset comes before `register` so that the record set below belongs to this test's store,
  // whose name differs for on and off.
  NvApplication.resetForTests();
  await NvApplication.register(new IdbBoxStore(`app_bars_${on}`));
  NvApplication.instance.isOpenLog = on;
  // Fake timers must be back before the bar is rendered, since the long press is then timed by the
  // mocked clock.
  vi.useFakeTimers();
}

/**
 * Holds the logo for 510 ms, just past the 500 ms limit, so the press timer fires while the
 * pointer is still down. Releasing earlier would cancel it. The 400 ms after the release give a
 * route that opened time to settle.
 */
const longPressLogo = async () => {
  const logo = document.querySelector('[data-logo]')!;
  fireEvent.pointerDown(logo, { clientX: 10, clientY: 10 });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS + 10);
  });
  fireEvent.pointerUp(logo);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
};
/**
 * Route names from the bottom of the stack to the top, so the last one is the page on screen.
 */
const pageNames = () => Get.navigator.stack.map((r) => r.name);

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  EmbedBrowserConfig.instance.reset();
  // A new controller for each test keeps spy counts and a chosen address from leaking into the
  // next one.
  controller = homeController();
  vi.useFakeTimers();
});
afterEach(() => {
  // The tree is unmounted before the singletons it reads are reset. `restoreAllMocks` at the end
  // puts back spies such as those on `closeView` and `console.error`.
  cleanup();
  Get.reset();
  NvApplication.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the general app bars', () => {
  // package, first line, second line, has a bell, the more half opens the about sheet, row height
  it.each<[PackageName, string, string, boolean, boolean, number]>([
    ['store_finder', 'Siêu Thị Nelvo', NEAR_PREFIX, false, true, 60],
    ['pharmacy_finder', 'Nhà Thuốc', 'Gần Bạn', false, true, 59],
    ['magazine', 'Tạp chí', 'ZEFRA', true, true, 60],
    ['clinic_finder', 'Phòng Khám', 'Gần Bạn', true, false, 59],
  ])('%s shows "%s" over "%s"; bell %s; about half %s; row %s high', (name, first, second, bell, about, height) => {
    renderBar(bar(name));
    const block = document.querySelector('[data-title-block]')!;
    expect(block.textContent).toContain(first);
    // The prefix is joined directly to an address elsewhere, so it may end in a space; trimming
    // keeps the check independent of that.
    expect(block.textContent).toContain(second.trim());
    expect(screen.queryByRole('button', { name: 'Thông báo' }) !== null).toBe(bell);
    const row = document.querySelector('[data-logo]')!.parentElement as HTMLElement;
    expect(row.style.height).toBe(`${height}px`);
    fireEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    // The button is tapped for every package. For the clinic finder the expected count is 0, which
    // shows that its more half leaves the about sheet alone.
    expect(controller.showDialogAbout).toHaveBeenCalledTimes(about ? 1 : 0);
  });

  it('the embedded browser shows its target page’s description and title, and its more half does nothing', () => {
    // The configuration is a shared singleton, so it is filled before rendering and cleared by the
    // reset in `beforeEach`.
    Object.assign(EmbedBrowserConfig.instance, {
      des: 'Ưu đãi',
      title: 'Nelvo VIP',
      logoUrl: 'https://cdn.example/vip.png',
    });
    renderBar(bar('embedded_browser'));
    // `textContent` joins the two lines without a separator. The exact match also rules out any
    // further text in the block.
    expect(document.querySelector('[data-title-block]')!.textContent).toBe('Ưu đãiNelvo VIP');
    fireEvent.click(screen.getByRole('button', { name: 'Thêm' }));
    expect(controller.showDialogAbout).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['a URL', 'https://cdn.example/vip.png', 'https://cdn.example/vip.png'],
    ['an asset path with "http" in its name', 'assets/http_logo.png', '/assets/http_logo.png'],
    [
      'an asset path',
      'packages/base/assets/images/icon_png/vip/app_logo.png',
      '/packages/base/assets/images/icon_png/vip/app_logo.png',
    ],
  ])('the embedded browser loads its logo given as %s from %s', (_kind, logo, src) => {
    // The second case shows that "http" somewhere in the path does not make it a URL:
    // `assets/http_logo.png` still gets its leading slash.
    EmbedBrowserConfig.instance.logoUrl = logo;
    renderBar(bar('embedded_browser'));
    expect(document.querySelector('[data-logo] img')!.getAttribute('src')).toBe(src);
  });

  it('the store finder’s pill follows the chosen address and its title block opens the choice', () => {
    renderBar(bar('store_finder'));
    // A function rather than a value, so the pill is looked up again after the address changes.
    const pill = () => document.querySelector('[data-address-pill]')!.textContent;
    expect(pill()).toBe(NEAR_PREFIX);
    act(() => controller.selectedAddressText.set('12 Nguyễn Huệ, Quận 1'));
    expect(pill()).toBe(`${NEAR_PREFIX}12 Nguyễn Huệ, Quận 1`);
    fireEvent.click(document.querySelector('[data-title-block]')!);
    expect(controller.showAddressDialog).toHaveBeenCalledTimes(1);
  });

  it('the store finder’s bar shows no pill when its controller has no profile', () => {
    // `userInfo` is a plain property, not an observable, so it has to be cleared before the bar is
    // drawn.
    controller.userInfo = undefined;
    renderBar(bar('store_finder'));
    expect(document.querySelector('[data-address-pill]')).toBeNull();
    expect(document.querySelector('[data-title-block]')!.textContent).toBe('Siêu Thị Nelvo');
  });

  it('the magazine’s bell opens its notify page once however fast it is tapped; the clinic finder’s runs the tap it is given', async () => {
    renderBar(bar('magazine'));
    const bell = screen.getByRole('button', { name: 'Thông báo' });
    fireEvent.click(bell);
    // The second tap comes before any time has passed, and the third below comes while the notify
    // page is already open. Neither may add another `/magazine/notify` to the stack.
    fireEvent.click(bell);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    fireEvent.click(bell);
    expect(pageNames()).toEqual(['/home', '/magazine/notify']);
    await act(async () => {
      Get.back();
      await vi.advanceTimersByTimeAsync(400);
    });
    // After going back the stack is `/home` alone, so finding the notify page again proves that
    // the bell's block on repeated taps has been lifted.
    fireEvent.click(bell);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(pageNames()).toEqual(['/home', '/magazine/notify']);
    // The first app is removed and the navigator reset, so that the query below finds only the
    // clinic finder's bell.
    cleanup();
    Get.reset();
    const onTapBell = vi.fn();
    renderBar(bar('clinic_finder', { onTapBell }));
    fireEvent.click(screen.getByRole('button', { name: 'Thông báo' }));
    expect(onTapBell).toHaveBeenCalledTimes(1);
  });

  it('the pharmacy finder puts its brand chip row, 68 high, under the bar', () => {
    renderBar(bar('pharmacy_finder', { bottom: <nav data-testid="chips" /> }));
    expect((screen.getByTestId('chips').parentElement as HTMLElement).style.height).toBe('68px');
  });

  it.each<[string, boolean, string[]]>([
    ['over another route pops it', true, ['/first']],
    ['on the first route asks the host to close the view', false, ['/home']],
  ])('the close half %s', async (_what, over, left) => {
    // The host call is replaced, so the test only counts it. Over another route the count is 0 and
    // the stack shrinks to `/first`; on the first route the count is 1 and the stack stays as it
    // was.
    const closeView = vi.spyOn(nvPlatform, 'closeView').mockResolvedValue(undefined);
    renderBar(bar('store_finder'), { over });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(pageNames()).toEqual(left);
    expect(closeView).toHaveBeenCalledTimes(over ? 0 : 1);
  });
});

// The table crosses four packages with the switch off and on, giving eight rows, and adds the
// embedded browser. Its logo opens no viewer even with the switch on.
describe('the log viewer behind the logo', () => {
  // package, log switch, route open after a long press on the logo
  it.each<[PackageName, boolean, string[]]>([
    ...(['store_finder', 'pharmacy_finder', 'magazine', 'clinic_finder'] as PackageName[]).flatMap(
      (name): [PackageName, boolean, string[]][] => [
        [name, false, ['/home']],
        [name, true, ['/home', `/${name}/log_data`]],
      ],
    ),
    ['embedded_browser', true, ['/home']],
  ])('%s with the log switch %s: a long press leaves %j', async (name, on, stack) => {
    await setLogSwitch(on);
    renderBar(bar(name));
    await longPressLogo();
    expect(pageNames()).toEqual(stack);
  });

  it('a short press opens nothing', async () => {
    await setLogSwitch(true);
    renderBar(bar('store_finder'));
    const logo = document.querySelector('[data-logo]')!;
    fireEvent.pointerDown(logo);
    await act(async () => {
      // The pointer is released at 200 ms, before the 500 ms limit. The further 1000 ms pass that
      // limit, so a timer that survived the release would show up as an extra route.
      await vi.advanceTimersByTimeAsync(200);
    });
    fireEvent.pointerUp(logo);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(pageNames()).toEqual(['/home']);
  });

  it.each<[boolean, string[]]>([
    [false, ['/home']],
    [true, ['/home', '/store_finder/log_data']],
  ])('the viewer route itself, asked for directly with the switch %s, leaves %j', async (on, stack) => {
    await setLogSwitch(on);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderBar(bar('store_finder'));
    // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
    let opened!: Promise<unknown>;
    act(() => {
      opened = Get.toNamed('/store_finder/log_data');
    });
    // With the switch off the guard throws while the route is being opened and the caller's
    // promise rejects. Unlike the logo's press, which returns early, this path reaches the guard
    // itself.
    if (!on) await expect(opened).rejects.toBeInstanceOf(LogViewerClosedError);
    expect(pageNames()).toEqual(stack);
  });
});

describe('the error-log viewer’s bar', () => {
  it('shows its title and closes its own route', async () => {
    render(
      <GetMaterialApp
        initialRoute="/first"
        getPages={[
          { name: '/first', page: () => <p>first</p> },
          {
            name: '/viewer',
            // Only the icon is given, so the title comes from the default `text`.
            page: () => <FamilyAppBarViewPhoto closeIcon="packages/store_finder/assets/images/icon_svg/ic_close.svg" />,
          },
        ]}
      />,
    );
    act(() => void Get.toNamed('/viewer'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText(VIEW_LOG_TITLE)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // No time is advanced after the tap, so the route must have left the stack by the time the
    // click returns.
    expect(pageNames()).toEqual(['/first']);
  });
});
