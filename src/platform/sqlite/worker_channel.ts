import { openWithChannel } from './open_with_channel';
import type { SqliteChannel, SqliteRequest, SqliteResponse, SqliteResults } from './protocol';
import { SqliteError, toSqliteError } from './sqlite_error';
import { startSqliteWorker } from './start_sqlite_worker';
import type { OpenDatabase } from './types';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Requests to the SQLite worker; it answers them one by one in the order they were posted. */
export class WorkerChannel implements SqliteChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure?: Error;

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<SqliteResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(toSqliteError(response.error));
    });
    worker.addEventListener('error', (event) => {
      this.failure = new SqliteError(`The SQLite worker failed: ${event.message || 'it could not be loaded'}`);
      for (const waiting of this.pending.values()) waiting.reject(this.failure);
      this.pending.clear();
    });
  }

  send<R extends SqliteRequest>(request: R): Promise<SqliteResults[R['op']]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage({ id, request });
    });
  }
}

let channel: WorkerChannel | undefined;

export const openWorkerDatabase: OpenDatabase = (file, options) => {
  channel ??= new WorkerChannel(startSqliteWorker());
  return openWithChannel(channel, file, options);
};
