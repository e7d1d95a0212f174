import type { SqliteDatabase } from '@/platform/sqlite/types';
import { SystemConfigRes } from '../models/system_config_res';
import { LogDataEntity } from './log_data_entity';

const INSERT_LOG =
  'INSERT OR ABORT INTO `LogDataEntity` (`id`,`dateLog`,`sessionID`,`contextID`,`logContent`,`statusError`,`userId`,`pageName`,`versionApp`) VALUES (?,?,?,?,?,?,?,?,?)';
const SELECT_LOGS = 'SELECT * FROM LogDataEntity';
const DELETE_EACH_ITEM =
  'DELETE FROM LogDataEntity WHERE id NOT IN (SELECT id FROM LogDataEntity WHERE id BETWEEN ?1 AND ?2);';
const DELETE_LOGS = 'DELETE FROM LogDataEntity';

const INSERT_CONFIG =
  'INSERT OR REPLACE INTO `SystemConfigRes` (`id`,`configId`,`configValue`,`isActive`,`versionCode`) VALUES (?,?,?,?,?)';
const SELECT_CONFIGS = 'SELECT * FROM SystemConfigRes';

/** The log table's data-access object; every package's log DAO has the same statements. */
export class BaseLogDataDao {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly changes?: (table: string) => void,
  ) {}

  async insertLog(entity: LogDataEntity): Promise<void> {
    await this.db.exec(INSERT_LOG, Object.values(entity.toRow()));
    this.changes?.('LogDataEntity');
  }

  async getAllLogData(): Promise<LogDataEntity[]> {
    return (await this.db.all(SELECT_LOGS)).map(LogDataEntity.fromRow);
  }

  /** Keeps the rows whose id lies between the two (both included) and deletes every other row. */
  async deleteEachItem(id1: number, id2: number): Promise<void> {
    await this.db.exec(DELETE_EACH_ITEM, [id1, id2]);
  }

  async delete(): Promise<void> {
    await this.db.exec(DELETE_LOGS);
  }
}

export class SystemConfigDao {
  constructor(
    private readonly db: SqliteDatabase,
    private readonly changes?: (table: string) => void,
  ) {}

  async insertEntity(entity: SystemConfigRes): Promise<void> {
    await this.db.exec(INSERT_CONFIG, Object.values(entity.toRow()));
    this.changes?.('SystemConfigRes');
  }

  /** Writes every entry in one transaction: all of them, replacing rows of the same id, or none. */
  async insertEntities(entities: readonly SystemConfigRes[]): Promise<void> {
    if (entities.length === 0) return;
    await this.db.transaction((batch) => {
      for (const entity of entities) batch.exec(INSERT_CONFIG, Object.values(entity.toRow()));
    });
    this.changes?.('SystemConfigRes');
  }

  async getAllSystemConfig(): Promise<SystemConfigRes[]> {
    return (await this.db.all(SELECT_CONFIGS)).map(SystemConfigRes.fromRow);
  }
}
