/*
 * Binds the shared log repository to this package's profile, app config and database type, adding
 * only an insert that takes named options.
 */
import type { LogDataEntity } from '@/base/data/database/log_data_entity';
import { type LogRowSink, ReadableLogDataRepositories } from '@/scaffolding/data/log_data_repositories';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { NvAppConfig } from '../../config_prefs/config/app_config';
import type { CfLogDataDatabase } from '../database/cf_log_data_database';

/**
 * The implementation below writes out `insertLog` alone; the other members have to come from
 * `ReadableLogDataRepositories`.
 */
export interface CfLogDataRepositories extends LogRowSink {
  insertLog(pageName: string, options?: { logContent?: string; statusError?: number }): Promise<void>;
  getAllLog(): Promise<LogDataEntity[]>;
  deleteAllLog(): Promise<void>;
  readonly getAppVersionText: string;
}

/** The package's log repository; `db` is set by the registration right after it is made. */
export class CfLogDataRepositoriesImpl
  extends ReadableLogDataRepositories<CfLogDataDatabase>
  implements CfLogDataRepositories
{
  constructor() {
    super(clinicFinderProfile, NvAppConfig);
  }

  /**
   * Unpacks the options into the positional arguments of `insertRow`; without options, both
   * content and status arrive there as undefined.
   */
  insertLog(pageName: string, options: { logContent?: string; statusError?: number } = {}): Promise<void> {
    return this.insertRow(pageName, options.logContent, options.statusError);
  }
}
