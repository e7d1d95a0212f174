import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import { type LogRowSink, RangeLogDataRepositories } from '@/scaffolding/data/log_data_repositories';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import { NvAppConfig } from '../../config_prefs/config/app_config';
import type { PfLogDataDatabase } from '../database/pf_log_data_database';

export interface PfLogDataRepositories extends LogRowSink {
  insertLog(logContent: string | undefined, pageName: string, options?: { statusError?: number }): Promise<void>;
  getAllLog(): Promise<LogDataEntity[]>;
  deleteEachItemLog(id1: number, id2: number): Promise<void>;
  deleteAllLog(): Promise<void>;
  /** Keeps the newest rows (1000 by default), the ids ordered as numbers. */
  trimLog(keep?: number): Promise<void>;
  readonly getAppVersionText: string;
}

/** The package's log repository; `db` is set by the registration right after it is made. */
export class PfLogDataRepositoriesImpl
  extends RangeLogDataRepositories<PfLogDataDatabase>
  implements PfLogDataRepositories
{
  constructor() {
    super(pharmacyFinderProfile, NvAppConfig);
  }

  insertLog(logContent: string | undefined, pageName: string, options: { statusError?: number } = {}): Promise<void> {
    return this.insertRow(pageName, logContent, options.statusError);
  }
}
