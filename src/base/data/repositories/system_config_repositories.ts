import { Log } from '@/nv_library/nv_library';
import { mapAsyncInSlices } from '@/platform/async/slices';
import { boxStore } from '@/platform/box/idb_box_store';
import type { TextSealer } from '@/platform/box/text_sealer';
import { loadAes128 } from '../../utils/aes128';
import type { BaseLogDataDatabase } from '../database/base_log_data_database';
import { SystemConfigRes } from '../models/system_config_res';
import type { SystemConfigRemoteCustom } from '../remote/system_config_remotes';
import { NvResponse, StatusCode } from '../response/response';

export interface SystemConfigRepositories {
  list(version: number): Promise<NvResponse<SystemConfigRes[]>>;
  insertSystemConfig(entry: SystemConfigRes): Promise<void>;
  /** The whole list in one write, all or nothing. */
  insertSystemConfigs(entries: readonly SystemConfigRes[]): Promise<void>;
  getAllSystemConfig(): Promise<SystemConfigRes[]>;
}

/** The default token, and every value the version-2 answer enciphered, are secrets at rest. */
function isSecretEntry(entry: SystemConfigRes): boolean {
  return entry.versionCode === 2 || entry.configId === 'default_token';
}

const placeOf = (entry: SystemConfigRes) => `SystemConfigRes\u0000${entry.id ?? ''}\u0000${entry.configId ?? ''}`;

const withValue = (entry: SystemConfigRes, configValue: string | undefined) =>
  new SystemConfigRes(entry.id, entry.configId, configValue, entry.isActive, entry.versionCode);

export class SystemConfigRepositoriesImpl implements SystemConfigRepositories {
  constructor(
    readonly remote: SystemConfigRemoteCustom,
    readonly db: BaseLogDataDatabase,
    readonly secret: string,
    readonly sealer: TextSealer = boxStore.sealer,
  ) {}

  /** The cached row: secret values sealed, the caller's entry left as it is. */
  private async sealed(entry: SystemConfigRes): Promise<SystemConfigRes> {
    if (!isSecretEntry(entry) || entry.configValue === undefined) return entry;
    return withValue(entry, await this.sealer.seal(entry.configValue, placeOf(entry)));
  }

  private async opened(entry: SystemConfigRes): Promise<SystemConfigRes> {
    if (entry.configValue === undefined) return entry;
    return withValue(entry, await this.sealer.open(entry.configValue, placeOf(entry)));
  }

  async list(version: number): Promise<NvResponse<SystemConfigRes[]>> {
    if (version === 2) {
      try {
        await loadAes128();
      } catch (error) {
        // The cipher's code did not load: a failed version-2 read like any other, so version 1 is asked.
        Log(`the cipher did not load: ${String(error)}`);
        const failed = new NvResponse<SystemConfigRes[]>();
        failed.status = new StatusCode(0, false, '400');
        return failed;
      }
    }
    return NvResponse.addSourceCustomer(
      () => this.remote.list(version),
      (data) => SystemConfigRes.fromListJson(data, this.secret, version),
    );
  }

  async insertSystemConfig(entry: SystemConfigRes): Promise<void> {
    await this.db.systemConfigDao.insertEntity(await this.sealed(entry));
  }

  async insertSystemConfigs(entries: readonly SystemConfigRes[]): Promise<void> {
    await this.db.systemConfigDao.insertEntities(await mapAsyncInSlices(entries, (e) => this.sealed(e)));
  }

  /** The cached list, secrets opened; a cache whose secrets no longer open counts as empty (asked anew). */
  async getAllSystemConfig(): Promise<SystemConfigRes[]> {
    const rows = await this.db.systemConfigDao.getAllSystemConfig();
    try {
      return await mapAsyncInSlices(rows, (row) => this.opened(row));
    } catch (error) {
      Log(`the cached system configurations cannot be opened: ${String(error)}`);
      return [];
    }
  }
}
