import { nextTask } from '../async/slices';
import type { SqliteChannel, SqliteRequest, SqliteResults } from './protocol';
import { collectStatements } from './sql_batch';
import { SqliteError } from './sqlite_error';
import type { ExecResult, SqlBatch, SqlBind, SqliteDatabase, SqlRow, SqlStatement } from './types';

/**
 * Statements past which a transaction goes to the worker in parts of this many, each in a task of its own:
 * copying thousands of rows over is work that never joins the caller's (decoding an answer, drawing it), and
 * never holds the page in one piece. The worker runs the parts as one transaction once the last has come.
 */
export const LARGE_TRANSACTION = 200;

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
    if (statements.length <= LARGE_TRANSACTION) return this.send({ op: 'transaction', db: this.id, statements });
    return this.sendInParts(statements);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.send({ op: 'close', db: this.id });
  }

  /** Sends at once, unless a request before it waits to be sent: then after it. */
  private send<R extends SqliteRequest>(request: R): Promise<SqliteResults[R['op']]> {
    if (this.deferred === 0) return this.channel.send(request);
    return this.later(async () => ({ answer: this.channel.send(request) }));
  }

  /** A large transaction's parts, each in a task of its own; no other request of this file goes between them. */
  private sendInParts(statements: readonly SqlStatement[]): Promise<ExecResult[]> {
    return this.later(async () => {
      for (let at = 0; ; at += LARGE_TRANSACTION) {
        await nextTask();
        const part = statements.slice(at, at + LARGE_TRANSACTION);
        const more = at + LARGE_TRANSACTION < statements.length;
        if (!more) return { answer: this.channel.send({ op: 'transaction', db: this.id, statements: part }) };
        // A failed part fails the last one too (the worker is gone or the file closed): that one answers.
        this.channel.send({ op: 'transaction', db: this.id, statements: part, more }).catch(() => undefined);
      }
    });
  }

  /**
   * Runs `post` once every request deferred before it has gone to the worker; later ones go after it. `post`
   * resolves once it has posted, with the answer still to come.
   */
  private later<T>(post: () => Promise<{ answer: Promise<T> }>): Promise<T> {
    this.deferred++;
    const posted = this.posted.then(post).finally(() => {
      this.deferred--;
    });
    this.posted = posted.then(
      () => undefined,
      () => undefined,
    );
    return posted.then(({ answer }) => answer);
  }

  private guard(): Promise<never> | undefined {
    return this.closed ? Promise.reject(new SqliteError(`"${this.file}" is closed`)) : undefined;
  }
}
