/*
 * Writes, reads and deletes the app's log rows. An insert gathers the user, session, context and
 * version from application-wide singletons, so callers pass only a page name, a text and a status;
 * the row then goes to the database's log DAO. The database is set after construction and has to
 * be there before the first call.
 */
import { cutForLog, Log, redactText } from '@/nv_library/nv_library';
import { NvApplication } from '../../application/nv_application';
import { NvAppConfig } from '../../config/nv_app_config';
import { ApiHelper } from '../../di/api_helper';
import type { BaseLogDataDatabase } from '../database/base_log_data_database';
import { LogDataEntity } from '../database/log_data_entity';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time: yyyy-MM-dd HH:mm:ss.SSS (microseconds are never known here, so never appended). */
export function dateLogText(date = new Date()): string {
  // getMonth counts from 0, hence the + 1: January gives "01". Milliseconds are padded to three
  // digits, so 7 becomes "007".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

export interface BaseLogDataRepositories {
  insertLog(pageName: string, options?: { logContent?: string; statusError?: number }): Promise<void>;
  getAllLog(): Promise<LogDataEntity[]>;
  deleteEachItemLog(id1: number, id2: number): Promise<void>;
  deleteAllLog(): Promise<void>;
  readonly getAppVersionText: string;
}

export class BaseLogDataRepositoriesImpl implements BaseLogDataRepositories {
  /** Set by the base registration right after the repository is made. */
  db!: BaseLogDataDatabase;

  get getAppVersionText(): string {
    return `Version 1.0.${NvAppConfig.instance.version}`;
  }

  /**
   * Both texts pass through cutForLog and then redactText before they reach the row. Missing
   * options are stored as an empty text and status 0. A failed database write rejects the returned
   * promise.
   */
  async insertLog(pageName: string, options: { logContent?: string; statusError?: number } = {}): Promise<void> {
    const record = NvApplication.instance;
    const entity = new LogDataEntity({
      userId: String(record.user.customerId),
      pageName: redactText(cutForLog(pageName)),
      logContent: redactText(cutForLog(options.logContent ?? '')),
      statusError: options.statusError ?? 0,
      dateLog: dateLogText(),
      sessionID: record.sessionId,
      contextID: ApiHelper.instance.contextID,
      versionApp: this.getAppVersionText,
    });
    Log(`insert log1 ${entity.dateLog}`);
    await this.db.logDataDaoBase.insertLog(entity);
  }

  /**
   * Not async, so with `db` unset this throws at the call itself, whereas insertLog would reject
   * its promise.
   */
  getAllLog(): Promise<LogDataEntity[]> {
    return this.db.logDataDaoBase.getAllLogData();
  }

  deleteEachItemLog(id1: number, id2: number): Promise<void> {
    return this.db.logDataDaoBase.deleteEachItem(id1, id2);
  }

  deleteAllLog(): Promise<void> {
    return this.db.logDataDaoBase.delete();
  }
}
