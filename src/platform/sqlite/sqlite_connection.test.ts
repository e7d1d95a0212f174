import { describe, expect, it } from 'vitest';
import { nextTask } from '../async/slices';
import { openDatabase } from './open_database';
import type { SqliteChannel } from './protocol';
import { LARGE_TRANSACTION, SqliteConnection } from './sqlite_connection';
import type { SqlBatch } from './types';

/** A channel that records what reaches the worker, in order. */
function recordingChannel() {
  const sent: string[] = [];
  const channel = {
    send: async (request: { op: string; statements?: unknown[]; sql?: string; more?: boolean }) => {
      if (request.op === 'transaction')
        sent.push(`${request.more ? 'part' : 'transaction'} of ${request.statements?.length}`);
      else sent.push(String(request.sql));
      return request.op === 'transaction' ? [] : { changes: 0, lastInsertRowid: 0 };
    },
  } as unknown as SqliteChannel;
  return { channel, sent };
}

const TABLE = 'CREATE TABLE Row (id INTEGER PRIMARY KEY, name TEXT NOT NULL)';
let files = 0;
const file = () => `parts_${++files}_${Date.now()}.db`;

describe('SqliteConnection', () => {
  it('sends a transaction of thousands of rows in parts, each in a task of its own, the requests after it still after it', async () => {
    const { channel, sent } = recordingChannel();
    const db = new SqliteConnection('cache.db', channel, 1);
    void db.exec('before');
    const big = db.transaction((batch) => {
      for (let i = 0; i < 2 * LARGE_TRANSACTION + 1; i++) batch.exec('INSERT', [i]);
    });
    const after = db.exec('after');
    // nothing of the big one joined the caller's task
    expect(sent).toEqual(['before']);
    await nextTask();
    await nextTask();
    // one part a task
    expect(sent.length).toBeLessThan(4);
    await Promise.all([big, after]);
    expect(sent).toEqual([
      'before',
      `part of ${LARGE_TRANSACTION}`,
      `part of ${LARGE_TRANSACTION}`,
      'transaction of 1',
      'after',
    ]);
    await db.transaction((batch) => batch.exec('small'));
    expect(sent.at(-1)).toBe('transaction of 1');
  });

  it('runs the parts as one transaction: its results in order, all or nothing, other files unmixed', async () => {
    const db = await openDatabase(file(), { version: 1, onCreate: (b) => b.exec(TABLE) });
    const other = await openDatabase(file(), { version: 1, onCreate: (b) => b.exec(TABLE) });
    const count = 3 * LARGE_TRANSACTION + 7;
    const rows = (from: number, names: (i: number) => string | null) => (batch: SqlBatch) => {
      for (let i = 0; i < count; i++) batch.exec('INSERT INTO Row (id, name) VALUES (?, ?)', [from + i, names(i)]);
    };
    const written = db.transaction(rows(1, (i) => `row ${i}`));
    const beside = other.exec('INSERT INTO Row (id, name) VALUES (1, ?)', ['other']);
    const results = await written;
    await beside;
    expect(results).toHaveLength(count);
    expect(results.at(-1)?.lastInsertRowid).toBe(count);
    expect(await db.all('SELECT COUNT(*) AS n FROM Row')).toEqual([{ n: count }]);
    expect(await other.all('SELECT id, name FROM Row')).toEqual([{ id: 1, name: 'other' }]);
    // a bad row in the last part undoes the parts before it
    await expect(db.transaction(rows(10_000, (i) => (i === count - 1 ? null : `new ${i}`)))).rejects.toThrow();
    expect(await db.all('SELECT COUNT(*) AS n FROM Row')).toEqual([{ n: count }]);
    // and the next transaction starts with nothing of it
    await db.transaction((b) => b.exec('DELETE FROM Row'));
    expect(await db.all('SELECT COUNT(*) AS n FROM Row')).toEqual([{ n: 0 }]);
    await db.close();
    await other.close();
  });
});
