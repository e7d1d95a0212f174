/*
 * Drives the engine directly through `EngineChannel` and `openWithChannel`, without
 * `openDatabase`, so each test can choose how files are connected and removed. The engines share
 * one SQLite module and its in-memory file system, which lets a test plant damaged bytes under a
 * name before opening it.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { storageNotes } from '../storage/storage_notes';
import { EngineChannel } from './engine_channel';
import { openWithChannel } from './open_with_channel';
import { memoryEngine, SqliteEngine } from './sqlite_engine';
import type { OpenDatabaseOptions } from './types';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const LOG_DB: OpenDatabaseOptions = {
  version: 2,
  onCreate: (b) => b.exec('CREATE TABLE LogDataEntity (id INTEGER PRIMARY KEY, pageName TEXT)'),
};

let count = 0;
const newFile = () => `engine_${++count}_${Date.now()}.db`;
/**
 * The 16 bytes every SQLite database file starts with, the closing zero included.
 */
const header = new TextEncoder().encode('SQLite format 3\u0000');

describe('opening a damaged file', () => {
  it.each([
    ['bytes that are no database', () => new Uint8Array(4096).fill(7)],
    [
      'a database header over garbage',
      () => {
        // Only the first 16 of 8192 bytes are valid, so the file looks like a database by its
        // opening string and the damage lies in what follows.
        const bytes = new Uint8Array(8192).fill(0xa5);
        bytes.set(header);
        return bytes;
      },
    ],
  ])('makes a file of %s anew, empty, with a note', async (_, damaged) => {
    const file = newFile();
    // The leading slash matches the path that `memoryEngine` connects to, so the open finds these
    // bytes.
    sqlite3.capi.sqlite3_js_posix_create_file(`/${file}`, damaged());
    const notes = vi.spyOn(storageNotes, 'add').mockImplementation(() => undefined);
    const channel = new EngineChannel(Promise.resolve(memoryEngine(sqlite3)));
    const db = await openWithChannel(channel, file, LOG_DB);
    await db.exec('INSERT INTO LogDataEntity (pageName) VALUES (?)', ['after']);
    expect(await db.all('SELECT pageName FROM LogDataEntity')).toEqual([{ pageName: 'after' }]);
    // Version 2 shows that the second attempt went through the normal creation of an empty file.
    expect(await db.all('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    expect(notes).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`"${file}" could not be opened`)));
    await db.close();
    notes.mockRestore();
  });

  it('fails as before where the engine cannot remove files', async () => {
    const file = newFile();
    sqlite3.capi.sqlite3_js_posix_create_file(`/${file}`, new Uint8Array(4096).fill(7));
    // No third argument means no way to remove a file, so the engine rethrows the first error
    // instead of retrying.
    const engine = new SqliteEngine(sqlite3, (f) => new sqlite3.oo1.DB(`/${f}`, 'c'));
    await expect(openWithChannel(new EngineChannel(Promise.resolve(engine)), file, LOG_DB)).rejects.toMatchObject({
      code: 'SQLITE_NOTADB',
    });
  });

  it('hands the notes it was made with to the first open, once', async () => {
    const notes = vi.spyOn(storageNotes, 'add').mockImplementation(() => undefined);
    const channel = new EngineChannel(Promise.resolve(memoryEngine(sqlite3, ['kept in memory'])));
    await (await openWithChannel(channel, newFile(), LOG_DB)).close();
    await (await openWithChannel(channel, newFile(), LOG_DB)).close();
    // Two opens but one call: the first open takes the engine's notes and leaves an empty list.
    expect(notes.mock.calls).toEqual([['kept in memory']]);
    notes.mockRestore();
  });
});
