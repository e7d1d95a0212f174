import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { EngineChannel } from './engine_channel';
import { openWithChannel } from './open_with_channel';
import { memoryEngine } from './sqlite_engine';
import type { OpenDatabase } from './types';

// Files live in the module's in-memory file system: they survive a close and reopen within the process.
let channel: EngineChannel | undefined;

function nodeChannel(): EngineChannel {
  channel ??= new EngineChannel(sqlite3InitModule().then((sqlite3) => memoryEngine(sqlite3)));
  return channel;
}

export const openNodeDatabase: OpenDatabase = (file, options) => openWithChannel(nodeChannel(), file, options);
