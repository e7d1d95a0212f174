/*
 * Pins down how two dumps of a device's stores, SQL tables and IndexedDB boxes, are compared. Raw
 * dumps become snapshots through snapshotOf, volatileBetween finds what differs between two equal
 * runs so that it can be left out, and cacheChanges reports what a later snapshot has lost. The
 * small builders below make dumps with one table and one box.
 */
import { describe, expect, it } from 'vitest';
import { frameEntry } from '../../src/platform/box/entry_codec';
import { cacheChanges, type RawStores, snapshotOf, volatileBetween } from './caches';

const base64 = (bytes: Uint8Array) => ({ bytes: Buffer.from(bytes).toString('base64') });
const entry = (body: number[], secret: number[]) =>
  base64(frameEntry({ typeId: 3, body: new Uint8Array(body), secrets: [new Uint8Array(secret)] }));

const stores = (rows: Record<string, unknown>[], box: [string, unknown][] = []): RawStores => ({
  sql: { 'log_database_store.db': { StoreNearestData: rows } },
  idb: { 'nv_box/entries': box },
});

const store = (id: number, extra: Record<string, unknown> = {}) => ({ storeId: id, storeName: `S${id}`, ...extra });

describe('cache snapshots', () => {
  it('compares a box entry by its body: its secrets are encrypted afresh at every write', () => {
    const a = snapshotOf(stores([], [['["app","key"]', entry([1, 2], [9, 9])]]));
    const b = snapshotOf(stores([], [['["app","key"]', entry([1, 2], [7, 7])]]));
    // Keeps the secret of the first entry and changes one body byte, so the inequality below can
    // come only from the body.
    const c = snapshotOf(stores([], [['["app","key"]', entry([1, 3], [9, 9])]]));
    expect(a).toEqual(b);
    expect(a).not.toEqual(c);
  });

  it("reads a lane's own origin in a row as any origin", () => {
    const a = snapshotOf(stores([store(1, { avatar: 'http://127.0.0.1:9820/p/1.png' })]));
    const b = snapshotOf(stores([store(1, { avatar: 'http://127.0.0.1:9830/p/1.png' })]));
    expect(a).toEqual(b);
  });

  it('leaves out the columns and keys that two clean runs write differently', () => {
    const first = stores([store(1, { rowId: 10 }), store(2, { rowId: 11 })], [['"token"', 'a']]);
    const second = stores([store(1, { rowId: 20 }), store(2, { rowId: 21 })], [['"token"', 'b']]);
    // The rowId values differ while the stores stay the same, so only that column is volatile; in
    // the box the whole "token" key is. Passing the result to snapshotOf makes the two runs equal.
    const volatile = volatileBetween(first, second);
    expect(volatile).toEqual({
      columns: { 'sql:log_database_store.db/StoreNearestData': ['rowId'] },
      keys: { 'idb:nv_box/entries': ['"token"'] },
    });
    expect(snapshotOf(first, volatile)).toEqual(snapshotOf(second, volatile));
  });

  it('keeps comparing a table whose rows are other rows altogether', () => {
    // Here storeId and storeName both differ, 1 and S1 against 2 and S2. Taking them for volatile
    // columns would leave nothing of the table to compare, so none is named.
    expect(volatileBetween(stores([store(1)]), stores([store(2)])).columns).toEqual({});
  });
});

describe('cache changes', () => {
  const area = 'sql:log_database_store.db/StoreNearestData';
  const filled = snapshotOf(stores([store(1), store(2)]));

  // Only losses count: an added row reports nothing, while a rewritten row counts as one lost,
  // since its old content is gone. A table missing from a database that was read loses both its
  // rows, but a database absent from the dump reports nothing, as its content is unknown.
  it.each([
    ['the same rows', stores([store(1), store(2)]), []],
    ['rows added', stores([store(1), store(2), store(3)]), []],
    ['a table emptied', stores([]), [{ area, lost: 2 }]],
    ['a row rewritten', stores([store(1), store(2, { storeName: '' })]), [{ area, lost: 1 }]],
    ['a table gone from its database', { sql: { 'log_database_store.db': {} }, idb: {} }, [{ area, lost: 2 }]],
    ['a database not open to read', { sql: {}, idb: {} }, []],
  ])('on a device with its caches filled: %s', (_name, after, changes) => {
    expect(cacheChanges(filled, snapshotOf(after))).toEqual(changes);
  });
});
