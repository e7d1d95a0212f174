import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { EngineChannel } from './engine_channel';
import { openWithChannel } from './open_with_channel';
import { SqliteEngine } from './sqlite_engine';
import type { OpenDatabase } from './types';

// Files live in the module's in-memory file system: they survive a close and reopen within the process.
let channel: EngineChannel | undefined;

function nodeChannel(): EngineChannel {
  channel ??= new EngineChannel(
    sqlite3InitModule().then((sqlite3) => new SqliteEngine(sqlite3, (file) => new sqlite3.oo1.DB(`/${file}`, 'c'))),
  );
  return channel;
}

export const openNodeDatabase: OpenDatabase = (file, options) => openWithChannel(nodeChannel(), file, options);
