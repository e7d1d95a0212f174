/*
 * Fetches the backend's configuration list, stores it through the repository and turns single
 * entries of it into typed values. The typed readers go through one lock to a cache-or-fetch step,
 * then search the list by config id and parse that entry's JSON text. Whether a fetch has
 * succeeded is kept in a flag on the NvApplication singleton, not in the reader, so readers share
 * it. Failures reach the caller as errors, except in the log-viewer check, which answers false.
 */
import { Log } from '@/nv_library/nv_library';
import { mapInSlices } from '@/platform/async/slices';
import { Lock } from '@/platform/lock/lock';
import { NvApplication } from '../application/nv_application';
import type { SystemConfigRes } from '../data/models/system_config_res';
import { AppFunctionShowRes, BrowserDataConfig, CardTypeConfigRes } from '../data/models/system_config_values';
import type { SystemConfigRepositories } from '../data/repositories/system_config_repositories';
import { asMap } from '../utils/json_read';

/**
 * Tells a missing entry apart from one that is present with an empty or malformed value.
 */
export class NoElementError extends Error {
  override name = 'StateError';
  constructor(configId: string) {
    super(`No element: no system config "${configId}"`);
  }
}

/**
 * With duplicate ids the first entry in list order wins.
 */
export function firstConfig(list: readonly SystemConfigRes[], configId: string): SystemConfigRes {
  const entry = list.find((e) => e.configId === configId);
  if (!entry) throw new NoElementError(configId);
  return entry;
}

/** The backend's system configurations: version 2 first, version 1 as fall-back, cached once per run. */
export class SystemConfigReader {
  /** Held only while a locked reader fetches the list, never while it reads it. */
  readonly lock = new Lock();

  constructor(readonly systemConfigRepositories: SystemConfigRepositories) {}

  /**
   * Fetches at each call, without the lock or a look at the cache. Only null data leads to version
   * 1: a rejected call or an empty version-2 list ends in an error instead.
   */
  async getSystemConfigAPI(): Promise<SystemConfigRes[]> {
    let res = await this.systemConfigRepositories.list(2);
    if (res.data == null) {
      res = await this.systemConfigRepositories.list(1);
      if (res.data == null) throw new Error('');
    }
    const list = res.data;
    if (list.length === 0) throw new Error('');
    // One transaction for the list: one round-trip to the database instead of one per row.
    await this.systemConfigRepositories.insertSystemConfigs(list);
    await mapInSlices(list, () => Log('success....'));
    // Raised only after the rows are stored, because getSystemConfigLocal takes it as leave to
    // read them. If the fetch or the insert fails it is not raised, and the next read tries again.
    NvApplication.instance.isCallSystemConfig = true;
    return list;
  }

  async getSystemConfigLocal(): Promise<SystemConfigRes[]> {
    const fetched = NvApplication.instance.isCallSystemConfig;
    Log(fetched, 'isCallSystemConfig.....');
    if (fetched) {
      const rows = await this.systemConfigRepositories.getAllSystemConfig();
      // An empty cache despite the flag falls through to a new fetch.
      if (rows.length > 0) return rows;
    }
    const list = await this.getSystemConfigAPI();
    Log(list.length, 'listData.....');
    return list;
  }

  /**
   * The flag is checked inside the lock, so a reader that waited for another's fetch finds it up
   * and uses the cache.
   */
  lockedList(): Promise<SystemConfigRes[]> {
    return this.lock.synchronized(() => this.getSystemConfigLocal());
  }

  async getBrowserDataConfigs(): Promise<BrowserDataConfig[]> {
    const list = await this.lockedList();
    // A null value becomes empty text, which JSON.parse refuses, so it rejects just as malformed
    // JSON does.
    const value = JSON.parse(firstConfig(list, 'browser_data_config').configValue ?? '');
    if (!Array.isArray(value)) throw new TypeError('"browser_data_config" is not a list');
    return value.map(BrowserDataConfig.fromJson);
  }

  /** Whether the error-log viewer is open to this phone; false on every failure. */
  async getSystemConfigOpenLog(phone: string): Promise<boolean> {
    try {
      const list = await this.lockedList();
      const value = firstConfig(list, 'AppFunctionShow').configValue;
      if (!value) throw new Error('"AppFunctionShow" is empty');
      const functions = JSON.parse(value);
      if (!Array.isArray(functions)) return false;
      const page = functions.map(AppFunctionShowRes.fromJson).find((f) => f.Name === 'ShowPageLog');
      if (!page) throw new Error('No "ShowPageLog" function');
      if (!page.IsHidden) return true;
      // Reached only for a hidden page: the phone must equal a listed name exactly, and without a
      // list no one gets in.
      return (page.UserNamesAlwayShow ?? []).includes(phone);
    } catch (e) {
      Log(`getSystemConfigOpenLog ${String(e)}`);
      return false;
    }
  }

  async getSystemConfigIncentivePackage(): Promise<CardTypeConfigRes> {
    const list = await this.lockedList();
    const value = firstConfig(list, 'incentive_package_app_config').configValue;
    if (!value) throw new Error('');
    const res = CardTypeConfigRes.fromJson(asMap(JSON.parse(value), 'incentive_package_app_config'));
    Log(`cardTypeConfigRes ${JSON.stringify(res.toJson())}`);
    return res;
  }
}
