import type { OpenPlan } from './migration_plan';
import type { SqliteErrorData } from './sqlite_error';
import type { ExecResult, SqlBind, SqlRow, SqlStatement } from './types';

/** Requests to the engine; in the browser each is one message to the worker. */
export type SqliteRequest =
  | { op: 'open'; file: string; plan: OpenPlan }
  | { op: 'exec'; db: number; sql: string; bind?: SqlBind }
  | { op: 'all'; db: number; sql: string; bind?: SqlBind }
  /**
   * A transaction's statements; `more` marks a part that others follow (kept, run with the last part and
   * answered with nothing), so that a batch of thousands crosses to the worker a slice at a time.
   */
  | { op: 'transaction'; db: number; statements: SqlStatement[]; more?: boolean }
  | { op: 'close'; db: number };

/** The connection's id, and what the engine had to do to open it (told to the page's log). */
export interface OpenResult {
  id: number;
  notes: string[];
}

export interface SqliteResults {
  open: OpenResult;
  exec: ExecResult;
  all: SqlRow[];
  transaction: ExecResult[];
  close: undefined;
}

export type SqliteResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: SqliteErrorData };

/** Carries requests to an engine, in order. */
export interface SqliteChannel {
  send<R extends SqliteRequest>(request: R): Promise<SqliteResults[R['op']]>;
}
