// Test equipment: the clinic package registered as at start-up over the real box store and SQLite build,
// the base services either local or signed in against a sample backend, and a phone that records what
// the tabs hand to it.

import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { baseAgainst } from '@/base/testing/base_int_env';
import { freshRecord } from '@/base/testing/base_test_env';
import { NvToast } from '@/base/utils/nv_toast';
import { type LocationFix, LocationService, type LocationStatus } from '@/platform/device/location_service';
import { UrlLauncher } from '@/platform/device/url_launcher';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import type { Token } from '@/platform/token';
import { HeldCalls } from '@/scaffolding/testing/held_calls';
import { initClinicFinderGetIt } from '../app/di/injection.config';
import { NvApplication } from '../core/config_prefs/application/nv_application';
import { registerTypeAdapter } from '../core/config_prefs/box/register_type_adapter/type_adapter';
import { NvAppConfig } from '../core/config_prefs/config/app_config';
import type { CfDevice } from '../presentation/mixins/cf_device';

/** The host calls a test may hold. */
type HeldCall = 'locationRequest' | 'locationCurrent' | 'hasNetwork';

/** The phone around the module, as the native app would answer. */
export class TestPhone {
  online = true;
  status: LocationStatus = 'granted';
  position: LocationFix | undefined = { lat: 10.776889, long: 106.700806 };
  readonly opened: string[] = [];
  settingsOpened = 0;
  networkChecks = 0;
  private readonly held = new HeldCalls<HeldCall>();

  /** The host's answer to that call waits until the returned release runs, as a phone that takes its time. */
  hold(call: HeldCall): () => void {
    return this.held.hold(call);
  }

  device(): CfDevice {
    const platform = {
      openUrl: async (url: string) => {
        this.opened.push(url);
        return true;
      },
      locationStatus: async () => this.status,
      locationRequest: async () => {
        await this.held.passed('locationRequest');
        return this.status;
      },
      locationCurrent: async () => {
        await this.held.passed('locationCurrent');
        if (!this.position) throw new Error('no position fix');
        return this.position;
      },
      openAppSettings: async () => {
        this.settingsOpened += 1;
        return true;
      },
    };
    return {
      location: new LocationService(platform as never),
      launcher: new UrlLauncher(platform as never),
      hasNetwork: async () => {
        await this.held.passed('hasNetwork');
        this.networkChecks += 1;
        return this.online;
      },
    };
  }
}

export interface ClinicFinderEnv {
  locator: ServiceLocator;
  phone: TestPhone;
  toasts: string[];
  /** Puts the profile and its position in the state store, as the launch and the splash do. */
  launch(profile?: Record<string, unknown>): void;
  /** A controller of the locator on the test phone, put in the state store (which starts it). */
  start<C extends { device: CfDevice | Pick<CfDevice, 'hasNetwork'> }>(token: Token<C>): C;
}

function environment(locator: ServiceLocator): ClinicFinderEnv {
  const phone = new TestPhone();
  const toasts: string[] = [];
  NvToast.setPresenter((message) => toasts.push(message));
  return {
    locator,
    phone,
    toasts,
    launch(profile) {
      if (!profile) return;
      const user = Get.put(USER_INFO, UserInfo.fromJson(profile));
      if (user.lat && user.long) Get.put(LOCATION_MODEL, new LocationModel(user.lat, user.long));
    },
    start(token) {
      const controller = locator.get(token);
      controller.device = phone.device();
      return Get.put(token, controller);
    },
  };
}

async function registerPackage(locator: ServiceLocator, start: Awaited<ReturnType<typeof freshRecord>>) {
  NvApplication.resetForTests();
  await registerTypeAdapter(start.store);
  await initClinicFinderGetIt(locator, { openDatabase: start.openDatabase, adapter: 'http' });
}

/** The package over local base services: no backend answers. */
export async function localClinicFinder(): Promise<ClinicFinderEnv> {
  Get.reset();
  resetBaseModuleForTests();
  const start = await freshRecord();
  const locator = new GetItLocator();
  await injectBaseModule(locator, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  await registerPackage(locator, start);
  return environment(locator);
}

/** The package against a sample backend, every host role on it. */
export async function clinicFinderAgainst(url: string): Promise<ClinicFinderEnv> {
  Get.reset();
  const base = await baseAgainst(url, { adapter: 'http' });
  const roles = { service: url, common: url, storage: url };
  NvAppConfig.hosts = { production: roles, uat: roles, sprint: roles };
  await NvAppConfig.getInstance(true);
  await registerPackage(base.locator, base);
  return environment(base.locator);
}
