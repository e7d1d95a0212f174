/*
 * Checks when `SqliteConnection` hands requests to its channel, using a fake that records them:
 * small ones go at once, an oversized transaction waits for a later task, and requests issued
 * meanwhile queue behind it.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteChannel } from './protocol';
import { LARGE_TRANSACTION, SqliteConnection } from './sqlite_connection';

/** A channel that records what reaches the worker, in order. */
function recordingChannel() {
  const sent: string[] = [];
  const channel = {
    send: async (request: { op: string; statements?: unknown[]; sql?: string }) => {
      sent.push(request.op === 'transaction' ? `transaction of ${request.statements?.length}` : String(request.sql));
      return request.op === 'transaction' ? [] : { changes: 0, lastInsertRowid: 0 };
    },
  } as unknown as SqliteChannel;
  return { channel, sent };
}

describe('SqliteConnection', () => {
  it('sends a transaction of thousands of rows in a task of its own, the requests after it still after it', async () => {
    const { channel, sent } = recordingChannel();
    const db = new SqliteConnection('cache.db', channel, 1);
    void db.exec('before');
    // One statement over the limit of 200, so 201 are deferred; exactly 200 would go at once.
    const big = db.transaction((batch) => {
      for (let i = 0; i < LARGE_TRANSACTION + 1; i++) batch.exec('INSERT', [i]);
    });
    // Small by itself, but held back while the transaction waits, or it would overtake it.
    const after = db.exec('after');
    // nothing of the big one joined the caller's task
    expect(sent).toEqual(['before']);
    await Promise.all([big, after]);
    expect(sent).toEqual(['before', `transaction of ${LARGE_TRANSACTION + 1}`, 'after']);
    // Nothing is deferred any more, so this goes out directly.
    await db.transaction((batch) => batch.exec('small'));
    expect(sent.at(-1)).toBe('transaction of 1');
  });
});
