/*
 * Carries one log entry between code, JSON and the log table. An insert binds the values of toRow
 * by position, and a select turns each row back through fromRow. Unset fields become null on the
 * way out and return as undefined.
 */
import type { SqlRow } from '@/platform/sqlite/types';
import type { JsonMap } from '../../utils/json_read';

/** One row of an error-log table; the same schema in the shared database and in every package's. */
export class LogDataEntity {
  /**
   * Left unset for a new entry: it is bound as NULL and SQLite assigns the next number. A number
   * already in the table makes the insert fail.
   */
  id?: number;
  dateLog?: string;
  sessionID?: string;
  contextID?: string;
  logContent?: string;
  statusError?: number;
  userId?: string;
  pageName?: string;
  versionApp?: string;

  constructor(fields: Partial<Omit<LogDataEntity, 'toJson' | 'toRow'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The key order differs from the table's, with id near the end, so this map cannot stand in for
   * toRow in an insert.
   */
  toJson(): JsonMap {
    return {
      dateLog: this.dateLog ?? null,
      sessionID: this.sessionID ?? null,
      contextID: this.contextID ?? null,
      logContent: this.logContent ?? null,
      statusError: this.statusError ?? null,
      userId: this.userId ?? null,
      pageName: this.pageName ?? null,
      id: this.id ?? null,
      versionApp: this.versionApp ?? null,
    };
  }

  /** The column map of an insert, in column order. */
  toRow(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      dateLog: this.dateLog ?? null,
      sessionID: this.sessionID ?? null,
      contextID: this.contextID ?? null,
      logContent: this.logContent ?? null,
      statusError: this.statusError ?? null,
      userId: this.userId ?? null,
      pageName: this.pageName ?? null,
      versionApp: this.versionApp ?? null,
    };
  }

  /**
   * Uses no this, so the DAO can pass it straight to map.
   */
  static fromRow(row: SqlRow): LogDataEntity {
    // The loose comparison catches both null and undefined; without it a NULL would become the
    // number 0, or the text "null" below.
    const int = (v: unknown) => (v == null ? undefined : Number(v));
    const text = (v: unknown) => (v == null ? undefined : String(v));
    return new LogDataEntity({
      id: int(row.id),
      dateLog: text(row.dateLog),
      sessionID: text(row.sessionID),
      contextID: text(row.contextID),
      logContent: text(row.logContent),
      statusError: int(row.statusError),
      userId: text(row.userId),
      pageName: text(row.pageName),
      versionApp: text(row.versionApp),
    });
  }
}

/** The log table's statement; every package's log database creates it the same way. */
export const CREATE_LOG_DATA_ENTITY =
  'CREATE TABLE IF NOT EXISTS `LogDataEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `dateLog` TEXT, `sessionID` TEXT, `contextID` TEXT, `logContent` TEXT, `statusError` INTEGER, `userId` TEXT, `pageName` TEXT, `versionApp` TEXT)';
