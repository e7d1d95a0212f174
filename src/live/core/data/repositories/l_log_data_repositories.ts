import { LogDataRepositoriesCore, type LogRowSink } from '@/scaffolding/data/log_data_repositories';
import { liveProfile } from '@/scaffolding/profiles/live';
import { NvAppConfig } from '../../config_prefs/config/app_config';
import type { LLogDataDatabase } from '../database/l_log_data_database';

export interface LLogDataRepositories extends LogRowSink {
  /** The status is always 0. */
  insertLog(logContent: string, pageName: string): Promise<void>;
  readonly getAppVersionText: string;
}

/** The package's log repository; `db` is set by the registration right after it is made. */
export class LLogDataRepositoriesImpl
  extends LogDataRepositoriesCore<LLogDataDatabase>
  implements LLogDataRepositories
{
  constructor() {
    super(liveProfile, NvAppConfig);
  }

  insertLog(logContent: string, pageName: string): Promise<void> {
    return this.insertRow(pageName, logContent, 0);
  }
}
