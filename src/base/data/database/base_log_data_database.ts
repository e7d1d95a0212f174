/*
 * Opens the shared log file and hands out the two DAOs that work on it. A new file gets both
 * tables in their current form, while an older one is brought up step by step through the
 * migrations. Both DAOs report their inserts to one set of listeners kept by the database object.
 */
import type { OpenDatabase, SqliteDatabase, SqliteMigration } from '@/platform/sqlite/types';
import { BaseLogDataDao, SystemConfigDao } from './base_log_data_dao';
import { CREATE_LOG_DATA_ENTITY } from './log_data_entity';

export const BASE_LOG_DATABASE_FILE = 'log_database.db';
/**
 * Raising it takes a migration from the old number as well as a change to the create statement, so
 * that new and upgraded files end with the same columns.
 */
export const BASE_LOG_DATABASE_VERSION = 3;

export const CREATE_SYSTEM_CONFIG_RES =
  'CREATE TABLE IF NOT EXISTS `SystemConfigRes` (`id` INTEGER, `configId` TEXT, `configValue` TEXT, `isActive` INTEGER, `versionCode` INTEGER, PRIMARY KEY (`id`))';

export const baseLogDataMigrations: readonly SqliteMigration[] = [
  {
    from: 1,
    to: 2,
    // Creates the table as it stood at version 2, without versionCode. With that column already
    // here, the next step would fail on a duplicate column.
    migrate: (batch) =>
      batch.exec(
        'CREATE TABLE IF NOT EXISTS `SystemConfigRes` (`id` INTEGER, `configId` TEXT, `configValue` TEXT, `isActive` INTEGER, PRIMARY KEY (`id`))',
      ),
  },
  {
    from: 2,
    to: 3,
    // Rows already cached receive 2 as their versionCode.
    migrate: (batch) => batch.exec('ALTER TABLE SystemConfigRes add column versionCode integer default 2'),
  },
];

type ChangeListener = (table: string) => void;

/** The shared "log_database.db": the error log and the system-config cache. */
export class BaseLogDataDatabase {
  #logDataDaoBase?: BaseLogDataDao;
  #systemConfigDao?: SystemConfigDao;
  readonly #listeners = new Set<ChangeListener>();

  constructor(readonly database: SqliteDatabase) {}

  static async open(openDatabase: OpenDatabase): Promise<BaseLogDataDatabase> {
    const db = await openDatabase(BASE_LOG_DATABASE_FILE, {
      version: BASE_LOG_DATABASE_VERSION,
      // SQLite keeps this setting per connection and does not store it in the file.
      onConfigure: (batch) => batch.exec('PRAGMA foreign_keys = ON'),
      onCreate: (batch) => {
        batch.exec(CREATE_LOG_DATA_ENTITY);
        batch.exec(CREATE_SYSTEM_CONFIG_RES);
      },
      migrations: baseLogDataMigrations,
    });
    return new BaseLogDataDatabase(db);
  }

  /** Names of changed tables; nothing in the module listens, but the insert runners report. */
  onChange(listener: ChangeListener): () => void {
    // A function registered twice is held once, so a single call of the returned remover ends it.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * An arrow function keeps its this when passed bare to the DAOs. Listeners run synchronously
   * after the write, so one that throws rejects the insert although the row is stored.
   */
  #notify = (table: string) => {
    for (const listener of this.#listeners) listener(table);
  };

  /**
   * Built on first use and then kept, so callers share one DAO per database.
   */
  get logDataDaoBase(): BaseLogDataDao {
    this.#logDataDaoBase ??= new BaseLogDataDao(this.database, this.#notify);
    return this.#logDataDaoBase;
  }

  get systemConfigDao(): SystemConfigDao {
    this.#systemConfigDao ??= new SystemConfigDao(this.database, this.#notify);
    return this.#systemConfigDao;
  }
}
