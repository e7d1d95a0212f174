import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import { HOST_ARGUMENT, HostArgumentTags } from '@/base/channel/channel_tokens';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { type LogSink, setLogSink } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { HomeEntryPoint } from './home_entry_point';
import { MiniApps } from './mini_apps';

const silent: LogSink = { print: () => undefined, developer: () => undefined };

beforeEach(() => {
  setLogSink(silent);
  Get.reset();
  EmbedBrowserConfig.instance.reset();
});
afterEach(() => vi.restoreAllMocks());

const host = () => new HomeEntryPoint();
const chosen = (route: string) => host().miniApps.chooseFor(route)?.constructor.name;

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
  ])('%j chooses %s', (route, builder) => {
    expect(chosen(route)).toBe(builder);
  });

  it('a builder without a route root matches any route', () => {
    class Rootless extends GetAppBuilder {}
    const rootless = new Rootless();
    expect(new MiniApps([rootless]).chooseFor('/anything')).toBe(rootless);
    expect(new MiniApps([rootless]).chooseFor('')).toBeUndefined();
  });

  it('hands the route to the chosen builder only', () => {
    const apps = host().miniApps;
    const spies = apps.builders.map((b) => vi.spyOn(b, 'onDetectLaunch').mockImplementation(() => undefined));
    apps.onDetectLaunch('/magazine');
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1, 0]);
  });
});

describe('the host route table', () => {
  it('starts with the middleware page, then every builder in registry order', () => {
    expect(host().pages.map((p) => p.name)).toEqual([
      '/splash',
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
  it('reach every builder in registry order', () => {
    const entry = host();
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

  it('"navigator_to" is kept under its tag; a later one leaves the first in place', () => {
    const entry = host();
    entry.miniAppChannel('navigator_to', { page: 'first' });
    entry.miniAppChannel('navigator_to', { page: 'second' });
    expect(Get.find(HOST_ARGUMENT, { tag: HostArgumentTags.navigatorTo })).toEqual({ page: 'first' });
  });

  it('one builder failing on a call does not keep it from the builders after it', () => {
    const entry = host();
    const pharmacy = vi.spyOn(entry.miniApps.builders[6]!, 'miniAppChannel');
    entry.miniAppChannel('navigation_info', 'not a map');
    expect(pharmacy).toHaveBeenCalledWith('navigation_info', 'not a map');
    expect(Get.isRegistered(HOST_ARGUMENT, { tag: HostArgumentTags.notify })).toBe(false);
  });

  it.each<[string, unknown, () => unknown]>([
    ['send_app_key', 'vip', () => EmbedBrowserConfig.instance.receiveAppKey],
    ['go_to_page_detail', '{"id":"3","title":"Tết"}', () => Get.find(HOST_ARGUMENT, { tag: 'go_to_page_detail' })],
    [
      'navigation_info',
      { title: 'Ưu đãi', message: 'Mới', api_page: null },
      () => (Get.find(HOST_ARGUMENT, { tag: 'NOTIFY' }) as { title?: string }).title,
    ],
  ])('"%s" is taken by the builder that knows it', (method, args, read) => {
    host().miniAppChannel(method, args);
    expect(read()).toBe(method === 'navigation_info' ? 'Ưu đãi' : args);
  });
});
