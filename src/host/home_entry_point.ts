// The host's app builder: the registry of mini-app builders, the route table and the launch across them.

import { createElement } from 'react';
import { GetAppBuilder } from '@/base/app/get_app_builder';
import { VI_VN } from '@/base/app/localizations';
import { startRootView } from '@/base/app/root_view';
import { textForm } from '@/base/channel/user_info';
import { MiddlewareBinding } from '@/base/runtime/middleware_binding';
import { MiddlewareScreen } from '@/base/runtime/middleware_screen';
import { BonusPointApp } from '@/bonus_point/app/bonus_point_app';
import { IncentivePackageApp } from '@/bonus_point/app/incentive_package_app';
import { ClinicFinderApp } from '@/clinic_finder/app/clinic_finder_app';
import { EmbeddedBrowserApp } from '@/embedded_browser/app/embedded_browser_app';
import { MagazineApp } from '@/magazine/app/magazine_app';
import { Log } from '@/nv_library/nv_library';
import { PharmacyFinderApp } from '@/pharmacy_finder/app/pharmacy_finder_app';
import type { GetPage } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { StoreFinderApp } from '@/store_finder/app/store_finder_app';
import { initHostGetIt } from './di/injection';
import { MiniApps } from './mini_apps';

export const MIDDLEWARE_ROUTE = '/splash';

export class HomeEntryPoint extends GetAppBuilder {
  readonly miniApps = new MiniApps([
    new StoreFinderApp(),
    new ClinicFinderApp(),
    new EmbeddedBrowserApp(),
    new BonusPointApp(),
    new IncentivePackageApp(),
    new MagazineApp(),
    new PharmacyFinderApp(),
  ]);

  override async configureInjection(locator: ServiceLocator): Promise<void> {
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

  /** Every builder sees every call; one builder's failure is logged and the others still get the call. */
  override miniAppChannel(method: string, args: unknown): void {
    Log(`miniAppChannel :..${textForm(args)}`);
    for (const builder of this.miniApps.builders) {
      try {
        builder.miniAppChannel(method, args);
      } catch (error) {
        Log(`error message :.. ${String(error)}`);
      }
    }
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
  }
}
