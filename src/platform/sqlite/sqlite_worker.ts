// The one SQLite worker of the page: the WebAssembly build over the OPFS access-handle pool.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteRequest, SqliteResponse } from './protocol';
import { memoryEngine, SqliteEngine } from './sqlite_engine';

// Each open file takes a slot for itself and one for its WAL; a few more serve temporary files.
const INITIAL_SLOTS = 20;
const FREE_SLOTS_BEFORE_OPEN = 3;
const INSTALL_ATTEMPTS = 30;

interface Ready {
  engine: SqliteEngine;
  /** Absent when the files are kept in memory. */
  pool?: SAHPoolUtil;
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

/** Older and stricter WebViews have no origin-private file system, or no synchronous access to it. */
function hasOpfs(): boolean {
  const g = globalThis as unknown as {
    FileSystemFileHandle?: { prototype?: { createSyncAccessHandle?: unknown } };
    navigator?: { storage?: { getDirectory?: unknown } };
  };
  return (
    typeof g.FileSystemFileHandle?.prototype?.createSyncAccessHandle === 'function' &&
    typeof g.navigator?.storage?.getDirectory === 'function'
  );
}

async function start(): Promise<Ready> {
  const sqlite3 = await sqlite3InitModule();
  let pool: SAHPoolUtil;
  try {
    if (!hasOpfs()) throw new Error('Missing required OPFS APIs.');
    pool = await installPool(sqlite3);
  } catch (error) {
    // The module must start all the same: the files live in memory until the page goes.
    const reason = error instanceof Error ? error.message : String(error);
    return {
      engine: memoryEngine(sqlite3, [
        `the origin-private file system cannot be used (${reason}): the SQLite files are kept in memory for the life of the page`,
      ]),
    };
  }
  const engine = new SqliteEngine(
    sqlite3,
    (file) => new pool.OpfsSAHPoolDb(`/${file}`),
    (file) => {
      for (const name of [file, `${file}-wal`, `${file}-journal`]) pool.unlink(`/${name}`);
    },
  );
  return { engine, pool };
}

// Compiling starts as soon as the worker runs, before the first request arrives.
const ready = start();
let queue: Promise<unknown> = ready.catch(() => undefined);

async function handle(request: SqliteRequest): Promise<unknown> {
  const { engine, pool } = await ready;
  if (request.op === 'open' && pool) {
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
