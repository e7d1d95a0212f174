import type { SqliteChannel } from './protocol';
import { collectStatements } from './sql_batch';
import { SqliteError } from './sqlite_error';
import type { ExecResult, SqlBatch, SqlBind, SqliteDatabase, SqlRow } from './types';

/** The async face of one open file; every call is one request, carried out in call order. */
export class SqliteConnection implements SqliteDatabase {
  private closed = false;

  constructor(
    readonly file: string,
    private readonly channel: SqliteChannel,
    private readonly id: number,
  ) {}

  exec(sql: string, bind?: SqlBind): Promise<ExecResult> {
    return this.guard() ?? this.channel.send({ op: 'exec', db: this.id, sql, bind });
  }

  all<T = SqlRow>(sql: string, bind?: SqlBind): Promise<T[]> {
    return (this.guard() ?? this.channel.send({ op: 'all', db: this.id, sql, bind })) as Promise<T[]>;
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
    return this.channel.send({ op: 'transaction', db: this.id, statements });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.channel.send({ op: 'close', db: this.id });
  }

  private guard(): Promise<never> | undefined {
    return this.closed ? Promise.reject(new SqliteError(`"${this.file}" is closed`)) : undefined;
  }
}
