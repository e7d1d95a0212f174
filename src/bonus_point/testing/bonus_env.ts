// Test equipment: the bonus package registered as at start-up over the real box store and SQLite build,
// the base services local, the network probe and the sign-in under the test's control, and
// repositories whose answers the test hands out one by one.

import { USER_INFO, UserInfo } from '@/base/channel/user_info';
import type { CardTypeConfigRes } from '@/base/data/models/system_config_values';
import { NvResponse, StatusCode } from '@/base/data/response/response';
import { injectBaseModule, resetBaseModuleForTests } from '@/base/di/init_base_get_it';
import { freshRecord } from '@/base/testing/base_test_env';
import { NvToast } from '@/base/utils/nv_toast';
import { Get } from '@/platform/get';
import { GetItLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { CheckConnect } from '@/scaffolding/connection/check_connect';
import { initStoreFinderGetIt } from '../app/di/injection.config';
import { BP_LOG_DATA_REPOSITORIES } from '../app/di/tokens';
import { NvApplication } from '../core/config_prefs/application/nv_application';
import { registerTypeAdapter } from '../core/config_prefs/box/register_type_adapter/type_adapter';
import type { BpLogDataRepositories } from '../core/data/repositories/bp_log_data_repositories';
import { loadBonusControllers } from '../presentation/controllers_loader';

/** A success status whose envelope had no data: the backend's "nothing for this customer". */
export const NO_DATA = Symbol('200 without data');

/** A call's answer: data for a success, `null` for a failed answer (500), `NO_DATA`, an Error to throw. */
export type Answer<T> = T | null | typeof NO_DATA | Error;

/** The result a repository hands back for an answer. */
export function resultOf<T>(answer: Exclude<Answer<T>, Error>): NvResponse<T> {
  const response = new NvResponse<T>();
  if (answer === NO_DATA) response.status = new StatusCode(200, false, '400');
  else if (answer === null || answer === undefined) response.status = new StatusCode(500, false, '400');
  else {
    response.data = answer;
    response.status = new StatusCode(200, true, 'Thành công');
  }
  return response;
}

/** Answers the calls of one operation in order; a call beyond them waits until the test answers it. */
export class Calls<Req, T> {
  readonly requests: Req[] = [];
  private readonly queued: Answer<T>[] = [];
  private readonly waiting: ((answer: Answer<T>) => void)[] = [];

  answer(...answers: Answer<T>[]): this {
    for (const a of answers) {
      const next = this.waiting.shift();
      if (next) next(a);
      else this.queued.push(a);
    }
    return this;
  }

  handle = async (req: Req): Promise<NvResponse<T>> => {
    this.requests.push(req);
    const answer =
      this.queued.length > 0 ? this.queued.shift() : await new Promise<Answer<T>>((r) => this.waiting.push(r));
    if (answer instanceof Error) throw answer;
    return resultOf<T>(answer as Exclude<Answer<T>, Error>);
  };
}

export interface BonusEnv {
  locator: ServiceLocator;
  logs: BpLogDataRepositories;
  toasts: string[];
  network: { online: boolean; checks: number };
  /** Puts the customer's profile where the sign-in finds it. */
  signIn(profile?: Record<string, unknown>): void;
}

/** A stand-in for the shared authentication: signs in whenever there is a profile; serves the card styles. */
export function fakeAuthen(config: () => Promise<CardTypeConfigRes> = async () => ({}) as CardTypeConfigRes) {
  return {
    processOpenMiniApp: async () => undefined,
    getSystemConfigIncentivePackage: config,
  };
}

export async function localBonus(): Promise<BonusEnv> {
  Get.reset();
  resetBaseModuleForTests();
  const start = await freshRecord();
  const locator = new GetItLocator();
  await injectBaseModule(locator, { openDatabase: start.openDatabase, apiKeys: { getApiKey: async () => 'k' } });
  NvApplication.resetForTests();
  await registerTypeAdapter(start.store);
  await initStoreFinderGetIt(locator, { openDatabase: start.openDatabase, adapter: 'http' });
  await loadBonusControllers();
  const toasts: string[] = [];
  NvToast.setPresenter((message) => toasts.push(message));
  const network = { online: true, checks: 0 };
  CheckConnect.probe = {
    hasNetwork: async () => {
      network.checks += 1;
      return network.online;
    },
  };
  return {
    locator,
    logs: locator.get(BP_LOG_DATA_REPOSITORIES),
    toasts,
    network,
    signIn: (profile = { phone: '0912345678', deviceId: 'd-1', fcmToken: 'f-1', sessionId: 's-1' }) => {
      Get.put(USER_INFO, UserInfo.fromJson(profile));
    },
  };
}
