/*
 * Checks how the host's entry point picks a mini-app for a route, grows the route table, passes
 * host calls on and settles launches that overlap. The cases build a real HomeEntryPoint with the
 * real mini-app classes, but the packages' registration steps are replaced by empty ones. Most
 * cases start either from a host whose mini-apps are still unloaded or from one with all of them
 * loaded, because calls that arrive before loading must end the same way as calls that arrive
 * after. Kept arguments live in the global Get store, which is therefore reset before each case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import { ChannelCallRefused } from '@/base/channel/channel_call_refused';
import { HOST_ARGUMENT, HostArgumentTags } from '@/base/channel/channel_tokens';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { HomeEntryPoint } from './home_entry_point';
import { LazyMiniApp } from './lazy_mini_app';
import { MiniApps } from './mini_apps';

/**
 * Both outputs are swallowed, so the failures that some cases provoke do not fill the test output.
 */
const silent: LogSink = { print: () => undefined, developer: () => undefined };

// The mini-apps' code loads on first use; fetching all of it once up front keeps each case within its time.
beforeAll(() => new HomeEntryPoint().miniApps.prefetch(), 60_000);

// Get and EmbedBrowserConfig are shared by the whole module: an argument kept by one case would
// otherwise be found by the next.
beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  EmbedBrowserConfig.instance.reset();
  // The packages' registrations have tests of their own; here only the host's order and choice count.
  vi.spyOn(MiniAppBuilder.prototype, 'configureInjection').mockResolvedValue(undefined);
  // The spies sit on the prototypes, so they also cover builders that are created later, when a
  // mini-app loads.
  vi.spyOn(GetAppBuilder.prototype, 'configureInjection').mockResolvedValue(undefined);
});
// Without this, spies on shared prototypes, such as the one on routeLaunch below, would last into
// later cases.
afterEach(() => vi.restoreAllMocks());

/** A host whose registration step ran (the lazy mini-apps then load on their first use). */
async function registeredHost(): Promise<HomeEntryPoint> {
  const entry = new HomeEntryPoint();
  await entry.miniApps.configureInjection({ isRegistered: () => true } as unknown as ServiceLocator);
  return entry;
}

/** A host with every mini-app loaded. */
async function host(): Promise<HomeEntryPoint> {
  const entry = await registeredHost();
  await Promise.all(entry.miniApps.entries.map((e) => (e instanceof LazyMiniApp ? e.ensure() : e)));
  return entry;
}

/**
 * Goes through prepare, so the mini-app is really loaded and the name is that of its real class;
 * undefined means that no root matched.
 */
const chosen = async (route: string) => (await (await registeredHost()).miniApps.prepare(route))?.constructor.name;

// Registry order decides, not the position in the route: '/clinic_finder?back=/store_finder'
// contains both roots and goes to the store finder, which is registered first. '/live' matches
// nothing because live shopping is not in this registry.
describe('the launch route chooses the first builder whose root it contains', () => {
  it.each<[string, string | undefined]>([
    ['/store_finder', 'StoreFinderApp'],
    ['/clinic_finder', 'ClinicFinderApp'],
    ['/embedded_browser', 'EmbeddedBrowserApp'],
    ['/bonus_point', 'BonusPointApp'],
    ['/bonus_point/member', 'BonusPointApp'],
    ['/incentive_package', 'IncentivePackageApp'],
    ['/magazine', 'MagazineApp'],
    ['/pharmacy_finder', 'PharmacyFinderApp'],
    ['/store_finder/clinic_finder', 'StoreFinderApp'],
    ['/clinic_finder?back=/store_finder', 'StoreFinderApp'],
    ['deep/magazine/42', 'MagazineApp'],
    ['/live', undefined],
    ['/nowhere', undefined],
    ['', undefined],
  ])('%j chooses %s', async (route, builder) => {
    expect(await chosen(route)).toBe(builder);
  });

  // The empty route is the exception: it chooses nothing, even when the only builder would match
  // any route.
  it('a builder without a route root matches any route', () => {
    class Rootless extends GetAppBuilder {}
    const rootless = new Rootless();
    expect(new MiniApps([rootless]).chooseFor('/anything')).toBe(rootless);
    expect(new MiniApps([rootless]).chooseFor('')).toBeUndefined();
  });

  // The single 1 stands at index 5, the magazine's place in the registry, so a change of the
  // registry's order changes this list.
  it('hands the route to the chosen builder only', async () => {
    const apps = (await host()).miniApps;
    const spies = apps.builders.map((b) => vi.spyOn(b, 'onDetectLaunch').mockImplementation(() => undefined));
    apps.onDetectLaunch('/magazine');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1, 0]);
  });
});

describe('the host route table', () => {
  // All mini-apps load at once, yet the expected table follows registry order. The host's
  // '/splash' is absent from it, as this case never runs main(), which hands the host's pages to
  // startRootView.
  it('starts with the middleware page alone; each mini-app joins the table as it loads', async () => {
    const entry = await registeredHost();
    expect(entry.pages.map((p) => p.name)).toEqual(['/splash']);
    await Promise.all(entry.miniApps.entries.map((e) => (e instanceof LazyMiniApp ? e.ensure() : e)));
    expect(Get.navigator.routeTable.map((p) => p.name)).toEqual([
      '/store_finder/splash',
      '/store_finder/home',
      '/store_finder/notify',
      '/store_finder/log_data',
      '/clinic_finder/splash',
      '/clinic_finder/home',
      '/clinic_finder/notify',
      '/clinic_finder/review',
      '/clinic_finder/detail',
      '/clinic_finder/view_photo',
      '/clinic_finder/log_data',
      '/embedded_browser/splash',
      '/embedded_browser/home',
      '/bonus_point/splash',
      '/bonus_point/home',
      '/bonus_point/member',
      '/bonus_point/notify',
      '/bonus_point/log_data',
      '/incentive_package/splash',
      '/incentive_package/home',
      '/magazine/splash',
      '/magazine/home',
      '/magazine/detail',
      '/magazine/log_data',
      '/magazine/notify',
      '/pharmacy_finder/splash',
      '/pharmacy_finder/home',
      '/pharmacy_finder/notify',
      '/pharmacy_finder/log_data',
    ]);
  });
});

describe('host calls for the mini-apps', () => {
  it('reach every builder in registry order', async () => {
    const entry = await host();
    const order: string[] = [];
    for (const b of entry.miniApps.builders)
      vi.spyOn(b, 'miniAppChannel').mockImplementation(() => void order.push(b.routeRoot ?? ''));
    entry.miniAppChannel('navigator_to', 'x');
    expect(order).toEqual([
      '/store_finder',
      '/clinic_finder',
      '/embedded_browser',
      '/bonus_point',
      '/incentive_package',
      '/magazine',
      '/pharmacy_finder',
    ]);
  });

  // Both calls come before any mini-app has loaded, so the argument is read only after prepare has
  // brought one in.
  it('"navigator_to" is kept under its tag; a later one leaves the first in place', async () => {
    const entry = await registeredHost();
    entry.miniAppChannel('navigator_to', { page: 'first' });
    entry.miniAppChannel('navigator_to', { page: 'second' });
    await entry.miniApps.prepare('/store_finder');
    expect(Get.find(HOST_ARGUMENT, { tag: HostArgumentTags.navigatorTo })).toEqual({ page: 'first' });
  });

  // The first builder throws and the last one, index 6, must still be called, with no error
  // reaching the caller.
  it('one builder failing on a call does not keep it from the builders after it', async () => {
    const entry = await host();
    vi.spyOn(entry.miniApps.builders[0]!, 'miniAppChannel').mockImplementation(() => {
      throw new Error('broken');
    });
    const pharmacy = vi.spyOn(entry.miniApps.builders[6]!, 'miniAppChannel');
    entry.miniAppChannel('navigator_to', { page: 'x' });
    expect(pharmacy).toHaveBeenCalledWith('navigator_to', { page: 'x' });
  });

  // Unlike the plain error above, a ChannelCallRefused must reach the caller. The check has to
  // work without the clinic finder's code, hence the second row with nothing loaded.
  it.each([
    ['loaded', host],
    ['not loaded yet', registeredHost],
  ])(
    'a "navigation_info" the clinic finder cannot read fails the call, and no later builder sees it (%s)',
    async (_, made) => {
      const entry = await made();
      // Skips the store finder and the clinic finder, leaving the five entries that come after the
      // refusal.
      const later = entry.miniApps.entries.slice(2).map((e) => vi.spyOn(e, 'miniAppChannel'));
      for (const payload of ['not a map', { title: 7 }]) {
        expect(() => entry.miniAppChannel('navigation_info', payload)).toThrow(ChannelCallRefused);
      }
      expect(later.every((spy) => spy.mock.calls.length === 0)).toBe(true);
      // Loading everything gives a wrongly kept call its chance to be handed over; only then does
      // the missing argument prove that nothing was stored.
      await Promise.all(entry.miniApps.entries.map((e) => (e instanceof LazyMiniApp ? e.ensure() : e)));
      expect(Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.notify })).toBe(false);
    },
  );

  // The third item is a function because the value exists only once the mini-apps have loaded. The
  // JSON text of "go_to_page_detail" is expected back undecoded, while for "navigation_info" only
  // the title is compared.
  it.each<[string, unknown, () => unknown]>([
    ['send_app_key', 'vip', () => EmbedBrowserConfig.instance.receiveAppKey],
    ['go_to_page_detail', '{"id":"3","title":"Tết"}', () => Get.find(HOST_ARGUMENT, { tag: 'go_to_page_detail' })],
    [
      'navigation_info',
      { title: 'Ưu đãi', message: 'Mới', api_page: null },
      () => (Get.find(HOST_ARGUMENT, { tag: 'NOTIFY' }) as { title?: string }).title,
    ],
  ])('"%s" is kept for the builder that knows it and handed over when it loads', async (method, args, read) => {
    const entry = await registeredHost();
    entry.miniAppChannel(method, args);
    await Promise.all(entry.miniApps.entries.map((e) => (e instanceof LazyMiniApp ? e.ensure() : e)));
    expect(read()).toBe(method === 'navigation_info' ? 'Ưu đãi' : args);
  });
});

describe('launches that overlap', () => {
  it('the newest wins, even when the older one finishes loading last', async () => {
    const entry = await registeredHost();
    const routed: string[] = [];
    // The override ends in super.routeLaunch, so a spy on the parent's prototype records just the
    // launches that were let through.
    vi.spyOn(GetAppBuilder.prototype, 'routeLaunch').mockImplementation((call) => {
      routed.push(JSON.parse(call.arguments as string).initial_app);
    });
    let loaded: () => void = () => undefined;
    const slow = new Promise<undefined>((resolve) => {
      loaded = () => resolve(undefined);
    });
    // Loading the pharmacy finder hangs until loaded() is called; any other route is ready at
    // once.
    vi.spyOn(entry.miniApps, 'prepare').mockImplementation((route) =>
      route === '/pharmacy_finder' ? slow : Promise.resolve(undefined),
    );
    const launch = (route: string) => ({
      method: 'mini_app_arguments',
      arguments: JSON.stringify({ initial_app: route, user_info: {} }),
    });
    // Not awaited: it takes number 1 and stops at prepare. The magazine launch then takes number 2
    // and goes through, so when the older one resumes it finds 1 against 2 and returns without
    // routing.
    const older = entry.routeLaunch(launch('/pharmacy_finder'));
    await entry.routeLaunch(launch('/magazine'));
    loaded();
    await older;
    expect(routed).toEqual(['/magazine']);
  });
});
