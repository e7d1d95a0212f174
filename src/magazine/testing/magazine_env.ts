// Test equipment: the magazine package registered as at start-up over the real box store and in-memory SQLite, a
// backend played by answers the test hands in, and a host that records what the reader shares.

import { vi } from 'vitest';
import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import type { RestResult } from '@/base/data/response/response';
import { ResponseApi } from '@/base/data/response/response_api';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { freshRecord } from '@/base/testing/base_test_env';
import { ShareService } from '@/platform/device/share_service';
import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import { CheckConnect } from '@/scaffolding/connection/check_connect';
import { initMagazineGetIt } from '../app/di/injection.config';
import { HOME_REPOSITORIES, MA_HOME_CONTROLLER, MAGAZINE_DETAIL_CONTROLLER } from '../app/di/tokens';
import { NvApplication } from '../core/config_prefs/application/nv_application';
import { registerTypeAdapter } from '../core/config_prefs/box/register_type_adapter/type_adapter';
import type { MagazineReq } from '../core/data/models/magazine_req';
import type { HomeViewRemote } from '../core/data/remote/home_view_remote';
import type { HomeRepositoriesImpl } from '../core/data/repositories/home_repositories';
import type { MagazineDetailController } from '../presentation/detail/magazine_detail_controller';
import type { MaHomeController } from '../presentation/home/ma_home_controller';

/** An answer of the fake backend: an envelope body, or an error to throw. */
export type Answer = Record<string, unknown> | Error;

/**
 * Null records stay null in the body but count as a total of 0; two records give a total of 2.
 */
export const envelope = (records: unknown[] | null) => ({
  code: 200,
  message: 'OK',
  data: { total_record: records?.length ?? 0, page_index: -1, page_size: -1, records },
});

/**
 * The defaults follow the id: 3 gives the name "Tạp chí 3", sort order 3 and a file under
 * magazines/3.
 */
export const magazineJson = (id: number, name = `Tạp chí ${id}`, sort = id) => ({
  magazine_id: id,
  magazine_name: name,
  sort_order: sort,
  lst_files: [{ file_path: `magazines/${id}/page_01.jpg`, media_type: 'image/jpeg' }],
});

/**
 * Page 5 of magazine 2 gets id 205. Ids stay distinct across magazines only while n is below 100:
 * page 101 of magazine 1 would share 201 with page 1 of magazine 2.
 */
export const pageJson = (magazineId: number, n: number, files = true) => ({
  id: magazineId * 100 + n,
  magazine_id: magazineId,
  title: `Trang ${n}`,
  sort_order: n,
  lst_files: files ? [{ file_path: `magazines/${magazineId}/page_${n}.jpg`, media_type: 'image/jpeg' }] : [],
});

/** Plays the two searches from queues of answers; an empty queue answers an empty page. */
export class FakeMagazineRemote implements HomeViewRemote {
  readonly magazines: Answer[] = [];
  /**
   * A queue of answers for each magazine id, used up from the front, one answer a call.
   */
  readonly details = new Map<number, Answer[]>();
  /**
   * Request bodies of both searches in call order, recorded even when the answer is an error.
   */
  readonly bodies: unknown[] = [];

  searchMagazine(req: MagazineReq): Promise<RestResult> {
    this.bodies.push(req.toJson());
    return this.answer(this.magazines.shift());
  }

  searchMagazineDetail(req: MagazineReq): Promise<RestResult> {
    this.bodies.push(req.toJson());
    // A request without a magazine id draws from the queue under 0; an id with no queue gets the
    // empty page.
    return this.answer(this.details.get(req.magazineId ?? 0)?.shift());
  }

  /**
   * Being async, it turns a queued Error into a rejected promise, as a failed call would be,
   * instead of throwing at the caller.
   */
  private async answer(answer: Answer | undefined): Promise<RestResult> {
    if (answer instanceof Error) throw answer;
    const body = answer ?? envelope([]);
    const response = { requestOptions: {} as never, status: 200, statusMessage: 'OK', headers: {}, data: body };
    return { data: ResponseApi.fromJson(body), response };
  }
}

export interface MagazineEnv {
  remote: FakeMagazineRemote;
  repository: HomeRepositoriesImpl;
  shared: unknown[];
  signIn: ReturnType<typeof vi.fn>;
  configs: ReturnType<typeof vi.fn>;
  home(): MaHomeController;
  reader(args: unknown): MagazineDetailController;
}

/** The package over local base services, the network up and the sign-in answering at once. */
export async function localMagazine(): Promise<MagazineEnv> {
  Get.reset();
  resetBaseModuleForTests();
  getIt.reset();
  // The base module, the type adapters and the magazine package all build on this one fresh
  // record, so they share its store and database opener.
  const start = await freshRecord();
  await injectBaseModule(getIt, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  NvApplication.resetForTests();
  await registerTypeAdapter(start.store);
  await initMagazineGetIt(getIt, { openDatabase: start.openDatabase });
  // This replaces a static probe, which stays in place after the test that set it.
  CheckConnect.probe = { hasNetwork: async () => true };
  Get.put(USER_INFO, UserInfo.fromJson({ phone: '0912345678', deviceId: 'd-1', fcmToken: 'f-1', sessionId: 's-1' }));
  const remote = new FakeMagazineRemote();
  const repository = getIt.get(HOME_REPOSITORIES) as HomeRepositoriesImpl;
  // The remote is replaced on the repository instance itself, so whoever holds that instance
  // reaches the fake backend.
  Object.assign(repository, { homeViewRemote: remote });
  const shared: unknown[] = [];
  const signIn = vi.fn(async () => undefined);
  const configs = vi.fn(async (): Promise<unknown[]> => []);
  const authen = { processOpenMiniApp: signIn, getSystemConfigAPI: configs };
  // Defines the getter on the instance, where it hides an inherited one. The property is not
  // configurable, so a second call on the same controller throws.
  const withHost = <C extends object>(controller: C): C => {
    Object.defineProperty(controller, 'nvAuthen', { get: () => authen });
    return controller;
  };
  return {
    remote,
    repository,
    shared,
    signIn,
    configs,
    home: () => Get.put(MA_HOME_CONTROLLER, withHost(getIt.get(MA_HOME_CONTROLLER))),
    // The host, the route arguments and the recording share service are set before the controller
    // is registered, so code that runs on registration already finds them.
    reader(args) {
      const controller = withHost(getIt.get(MAGAZINE_DETAIL_CONTROLLER));
      Object.assign(controller, { routeArguments: args });
      controller.share = new ShareService({
        share: async (content) => {
          // Keeps the content for the test to inspect, then reports a completed share.
          shared.push(content);
          return 'shared';
        },
      });
      return Get.put(MAGAZINE_DETAIL_CONTROLLER, controller);
    },
  };
}
