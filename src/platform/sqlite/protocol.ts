import type { OpenPlan } from './migration_plan';
import type { SqliteErrorData } from './sqlite_error';
import type { ExecResult, SqlBind, SqlRow, SqlStatement } from './types';

/** Requests to the engine; in the browser each is one message to the worker. */
export type SqliteRequest =
  | { op: 'open'; file: string; plan: OpenPlan }
  | { op: 'exec'; db: number; sql: string; bind?: SqlBind }
  | { op: 'all'; db: number; sql: string; bind?: SqlBind }
  | { op: 'transaction'; db: number; statements: SqlStatement[] }
  | { op: 'close'; db: number };

export interface SqliteResults {
  open: number;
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
