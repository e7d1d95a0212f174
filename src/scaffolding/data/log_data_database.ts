import { CREATE_LOG_DATA_ENTITY } from '@/base/data/database/log_data_entity';
import type { OpenDatabase, SqliteDatabase, SqliteMigration } from '@/platform/sqlite/types';
import type { TableChanged } from './log_data_dao';

/** What a package's database adds to the log table: its cache tables, created in this order after it. */
export interface LogDatabaseSchema {
  version: number;
  tables: readonly string[];
}

type ChangeListener = (table: string) => void;

/**
 * The base of every package's log database: the open connection and the change channel that the
 * insertion runners report to (no query listens to it). DAOs are made at the first call of their getter.
 */
export class PackageDatabase {
  readonly #listeners = new Set<ChangeListener>();
  readonly #daos = new Map<string, unknown>();

  constructor(readonly database: SqliteDatabase) {}

  onChange(listener: ChangeListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected readonly changes: TableChanged = (table) => {
    for (const listener of this.#listeners) listener(table);
  };

  /** The DAO of that name, made once. */
  protected dao<T>(name: string, make: () => T): T {
    if (!this.#daos.has(name)) this.#daos.set(name, make());
    return this.#daos.get(name) as T;
  }
}

/** Opens a package's log database file: the log table first, then the package's tables, in one creation. */
export async function openPackageDatabase(
  file: string,
  schema: LogDatabaseSchema,
  migrations: readonly SqliteMigration[],
  openDatabase: OpenDatabase,
): Promise<SqliteDatabase> {
  return openDatabase(file, {
    version: schema.version,
    onConfigure: (batch) => batch.exec('PRAGMA foreign_keys = ON'),
    onCreate: (batch) => {
      batch.exec(CREATE_LOG_DATA_ENTITY);
      for (const sql of schema.tables) batch.exec(sql);
    },
    migrations,
  });
}

/** The builder of one database file: migrations are appended, `build` opens the file. */
export class LogDatabaseBuilder<DB extends PackageDatabase> {
  readonly migrations: SqliteMigration[] = [];

  constructor(
    readonly file: string,
    private readonly schema: LogDatabaseSchema,
    private readonly make: (database: SqliteDatabase) => DB,
    private readonly openDatabase: OpenDatabase,
  ) {}

  addMigrations(migrations: readonly SqliteMigration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  async build(): Promise<DB> {
    return this.make(await openPackageDatabase(this.file, this.schema, this.migrations, this.openDatabase));
  }
}

/**
 * A package's log file with its profile's migrations, through the package's `databaseBuilder`: what its
 * HTTP module opens (and the start, ahead of it).
 */
export function openProfileDatabase<DB extends PackageDatabase>(
  databaseBuilder: (file: string, openDatabase: OpenDatabase) => LogDatabaseBuilder<DB>,
  logDatabase: { file: string; migrations: readonly SqliteMigration[] },
  openDatabase: OpenDatabase,
): Promise<DB> {
  return databaseBuilder(logDatabase.file, openDatabase).addMigrations(logDatabase.migrations).build();
}
