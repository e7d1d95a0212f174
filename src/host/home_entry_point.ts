// The host's app builder: the registry of mini-app builders, the route table and the launch across them.

import { createElement } from 'react';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import { VI_VN } from '@/base/app/localizations';
import { startRootView } from '@/base/app/root_view';
import { launchRouteOf } from '@/base/channel/mini_app_channel_handler';
import { textForm } from '@/base/channel/user_info';
import { injectBaseModule } from '@/base/di/init_base_get_it';
import { MiddlewareBinding } from '@/base/runtime/middleware_binding';
import { MiddlewareScreen } from '@/base/runtime/middleware_screen';
import { checkClinicCall } from '@/clinic_finder/app/navigation_info';
import { Log } from '@/nv_library/nv_library';
import type { MethodCall } from '@/platform/bridge/host_bridge';
import type { GetPage } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { baseImageServices } from '@/scaffolding/image/base_image_services';
import { initHostGetIt } from './di/injection';
import { LazyMiniApp } from './lazy_mini_app';
import { MiniApps } from './mini_apps';
import { QuietMoments } from './quiet_moments';

/** After this long, the other mini-apps' code is fetched in quiet moments. */
const PREFETCH_AFTER_MS = 5000;

export const MIDDLEWARE_ROUTE = '/splash';

const bonusPoint = () =>
  new LazyMiniApp('/bonus_point', async () => new (await import('@/bonus_point/app/bonus_point_app')).BonusPointApp());

export class HomeEntryPoint extends GetAppBuilder {
  private readonly bonusPoint = bonusPoint();

  // The host registers the shared base services itself; each mini-app loads and registers when first needed
  // (the store finder, the one most opened, right after the first screen), so the first screen carries none
  // of their code.
  private readonly storeFinder = new LazyMiniApp(
    '/store_finder',
    async () => new (await import('@/store_finder/app/store_finder_app')).StoreFinderApp(),
  );

  readonly miniApps = new MiniApps([
    this.storeFinder,
    new LazyMiniApp(
      '/clinic_finder',
      async () => new (await import('@/clinic_finder/app/clinic_finder_app')).ClinicFinderApp(),
      undefined,
      checkClinicCall,
    ),
    new LazyMiniApp(
      '/embedded_browser',
      async () => new (await import('@/embedded_browser/app/embedded_browser_app')).EmbeddedBrowserApp(),
    ),
    this.bonusPoint,
    // The incentive package stands on the services the bonus points register: those load first.
    new LazyMiniApp(
      '/incentive_package',
      async () => new (await import('@/bonus_point/app/incentive_package_app')).IncentivePackageApp(),
      this.bonusPoint,
    ),
    new LazyMiniApp('/magazine', async () => new (await import('@/magazine/app/magazine_app')).MagazineApp()),
    new LazyMiniApp(
      '/pharmacy_finder',
      async () => new (await import('@/pharmacy_finder/app/pharmacy_finder_app')).PharmacyFinderApp(),
    ),
  ]);

  override async configureInjection(locator: ServiceLocator): Promise<void> {
    await super.configureInjection(locator);
    await injectBaseModule(locator, { imageServices: baseImageServices });
    await this.miniApps.configureInjection(locator);
    await initHostGetIt(locator);
  }

  override get pages(): GetPage[] {
    return [
      { name: MIDDLEWARE_ROUTE, page: () => createElement(MiddlewareScreen), binding: new MiddlewareBinding() },
      ...this.miniApps.getPage(),
    ];
  }

  /** The chosen builder runs the base step itself. */
  override onDetectLaunch(route: string): void {
    this.miniApps.onDetectLaunch(route);
  }

  /** Every mini-app sees every call; one builder's failure is logged and the others still get the call. */
  override miniAppChannel(method: string, args: unknown): void {
    Log(`miniAppChannel :..${textForm(args)}`);
    this.miniApps.miniAppChannel(method, args);
  }

  private launches = 0;

  /**
   * The chosen mini-app's code is loaded and registered before its launch goes on. Of launches that overlap
   * (a host that sent two at the start) the newest wins, whichever mini-app loads first.
   */
  override async routeLaunch(call: MethodCall): Promise<void> {
    const launch = ++this.launches;
    try {
      const route = launchRouteOf(call.arguments);
      if (route !== undefined) await this.miniApps.prepare(route);
    } catch (error) {
      Log(`error message :.. ${String(error)}`);
    }
    if (launch !== this.launches) {
      Log('a newer launch came while this one loaded: the newer one goes on');
      return;
    }
    super.routeLaunch(call);
  }

  override async main(locator: ServiceLocator = getIt): Promise<void> {
    await this.init();
    await this.configureInjection(locator);
    startRootView({
      initialRoute: MIDDLEWARE_ROUTE,
      title: '',
      themeMode: 'system',
      locale: VI_VN,
      getPages: this.pages,
    });
    void super.main();
    // Once the first screen is drawn, the store finder loads and registers; the others' code is fetched later.
    requestAnimationFrame(() => setTimeout(() => void this.storeFinder.ensure().catch(() => undefined), 0));
    // each in a moment the customer leaves the page alone: a mini-app's code run amid a scroll is a frame missed.
    // Input is watched from now on, so that a scroll under way when the time comes holds the fetching back too.
    const quiet = new QuietMoments();
    setTimeout(() => void this.miniApps.prefetch(() => quiet.next()).finally(() => quiet.close()), PREFETCH_AFTER_MS);
  }
}
