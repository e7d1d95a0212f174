// Test equipment: the pharmacy package registered as at start-up over the real box store and SQLite build,
// a home controller over the real repository and cache tables whose pharmacy service answers as a test
// scripts it, and a phone that records what the controller hands to it.

import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { LOCATION_MODEL, LocationModel } from '@/base/location/location_model';
import { baseAgainst } from '@/base/testing/base_int_env';
import { freshRecord } from '@/base/testing/base_test_env';
import { NvToast } from '@/base/utils/nv_toast';
import type { LocationFix } from '@/platform/device/location_service';
import { Get } from '@/platform/get';
import type { HttpResponse } from '@/platform/http/types';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { FinderTestHost } from '@/scaffolding/testing/finder_test_host';
import { HeldAnswers } from '@/scaffolding/testing/held_answers';
import { initStoreFinderGetIt } from '../app/di/injection.config';
import { PF_HOME_CONTROLLER, PF_LOG_DATA_DATABASE, PF_LOG_DATA_REPOSITORIES } from '../app/di/tokens';
import { NvApplication } from '../core/config_prefs/application/nv_application';
import { registerTypeAdapter } from '../core/config_prefs/box/register_type_adapter/type_adapter';
import { NvAppConfig } from '../core/config_prefs/config/app_config';
import type { PharmacySearchReq } from '../core/data/models/pharmacy_search_req';
import type { HomeViewRemote } from '../core/data/remote/home_view_remote';
import { HomeRepositoriesImpl } from '../core/data/repositories/home_repositories';
import { loadHomeController } from '../presentation/home/home_controller_loader';
import type { PfHomeController } from '../presentation/home/pf_home_controller';

/** An answer of the pharmacy service: an envelope with its HTTP status. */
export interface Answer {
  status?: number;
  body?: Record<string, unknown>;
}

type Script = (req: PharmacySearchReq) => Answer | Promise<Answer>;

const rest = ({ status = 200, body = { code: status, message: '', data: null } }: Answer): RestResult => ({
  data: ResponseApi.fromJson(body),
  response: { status, statusMessage: '', headers: {}, data: body } as unknown as HttpResponse,
});

/** A page answer of `count` pharmacies numbered from `first`, of brand 7 unless told. */
export function pageAnswer(pageIndex: number, count: number, first = pageIndex * 10 + 1, brandId = 7): Answer {
  const records = Array.from({ length: count }, (_, i) => ({
    drug_store_id: first + i,
    drug_store_name: `Nhà Thuốc ${first + i}`,
    latitude: 10.7 + (first + i) / 1000,
    longitude: 106.7,
    distance: (first + i) / 10,
    drug_store_brand_id: brandId,
    drug_store_brand_code: 'DRA',
  }));
  return {
    body: { code: 200, message: '', data: { total_record: 99, page_index: pageIndex, page_size: 10, records } },
  };
}

export const failure: Answer = { status: 500, body: { code: 500, message: 'Lỗi', data: null } };

/** The pharmacy service as a test scripts it; every search body is kept. */
export class ScriptedRemote implements HomeViewRemote {
  readonly baseUrl = 'https://pharmacy.test/';
  readonly bodies: Record<string, unknown>[] = [];
  search: Script = () => pageAnswer(0, 0);
  brands: () => Answer | Promise<Answer> = () => ({ body: { code: 200, message: '', data: [] } });

  async searchNearest(_version: number, req: PharmacySearchReq): Promise<RestResult> {
    this.bodies.push(req.toJson());
    return rest(await this.search(req));
  }

  async getPharmacyBrand(): Promise<RestResult> {
    return rest(await this.brands());
  }
}

/** A brand of the scripted brand list. */
export const ZETA = { drug_store_brand_id: 9, drug_store_brand_code: 'ZTA', drug_store_brand_name: 'Zeta' };

/** Holds every search of `env` until the test answers it; the brand list is Zeta alone. */
export function holdSearches(env: PharmacyFinderEnv): HeldAnswers<[PharmacySearchReq], Answer> {
  const held = new HeldAnswers<[PharmacySearchReq], Answer>();
  env.remote.search = held.fn;
  env.remote.brands = () => ({ body: { code: 200, message: '', data: [ZETA] } });
  return held;
}

/** The phone around the module. */
export class TestPhone extends FinderTestHost {
  override position: LocationFix | undefined = { lat: 10.78, long: 106.69 };
}

export interface PharmacyFinderEnv {
  locator: ServiceLocator;
  remote: ScriptedRemote;
  repositories: HomeRepositoriesImpl;
  phone: TestPhone;
  toasts: string[];
  /** A home controller that is not started: the test runs its steps. */
  controller(position?: { lat: number; long: number }): PfHomeController;
}

/** The package over local base services, its pharmacy service scripted. */
export async function localPharmacyFinder(): Promise<PharmacyFinderEnv> {
  Get.reset();
  resetBaseModuleForTests();
  const start = await freshRecord();
  const locator = new GetItLocator();
  await injectBaseModule(locator, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  NvApplication.resetForTests();
  await registerTypeAdapter(start.store);
  await initStoreFinderGetIt(locator, { openDatabase: start.openDatabase, adapter: 'http' });
  const { PfHomeController } = await import('../presentation/home/pf_home_controller');
  await loadHomeController();
  const remote = new ScriptedRemote();
  const repositories = new HomeRepositoriesImpl(remote, locator.get(PF_LOG_DATA_DATABASE));
  const phone = new TestPhone();
  const toasts: string[] = [];
  NvToast.setPresenter((message) => toasts.push(message));
  return {
    locator,
    remote,
    repositories,
    phone,
    toasts,
    controller(position) {
      const controller = new PfHomeController(repositories, locator.get(PF_LOG_DATA_REPOSITORIES), () => 1000);
      controller.device = phone.device();
      if (position) controller.locationModel = new LocationModel(position.lat, position.long);
      return controller;
    },
  };
}

export interface PharmacyFinderBackendEnv {
  locator: ServiceLocator;
  phone: TestPhone;
  toasts: string[];
  /** A home controller started as the splash starts it, the profile's position registered when it has one. */
  start(profile: Record<string, unknown>): PfHomeController;
}

/** The package against a sample backend, every host role on it. */
export async function pharmacyFinderAgainst(url: string): Promise<PharmacyFinderBackendEnv> {
  Get.reset();
  const base = await baseAgainst(url, { adapter: 'http' });
  const roles = { service: url, common: url, storage: url };
  NvAppConfig.hosts = { production: roles, uat: roles, sprint: roles };
  await NvAppConfig.getInstance(true);
  NvApplication.resetForTests();
  await registerTypeAdapter(base.store);
  await initStoreFinderGetIt(base.locator, { openDatabase: base.openDatabase, adapter: 'http' });
  await loadHomeController();
  const phone = new TestPhone();
  const toasts: string[] = [];
  NvToast.setPresenter((message) => toasts.push(message));
  return {
    locator: base.locator,
    phone,
    toasts,
    start(profile) {
      const user = Get.put(USER_INFO, UserInfo.fromJson(profile));
      if (user.lat && user.long) Get.put(LOCATION_MODEL, new LocationModel(user.lat, user.long));
      const controller = base.locator.get(PF_HOME_CONTROLLER);
      controller.device = phone.device();
      return Get.put(PF_HOME_CONTROLLER, controller);
    },
  };
}
