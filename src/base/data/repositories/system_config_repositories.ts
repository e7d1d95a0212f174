import { loadAes128 } from '../../utils/aes128';
import type { BaseLogDataDatabase } from '../database/base_log_data_database';
import { SystemConfigRes } from '../models/system_config_res';
import type { SystemConfigRemoteCustom } from '../remote/system_config_remotes';
import { NvResponse } from '../response/response';

export interface SystemConfigRepositories {
  list(version: number): Promise<NvResponse<SystemConfigRes[]>>;
  insertSystemConfig(entry: SystemConfigRes): Promise<void>;
  /** The whole list in one write, all or nothing. */
  insertSystemConfigs(entries: readonly SystemConfigRes[]): Promise<void>;
  getAllSystemConfig(): Promise<SystemConfigRes[]>;
}

export class SystemConfigRepositoriesImpl implements SystemConfigRepositories {
  constructor(
    readonly remote: SystemConfigRemoteCustom,
    readonly db: BaseLogDataDatabase,
    readonly secret: string,
  ) {}

  async list(version: number): Promise<NvResponse<SystemConfigRes[]>> {
    if (version === 2) await loadAes128();
    return NvResponse.addSourceCustomer(
      () => this.remote.list(version),
      (data) => SystemConfigRes.fromListJson(data, this.secret, version),
    );
  }

  insertSystemConfig(entry: SystemConfigRes): Promise<void> {
    return this.db.systemConfigDao.insertEntity(entry);
  }

  insertSystemConfigs(entries: readonly SystemConfigRes[]): Promise<void> {
    return this.db.systemConfigDao.insertEntities(entries);
  }

  getAllSystemConfig(): Promise<SystemConfigRes[]> {
    return this.db.systemConfigDao.getAllSystemConfig();
  }
}
