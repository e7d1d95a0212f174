import { LogDataEntity } from '@/base/data/database/log_data_entity';
import type { SqliteDatabase } from '@/platform/sqlite/types';

const INSERT_LOG =
  'INSERT OR ABORT INTO `LogDataEntity` (`id`,`dateLog`,`sessionID`,`contextID`,`logContent`,`statusError`,`userId`,`pageName`,`versionApp`) VALUES (?,?,?,?,?,?,?,?,?)';
const SELECT_LOGS = 'SELECT * FROM LogDataEntity';
const SELECT_LOG_IDS = 'SELECT id FROM LogDataEntity';
const DELETE_LOGS = 'DELETE FROM LogDataEntity';

export type TableChanged = (table: string) => void;

/** The insertion runner of a package's log table; an insert that meets a constraint is aborted. */
export class LogDataInsertDao {
  constructor(
    protected readonly db: SqliteDatabase,
    private readonly changes?: TableChanged,
  ) {}

  async insertLog(entity: LogDataEntity): Promise<void> {
    await this.db.exec(INSERT_LOG, Object.values(entity.toRow()));
    this.changes?.('LogDataEntity');
  }
}

/** Reads and clears the log table; the rows come back in the order the database gives them. */
export class LogDataDao extends LogDataInsertDao {
  async getAllLogData(): Promise<LogDataEntity[]> {
    return (await this.db.all(SELECT_LOGS)).map(LogDataEntity.fromRow);
  }

  /** Only the ids: a start-up trim needs no more of a table that can hold a thousand rows. */
  async getLogIds(): Promise<unknown[]> {
    return (await this.db.all<{ id: unknown }>(SELECT_LOG_IDS)).map((row) => row.id);
  }

  async delete(): Promise<void> {
    await this.db.exec(DELETE_LOGS);
  }
}

/** Adds the package's range delete: its own statement, the two ids bound as ?1 and ?2. */
export class LogDataRangeDao extends LogDataDao {
  constructor(
    db: SqliteDatabase,
    private readonly rangeDeleteSql: string,
    changes?: TableChanged,
  ) {
    super(db, changes);
  }

  async deleteEachItem(id1: number, id2: number): Promise<void> {
    await this.db.exec(this.rangeDeleteSql, [id1, id2]);
  }
}
