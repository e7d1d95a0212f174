// The one asynchronous SQLite interface: a worker over OPFS in the browser, an in-memory database in Node tests.

export type SqlValue = string | number | bigint | Uint8Array | null;
/** Positional (`?`, `?1`) or named (`:name`, `$name`) parameters. Values are always bound, never spliced into SQL. */
export type SqlBind = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;
export type SqlRow = Record<string, SqlValue>;

export interface ExecResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on this connection. */
  lastInsertRowid: number;
}

export interface SqlStatement {
  sql: string;
  bind?: SqlBind;
}

/**
 * Collects the statements of a transaction; the whole batch runs between BEGIN and COMMIT in the database
 * (a batch of thousands crosses to it in parts first), rolled back as a whole when any statement fails.
 */
export interface SqlBatch {
  exec(sql: string, bind?: SqlBind): void;
}

export interface SqliteDatabase {
  readonly file: string;
  exec(sql: string, bind?: SqlBind): Promise<ExecResult>;
  all<T = SqlRow>(sql: string, bind?: SqlBind): Promise<T[]>;
  /** Runs the statements that `fn` adds, atomically; resolves with one result per statement. */
  transaction(fn: (batch: SqlBatch) => void): Promise<ExecResult[]>;
  close(): Promise<void>;
}

export interface SqliteMigration {
  /** Start version: a migration runs when `from` >= the file's old version. */
  from: number;
  to: number;
  migrate(batch: SqlBatch): void;
}

export interface OpenDatabaseOptions {
  /** Schema version kept in PRAGMA user_version. */
  version: number;
  /** Statements run on every open, before create or upgrade (outside the transaction), e.g. PRAGMA foreign_keys = ON. */
  onConfigure?: (batch: SqlBatch) => void;
  /** A new file (user_version 0): create the schema. Runs in one transaction with setting the version. */
  onCreate?: (batch: SqlBatch) => void;
  /**
   * An older file: the migrations whose `from` is at least the old version, in order of `from`, in one transaction;
   * the last must end at `version`, otherwise opening fails and the file stays as it was.
   */
  migrations?: readonly SqliteMigration[];
}

export type OpenDatabase = (file: string, options: OpenDatabaseOptions) => Promise<SqliteDatabase>;
