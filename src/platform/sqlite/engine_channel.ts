import type { SqliteChannel, SqliteRequest, SqliteResults } from './protocol';
import type { SqliteEngine } from './sqlite_engine';
import { toSqliteError } from './sqlite_error';

/** Runs requests on an engine in this thread, one after another in the order they were sent. */
export class EngineChannel implements SqliteChannel {
  private queue: Promise<unknown>;

  constructor(private readonly engine: Promise<SqliteEngine>) {
    this.queue = engine;
  }

  send<R extends SqliteRequest>(request: R): Promise<SqliteResults[R['op']]> {
    const run = async () => {
      const engine = await this.engine;
      try {
        return engine.handle(request) as SqliteResults[R['op']];
      } catch (error) {
        throw toSqliteError(engine.errorData(error));
      }
    };
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
