// Test equipment: the store package registered as at start-up over the real box store and SQLite build,
// the base services either local or signed in against a sample backend, and a host that records what
// the home controller hands to the phone.

import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { baseAgainst } from '@/base/testing/base_int_env';
import { freshRecord } from '@/base/testing/base_test_env';
import { NvToast } from '@/base/utils/nv_toast';
import type { BoxStore } from '@/platform/box/types';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { FinderTestHost } from '@/scaffolding/testing/finder_test_host';
import { currentProductSelection } from '../app/channel/product_selection';
import { initStoreFinderGetIt } from '../app/di/injection.config';
import { SF_HOME_CONTROLLER } from '../app/di/tokens';
import { NvApplication } from '../core/config_prefs/application/nv_application';
import { registerTypeAdapter } from '../core/config_prefs/box/register_type_adapter/type_adapter';
import { NvAppConfig } from '../core/config_prefs/config/app_config';
import { loadHomeController } from '../presentation/home/home_controller_loader';
import type { SfHomeController } from '../presentation/home/sf_home_controller';
import { chooseSplashPosition } from '../presentation/splash/splash_position';

/** The phone around the module, as the native app would answer. */
export class TestHost extends FinderTestHost {}

export interface StoreFinderEnv {
  locator: ServiceLocator;
  /** The device's box store, to open the records again as a later start would. */
  store: BoxStore;
  host: TestHost;
  toasts: string[];
  /**
   * A new home controller over the host, started as the splash starts it: the splash's position choice
   * first (the device position where it would ask the device).
   */
  start(profile?: Record<string, unknown>, screenHeight?: number): SfHomeController;
}

function environment(locator: ServiceLocator, store: BoxStore): StoreFinderEnv {
  const host = new TestHost();
  const toasts: string[] = [];
  NvToast.setPresenter((message) => toasts.push(message));
  return {
    locator,
    store,
    host,
    toasts,
    start(profile, screenHeight = 800) {
      const user = profile ? Get.put(USER_INFO, UserInfo.fromJson(profile)) : undefined;
      const choice = chooseSplashPosition(user, currentProductSelection());
      if (choice.kind === 'position') Get.put(LOCATION_MODEL, new LocationModel(choice.lat, choice.long));
      if (choice.kind === 'device' && host.position && host.status === 'granted') {
        Get.put(LOCATION_MODEL, new LocationModel(host.position.lat, host.position.long));
      }
      const controller = locator.get(SF_HOME_CONTROLLER);
      Object.assign(controller, { screenHeight: () => screenHeight });
      controller.device = host.device();
      return Get.put(SF_HOME_CONTROLLER, controller);
    },
  };
}

async function registerPackage(locator: ServiceLocator, start: Awaited<ReturnType<typeof freshRecord>>) {
  NvApplication.resetForTests();
  await registerTypeAdapter(start.store);
  await initStoreFinderGetIt(locator, { openDatabase: start.openDatabase, adapter: 'http' });
  await loadHomeController();
}

/** The package over local base services: no backend answers. */
export async function localStoreFinder(): Promise<StoreFinderEnv> {
  Get.reset();
  resetBaseModuleForTests();
  const start = await freshRecord();
  const locator = new GetItLocator();
  await injectBaseModule(locator, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  await registerPackage(locator, start);
  return environment(locator, start.store);
}

/** The package against a sample backend, every host role on it. */
export async function storeFinderAgainst(url: string): Promise<StoreFinderEnv> {
  Get.reset();
  const base = await baseAgainst(url, { adapter: 'http' });
  const roles = { service: url, common: url, storage: url };
  NvAppConfig.hosts = { production: roles, uat: roles, sprint: roles };
  await NvAppConfig.getInstance(true);
  await registerPackage(base.locator, base);
  return environment(base.locator, base.store);
}
