import type { SqliteChannel, SqliteRequest, SqliteResults } from './protocol';
import { collectStatements } from './sql_batch';
import { SqliteError } from './sqlite_error';
import type { ExecResult, SqlBatch, SqlBind, SqliteDatabase, SqlRow } from './types';

/**
 * Statements past which a transaction goes to the worker in a task of its own: copying thousands of rows
 * over is work that never joins the caller's (decoding an answer, drawing it).
 */
export const LARGE_TRANSACTION = 200;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The async face of one open file; every call is one request, carried out in call order. */
export class SqliteConnection implements SqliteDatabase {
  private closed = false;
  /** Settles once every request deferred so far has gone to the worker; later ones go after it. */
  private posted: Promise<void> = Promise.resolve();
  private deferred = 0;

  constructor(
    readonly file: string,
    private readonly channel: SqliteChannel,
    private readonly id: number,
  ) {}

  exec(sql: string, bind?: SqlBind): Promise<ExecResult> {
    return this.guard() ?? this.send({ op: 'exec', db: this.id, sql, bind });
  }

  all<T = SqlRow>(sql: string, bind?: SqlBind): Promise<T[]> {
    return (this.guard() ?? this.send({ op: 'all', db: this.id, sql, bind })) as Promise<T[]>;
  }

  transaction(fn: (batch: SqlBatch) => void): Promise<ExecResult[]> {
    const refused = this.guard();
    if (refused) return refused;
    let statements: ReturnType<typeof collectStatements>;
    try {
      statements = collectStatements(fn);
    } catch (error) {
      return Promise.reject(error);
    }
    if (statements.length === 0) return Promise.resolve([]);
    return this.send({ op: 'transaction', db: this.id, statements }, statements.length > LARGE_TRANSACTION);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.send({ op: 'close', db: this.id });
  }

  /** Sends at once, unless told to wait for a task of its own or a request before it waits for one. */
  private send<R extends SqliteRequest>(request: R, later = false): Promise<SqliteResults[R['op']]> {
    if (!later && this.deferred === 0) return this.channel.send(request);
    this.deferred++;
    let answer: Promise<SqliteResults[R['op']]> | undefined;
    const posted = this.posted.then(async () => {
      if (later) await nextTask();
      this.deferred--;
      answer = this.channel.send(request);
    });
    this.posted = posted;
    return posted.then(() => answer as Promise<SqliteResults[R['op']]>);
  }

  private guard(): Promise<never> | undefined {
    return this.closed ? Promise.reject(new SqliteError(`"${this.file}" is closed`)) : undefined;
  }
}
