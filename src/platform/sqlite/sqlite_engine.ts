import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { chooseMigrations, type OpenPlan } from './migration_plan';
import type { OpenResult, SqliteRequest } from './protocol';
import type { SqliteErrorData } from './sqlite_error';
import type { ExecResult, SqlBind, SqlRow, SqlStatement } from './types';

/** Opens a connection to a file on whatever storage the environment has. */
export type ConnectFile = (file: string) => Database;
/** Deletes a file (and its journals), so the next connect makes it anew. */
export type RemoveFile = (file: string) => void;

// Exclusive locking lets WAL keep its index in memory, which the OPFS pool (no shared memory) needs.
const CONNECTION_PRAGMAS = ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=NORMAL'];
const FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
// Primary result codes of a file that is not (or no longer) a readable database.
const SQLITE_CORRUPT = 11;
const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;

function isDamagedFile(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== 'number') return false;
  const primary = code & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_CANTOPEN || primary === SQLITE_NOTADB;
}

/** Synchronous SQLite work over oo1 connections; runs in the worker in the browser, in-process in Node. */
export class SqliteEngine {
  private readonly connections = new Map<number, { file: string; db: Database }>();
  /** Parts of a transaction whose last part has not come yet, by connection. */
  private readonly parts = new Map<number, SqlStatement[]>();
  private nextId = 1;
  private notes: string[];

  /** `remove` lets a file that cannot be opened be made anew; `notes` go out with the next open. */
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly connect: ConnectFile,
    private readonly remove?: RemoveFile,
    notes: readonly string[] = [],
  ) {
    this.notes = [...notes];
    // Failed steps are thrown to the caller with their code; the library's own console line is noise.
    sqlite3.config.warn = () => {};
  }

  handle(request: SqliteRequest): unknown {
    switch (request.op) {
      case 'open':
        return this.open(request.file, request.plan);
      case 'exec':
        return this.run(this.db(request.db), request.sql, request.bind).result;
      case 'all':
        return this.run(this.db(request.db), request.sql, request.bind).rows;
      case 'transaction': {
        const db = this.db(request.db);
        const before = this.parts.get(request.db) ?? [];
        if (request.more) {
          this.parts.set(request.db, before.concat(request.statements));
          return [];
        }
        this.parts.delete(request.db);
        return this.transaction(db, before.length > 0 ? before.concat(request.statements) : request.statements);
      }
      case 'close': {
        const connection = this.connections.get(request.db);
        this.connections.delete(request.db);
        this.parts.delete(request.db);
        connection?.db.close();
        return undefined;
      }
    }
  }

  /** The plain form of a thrown error, with SQLite's result code when it has one. */
  errorData(error: unknown): SqliteErrorData {
    const message = error instanceof Error ? error.message : String(error);
    const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
    if (typeof resultCode !== 'number') return { message };
    return { message, resultCode, code: this.sqlite3.capi.sqlite3_js_rc_str(resultCode) };
  }

  private open(file: string, plan: OpenPlan): OpenResult {
    if (!FILE_NAME.test(file)) throw new Error(`"${file}" is not a database file name`);
    for (const { file: open } of this.connections.values())
      if (open === file) throw new Error(`"${file}" is already open`);
    if (!Number.isSafeInteger(plan.version) || plan.version < 1)
      throw new Error(`A schema version must be a whole number from 1, not ${plan.version}`);
    let db: Database;
    try {
      db = this.openFile(file, plan);
    } catch (error) {
      // A damaged file would stop the start for good: the files hold logs and caches, so it is made anew.
      // A failing statement or migration is this build's own fault and fails as it is.
      if (!this.remove || !isDamagedFile(error)) throw error;
      this.notes.push(`"${file}" could not be opened (${this.errorData(error).message}): made anew, empty`);
      this.remove(file);
      db = this.openFile(file, plan);
    }
    const id = this.nextId++;
    this.connections.set(id, { file, db });
    const notes = this.notes;
    this.notes = [];
    return { id, notes };
  }

  private openFile(file: string, plan: OpenPlan): Database {
    const db = this.connect(file);
    try {
      for (const pragma of CONNECTION_PRAGMAS) db.exec(pragma);
      for (const s of plan.configure) this.run(db, s.sql, s.bind);
      const oldVersion = Number(db.selectValue('PRAGMA user_version') ?? 0);
      const setVersion = { sql: `PRAGMA user_version = ${plan.version}` };
      if (oldVersion === 0) {
        this.transaction(db, [...plan.create, setVersion]);
      } else if (oldVersion < plan.version) {
        const steps = chooseMigrations(oldVersion, plan.version, plan.migrations);
        this.transaction(db, [...steps.flatMap((m) => m.statements), setVersion]);
      }
      // A file from a newer schema is opened as it stands: nothing here knows how to go back.
    } catch (error) {
      db.close();
      throw error;
    }
    return db;
  }

  private db(id: number): Database {
    const connection = this.connections.get(id);
    if (!connection) throw new Error('The database is closed');
    return connection.db;
  }

  private run(db: Database, sql: string, bind?: SqlBind): { rows: SqlRow[]; result: ExecResult } {
    const before = db.changes(true, true);
    const resultRows: SqlRow[] = [];
    db.exec({
      sql,
      bind: bind as never,
      rowMode: 'object',
      callback: (row) => {
        resultRows.push({ ...(row as SqlRow) });
      },
    });
    const changes = Number(db.changes(true, true) - before);
    const lastInsertRowid = Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db));
    return { rows: resultRows, result: { changes, lastInsertRowid } };
  }

  private transaction(db: Database, statements: readonly SqlStatement[]): ExecResult[] {
    db.exec('BEGIN');
    try {
      const results = statements.map((s) => this.run(db, s.sql, s.bind).result);
      db.exec('COMMIT');
      return results;
    } catch (error) {
      if (!this.sqlite3.capi.sqlite3_get_autocommit(db)) db.exec('ROLLBACK');
      throw error;
    }
  }
}

/** An engine over SQLite's own in-memory file system: files last as long as the page (or the process). */
export function memoryEngine(sqlite3: Sqlite3Static, notes: readonly string[] = []): SqliteEngine {
  const empty = new Uint8Array(0);
  return new SqliteEngine(
    sqlite3,
    (file) => new sqlite3.oo1.DB(`/${file}`, 'c'),
    (file) => {
      for (const name of [file, `${file}-wal`, `${file}-journal`])
        sqlite3.capi.sqlite3_js_posix_create_file(`/${name}`, empty);
    },
    notes,
  );
}
