import { NvApplication as BaseApplication } from '@/base/application/nv_application';
import { LogDataEntity } from '@/base/data/database/log_data_entity';
import { dateLogText } from '@/base/data/repositories/base_log_data_repositories';
import { ApiHelper } from '@/base/di/api_helper';
import { cutForLog, Log, redactText } from '@/nv_library/nv_library';
import type { PackageAppConfig } from '../config/app_config_family';
import type { PackageProfile, RangeDelete } from '../profile/package_profile';
import type { LogDataDao, LogDataInsertDao, LogDataRangeDao } from './log_data_dao';

/** Where the interceptor of a package writes its rows, whatever the shape of the package's `insertLog`. */
export interface LogRowSink {
  insertRow(pageName: string, logContent?: string, statusError?: number): Promise<void>;
}

interface ConfigHolder {
  readonly instance: PackageAppConfig;
}

/**
 * The log repository of a package: builds a row from the shared record, the guard and the package
 * configuration and hands it to the package's log DAO. `db` is set by the registration right after.
 */
export class LogDataRepositoriesCore<DB extends { readonly logDataDao: LogDataInsertDao }> implements LogRowSink {
  db!: DB;

  constructor(
    protected readonly profile: PackageProfile,
    private readonly config: ConfigHolder,
  ) {}

  get getAppVersionText(): string {
    return `Version 1.0.${this.config.instance.version}`;
  }

  async insertRow(pageName: string, logContent?: string, statusError?: number): Promise<void> {
    const record = BaseApplication.instance;
    const entity = new LogDataEntity({
      userId: String(record.user.customerId),
      pageName: redactText(cutForLog(pageName)),
      logContent: redactText(cutForLog(logContent ?? '')),
      statusError: statusError ?? 0,
      dateLog: dateLogText(),
      sessionID: record.sessionId,
      contextID: ApiHelper.instance.contextID,
      versionApp: this.getAppVersionText,
    });
    Log(this.profile.logDatabase.insertPrintsDate ? `insert log ${entity.dateLog}` : 'insert log');
    await this.db.logDataDao.insertLog(entity);
  }
}

/** Adds reading every row and clearing the table. */
export class ReadableLogDataRepositories<
  DB extends { readonly logDataDao: LogDataDao },
> extends LogDataRepositoriesCore<DB> {
  getAllLog(): Promise<LogDataEntity[]> {
    return this.db.logDataDao.getAllLogData();
  }

  deleteAllLog(): Promise<void> {
    return this.db.logDataDao.delete();
  }
}

export const LOG_ROWS_KEPT = 1000;

/** Adds the range delete and the start-up trim that keeps the newest rows. */
export class RangeLogDataRepositories<
  DB extends { readonly logDataDao: LogDataRangeDao },
> extends ReadableLogDataRepositories<DB> {
  deleteEachItemLog(id1: number, id2: number): Promise<void> {
    return this.db.logDataDao.deleteEachItem(id1, id2);
  }

  /** How this package's range delete reads its two ids. */
  get rangeDelete(): RangeDelete {
    const kind = this.profile.logDatabase.rangeDelete?.kind;
    if (!kind) throw new Error(`${this.profile.name} has no range delete`);
    return kind;
  }

  /**
   * Keeps the newest `keep` rows, the ids ordered as numbers, through the package's range delete:
   * a package that deletes the range is given the oldest rows, one that keeps it the newest.
   */
  async trimLog(keep = LOG_ROWS_KEPT): Promise<void> {
    const ids = (await this.db.logDataDao.getLogIds())
      .filter((id): id is number => Number.isInteger(id))
      .sort((a, b) => b - a);
    if (ids.length <= keep) return;
    if (this.rangeDelete === 'deletesRange') await this.deleteEachItemLog(ids[ids.length - 1], ids[keep]);
    else await this.deleteEachItemLog(ids[keep - 1], ids[0]);
  }
}
