// The one SQLite worker of the page: the WebAssembly build over the OPFS access-handle pool.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteRequest, SqliteResponse } from './protocol';
import { SqliteEngine } from './sqlite_engine';

// Each open file takes a slot for itself and one for its WAL; a few more serve temporary files.
const INITIAL_SLOTS = 20;
const FREE_SLOTS_BEFORE_OPEN = 3;
const INSTALL_ATTEMPTS = 30;

interface Ready {
  engine: SqliteEngine;
  pool: SAHPoolUtil;
}

const scope = globalThis as unknown as {
  postMessage(message: SqliteResponse): void;
  onmessage: ((event: MessageEvent<{ id: number; request: SqliteRequest }>) => void) | null;
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        initialCapacity: INITIAL_SLOTS,
        // A failed start must never wipe the stored databases; the previous page's worker may simply
        // not have released its access handles yet after a reload, so try again shortly.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= INSTALL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, Math.min(50 * attempt, 250)));
    }
  }
}

async function start(): Promise<Ready> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const engine = new SqliteEngine(sqlite3, (file) => new pool.OpfsSAHPoolDb(`/${file}`));
  return { engine, pool };
}

// Compiling starts as soon as the worker runs, before the first request arrives.
const ready = start();
let queue: Promise<unknown> = ready.catch(() => undefined);

async function handle(request: SqliteRequest): Promise<unknown> {
  const { engine, pool } = await ready;
  if (request.op === 'open') {
    const free = Number(pool.getCapacity()) - Number(pool.getFileCount());
    if (free < FREE_SLOTS_BEFORE_OPEN) await pool.addCapacity(FREE_SLOTS_BEFORE_OPEN - free);
  }
  return engine.handle(request);
}

scope.onmessage = (event) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id, ok: true, result: await handle(request) });
    } catch (error) {
      const engine = await ready.then(
        (r) => r.engine,
        () => undefined,
      );
      const data = engine?.errorData(error) ?? { message: error instanceof Error ? error.message : String(error) };
      scope.postMessage({ id, ok: false, error: data });
    }
  });
};
