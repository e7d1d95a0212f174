/*
 * Exercises the box store end to end against IndexedDB, with two small adapters standing for real
 * record types. Most cases write through a box, restart the store over the same database and check
 * what comes back. Others go around the store with a connection of their own, to inspect the
 * stored bytes or to plant damaged ones. The last cases make IndexedDB fail to open and expect the
 * boxes to work from memory.
 */
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageNotes } from '../storage/storage_notes';
import { BoxRecord } from './box_record';
import { ByteWriter } from './byte_buffer';
import { EntryWriter, frameEntry } from './entry_codec';
import { IdbBoxStore } from './idb_box_store';
import type { BoxReader, BoxValue, BoxWriter, TypeAdapter } from './types';

// A record laid out like the application record: a field count, then field number and value pairs.
class AppRecord extends BoxRecord {
  token: string | null = '';
  sessionId: string | null = null;
  userJson: string | null = null;
  isOpenLog = false;
}

const appAdapter: TypeAdapter<AppRecord> = {
  typeId: 14,
  matches: (value): value is AppRecord => value instanceof AppRecord,
  write(writer: BoxWriter, record: AppRecord) {
    // The number of pairs that follow, not the highest field number; the numbers 0, 2, 3 and 5
    // leave gaps. Change it together with the pairs, or reading stops early or runs past the end.
    writer.writeByte(4);
    writer.writeByte(0);
    writer.write(record.token, { secret: true });
    writer.writeByte(2);
    writer.write(record.sessionId);
    writer.writeByte(3);
    writer.write(record.userJson, { secret: true });
    writer.writeByte(5);
    writer.write(record.isOpenLog);
  },
  read(reader: BoxReader) {
    // Starts from the class defaults, so a field the entry lacks keeps its default.
    const record = new AppRecord();
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      // Fields are matched by number, not by position. An unknown one must still be read, or its
      // value would be taken for the next field number.
      const field = reader.readByte();
      if (field === 0) record.token = reader.readString();
      else if (field === 2) record.sessionId = reader.readString();
      else if (field === 3) record.userJson = reader.readString();
      else if (field === 5) record.isOpenLog = reader.readBool() ?? false;
      else reader.read(); // fields this build does not know
    }
    return record;
  },
};

/**
 * Wraps a bare list so a test can send any mix of storable values through one `write`.
 */
class Values {
  constructor(readonly items: BoxValue[]) {}
}
const valuesAdapter: TypeAdapter<Values> = {
  typeId: 3,
  matches: (value): value is Values => value instanceof Values,
  write(writer, value) {
    writer.write(value.items);
  },
  read(reader) {
    return new Values(reader.read() as BoxValue[]);
  },
};

let dbCount = 0;

describe('IdbBoxStore', () => {
  let name: string;
  let store: IdbBoxStore;

  beforeEach(() => {
    // A new database for each test, so no entry or key carries over from the one before.
    name = `box_test_${++dbCount}`;
    store = new IdbBoxStore(name);
    store.registerAdapter(appAdapter);
    store.registerAdapter(valuesAdapter);
  });

  /** A second store over the same database, as after a restart of the module. */
  async function restart(): Promise<IdbBoxStore> {
    // Closing waits for the queued writes, so the new store finds them. It also replaces `store`,
    // and later helper calls use the new one.
    await store.close();
    store = new IdbBoxStore(name);
    store.registerAdapter(appAdapter);
    store.registerAdapter(valuesAdapter);
    return store;
  }

  // Reads the stored bytes past the store, on a separate connection. Await the write first, or the
  // entry may not be there yet.
  async function rawEntry(box: string, key: string): Promise<Uint8Array> {
    const db = await openDB(name);
    const value = await db.get('entries', [box, key]);
    db.close();
    return value;
  }

  async function putRaw(box: string, key: string, bytes: Uint8Array): Promise<void> {
    // Opening without a version would create an empty database if none existed, and the `put`
    // would find no object store. Another box name is used so that the box under test is not
    // loaded before the raw entry is in place.
    await store.openBox('unrelated'); // lays out the database
    const db = await openDB(name);
    await db.put('entries', bytes, [box, key]);
    db.close();
  }

  it('keeps records across a restart, bound to their box and key', async () => {
    const box = await store.openBox<AppRecord>('home_application');
    const record = new AppRecord();
    record.sessionId = 'session-1';
    // Not awaited on purpose: the value must be readable before its write has landed.
    void box.put('key_default', record);
    expect(box.get('key_default')).toBe(record);
    // `put` has already encoded the record with `false`, so it takes the save to store this
    // change.
    record.isOpenLog = true;
    await record.save();

    const again = await (await restart()).openBox<AppRecord>('home_application');
    const loaded = again.get('key_default')!;
    expect(loaded).toMatchObject({ token: '', sessionId: 'session-1', userJson: null, isOpenLog: true });
    expect(loaded.key).toBe('key_default');
    loaded.sessionId = 'session-2';
    await loaded.save();
    expect((await (await restart()).openBox<AppRecord>('home_application')).get('key_default')?.sessionId).toBe(
      'session-2',
    );
  });

  it('reloads a box from storage after its in-memory copy was closed', async () => {
    const box = await store.openBox<Values>('values');
    expect(await store.openBox('values')).toBe(box);
    // Covers each plain tag: 42 and -7 go as integers, 1.5 and 2 ** 60 as doubles, and the inner
    // list checks nesting.
    void box.put('a', new Values([null, true, 42, -7, 1.5, 2 ** 60, 'chữ Việt', new Uint8Array([0, 255]), [1, ['x']]]));
    void box.put('b', new Values([]));
    void box.delete('b');
    // The unawaited writes above are still in the queue; closing waits for them, so the reopened
    // box holds `a` and not `b`.
    await box.close();
    // The closed box answers with a rejected promise, not a synchronous throw.
    await expect(box.put('c', new Values([]))).rejects.toThrow(/closed/);

    const reopened = await store.openBox<Values>('values');
    expect(reopened).not.toBe(box);
    expect(reopened.keys()).toEqual(['a']);
    expect(reopened.get('a')!.items).toEqual([
      null,
      true,
      42,
      -7,
      1.5,
      2 ** 60,
      'chữ Việt',
      new Uint8Array([0, 255]),
      [1, ['x']],
    ]);
  });

  it('writes through strictly in call order, across boxes', async () => {
    const box = await store.openBox<Values>('values');
    const other = await store.openBox<Values>('other');
    const writes = [];
    for (let i = 0; i < 20; i++) {
      writes.push(box.put('k', new Values([i])));
      // Deletes fall at i = 0, 3, up to 18. If one of them ran after the final put, `k` would be
      // missing at the end.
      if (i % 3 === 0) writes.push(box.delete('k'));
      writes.push(other.put(`k${i}`, new Values([i])));
    }
    writes.push(box.put('k', new Values(['last'])));
    await Promise.all(writes);
    const loaded = await (await restart()).openBox<Values>('values');
    expect(loaded.get('k')!.items).toEqual(['last']);
    // `store` is the restarted store here, so this count comes from the database.
    expect((await store.openBox('other')).keys()).toHaveLength(20);
  });

  it('stores secret values encrypted, readable only through the store', async () => {
    const box = await store.openBox<AppRecord>('home_application');
    const record = new AppRecord();
    record.token = 'eyJhbGciOiJIUzI1NiJ9.secret-token';
    record.userJson = '{"customerId":42,"phone":"0912345678"}';
    record.sessionId = 'plain-session';
    await box.put('key_default', record);

    // A single-byte decoding takes any ciphertext without failing and leaves ASCII text
    // searchable.
    const raw = new TextDecoder('latin1').decode(await rawEntry('home_application', 'key_default'));
    // Shows that the search does find unencrypted text, which gives the negative checks below
    // their meaning.
    expect(raw).toContain('plain-session');
    for (const secret of ['secret-token', 'eyJhbGci', '0912345678', 'customerId']) expect(raw).not.toContain(secret);

    const loaded = (await (await restart()).openBox<AppRecord>('home_application')).get('key_default')!;
    expect(loaded.token).toBe(record.token);
    expect(loaded.userJson).toBe(record.userJson);
  });

  /** An application entry with a count byte and (field, value) pairs; `tail` adds raw bytes. */
  function appEntry(count: number, pairs: [number, BoxValue][], tail?: (w: EntryWriter) => void): Uint8Array {
    // The count is passed separately from the pairs, so a case can claim more fields than it
    // stores.
    const writer = new EntryWriter();
    writer.writeByte(count);
    for (const [field, value] of pairs) {
      writer.writeByte(field);
      writer.write(value);
    }
    tail?.(writer);
    return frameEntry({ typeId: 14, body: writer.body.toBytes(), secrets: [] });
  }

  // Writes to `body` directly, since `write` would give the text its true length. Reading field 0
  // then asks for 10 bytes with 0 left and throws a RangeError.
  const textCutShort = (w: EntryWriter) => {
    w.writeByte(0);
    w.body.uint8(5); // a text tag
    w.body.uint32(10); // ten bytes promised, none follow
  };

  // A well-formed frame: the adapter lookup is what must fail, as just 14 and 3 are registered.
  const stranger = () => {
    const body = new ByteWriter();
    body.uint8(0);
    return frameEntry({ typeId: 99, body: body.toBytes(), secrets: [] });
  };

  /** The entry of a record with a secret token, as the store wrote it. */
  async function sealedEntry(): Promise<Uint8Array> {
    const record = new AppRecord();
    record.token = 'eyJhbGciOiJIUzI1NiJ9.sealed';
    // The secret is encrypted with this box and key as context. The same bytes stored under
    // another box and key no longer decrypt.
    await (await store.openBox<AppRecord>('sealed')).put('key_default', record);
    return rawEntry('sealed', 'key_default');
  }

  /** A new secret key in place of the stored one, as after the browser lost it. */
  async function replaceSecretKey(): Promise<void> {
    const db = await openDB(name);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Overwrites the key in the database. A store started afterwards loads this one and cannot
    // decrypt the older secrets.
    await db.put('keys', key, 'box_secret_key');
    db.close();
  }

  // Each row gives a label and a function that builds the bytes. They are functions because the
  // table is made before `beforeEach` has created a store. With a count of 7 and one pair, the
  // second field number is read past the end; the lone byte 14 passes as a type id, but the body's
  // length is missing.
  it.each([
    ['a count beyond the stored fields', async () => appEntry(7, [[2, 's']])],
    ['a value cut short', async () => appEntry(1, [], textCutShort)],
    ['a number where a text belongs', async () => appEntry(1, [[0, 12]])],
    ['a text where a boolean belongs', async () => appEntry(1, [[5, 'yes']])],
    ['a type id without an adapter', async () => stranger()],
    ['bytes that are no entry at all', async () => new Uint8Array([14])],
    ['a secret moved from another entry', sealedEntry],
    [
      'a secret whose key is gone',
      async () => {
        // Sealed first, replaced second: in the other order the entry would be encrypted under the
        // new key.
        const entry = await sealedEntry();
        await replaceSecretKey();
        return entry;
      },
    ],
  ])('drops an entry with %s, with a note, and opens the box with the rest', async (_, damaged) => {
    // Records the notes for the check below and keeps them out of the real log.
    const notes = vi.spyOn(storageNotes, 'add').mockImplementation(() => undefined);
    const bytes = await damaged();
    // The rest holds no secret: when the key is gone, every entry with one goes.
    await (await store.openBox<Values>('home_application')).put('good', new Values(['kept']));
    await putRaw('home_application', 'damaged', bytes);
    // The box is already open in the current store, which would not see the planted entry; a
    // restart makes it load from the database.
    const box = await (await restart()).openBox<Values>('home_application');
    expect(box.keys()).toEqual(['good']);
    expect(box.get('good')?.items).toEqual(['kept']);
    expect(notes).toHaveBeenCalledWith(expect.stringContaining('"damaged"'));
    // Loading queues the removal of the damaged entry without waiting for it. Closing waits for
    // the queue, so the raw read below is sure to come after it.
    await store.close();
    expect(await rawEntry('home_application', 'damaged')).toBeUndefined();
    notes.mockRestore();
  });

  it('reads a record written without its later fields', async () => {
    // One pair, field 2, with a matching count: the entry is valid and the other fields fall back
    // to their defaults.
    await putRaw('home_application', 'key_default', appEntry(1, [[2, 's']]));
    const loaded = (await store.openBox<AppRecord>('home_application')).get('key_default')!;
    expect(loaded).toMatchObject({ sessionId: 's', isOpenLog: false });
  });

  it('refuses a second adapter with a taken type id, and values no adapter writes', async () => {
    // The spread makes a new object with the same type id, so it does not count as the same
    // adapter.
    expect(() => store.registerAdapter({ ...valuesAdapter })).toThrow(/type id 3 is already registered/);
    // The same adapter again is no second adapter; the registered one decides what counts as the same.
    expect(() => store.registerAdapter(valuesAdapter)).not.toThrow();
    expect(() => store.registerAdapter({ ...valuesAdapter, equals: () => true })).toThrow();
    // 256 is the first number that does not fit the one-byte type id.
    expect(() => store.registerAdapter({ ...valuesAdapter, typeId: 256 })).toThrow(RangeError);
    const box = await store.openBox<unknown>('values');
    // No adapter matches a plain object, so encoding fails before the map is touched and the key
    // stays absent.
    await expect(box.put('k', { plain: 'object' })).rejects.toThrow(TypeError);
    expect(box.containsKey('k')).toBe(false);
  });

  it('keeps one record under one key', async () => {
    const box = await store.openBox<AppRecord>('home_application');
    const record = new AppRecord();
    await box.put('a', record);
    // Binding refuses the second key, so the record stays under `a` and can still be deleted from
    // there.
    await expect(box.put('b', record)).rejects.toThrow(/already stored under "a"/);
    await record.delete();
    expect(box.containsKey('a')).toBe(false);
    expect(record.isInBox).toBe(false);
    await expect(record.save()).rejects.toThrow(/not in a box/);
    // Deleting released the record, so the same object may now go under another key.
    await box.put('b', record);
    expect(record.key).toBe('b');
  });

  it.each([
    [
      'refuses to open',
      () => {
        // Thrown from the call itself, before any request exists.
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      },
    ],
    [
      'fails to open',
      () => {
        const request = new EventTarget() as IDBOpenDBRequest & { error: DOMException };
        // Delayed so that the caller has the request and its listeners in place before the event
        // fires.
        setTimeout(() => {
          // A plain EventTarget has no `error`, and the promise made from the request rejects with
          // that property.
          Object.defineProperty(request, 'error', { value: new DOMException('disk full', 'UnknownError') });
          request.dispatchEvent(new Event('error'));
        });
        return request;
      },
    ],
  ])('keeps the boxes and their secrets in memory where IndexedDB %s', async (_, open) => {
    // In place before the first `openBox`, because the store connects on first use and not when it
    // is constructed.
    const refused = vi.spyOn(IDBFactory.prototype, 'open').mockImplementation(open as IDBFactory['open']);
    const notes = vi.spyOn(storageNotes, 'add').mockImplementation(() => undefined);
    try {
      const box = await store.openBox<AppRecord>('home_application');
      const record = new AppRecord();
      record.token = 'secret-token';
      await box.put('key_default', record);
      // Saving must succeed too: with no database the queued write returns without storing
      // anything.
      await record.save();
      expect(box.get('key_default')?.token).toBe('secret-token');
      // The sealer shares the store's key, which is held in memory here. Sealing and opening must
      // therefore agree on one key without a database.
      const sealed = await store.sealer.seal('default-token', 'place');
      expect(sealed).not.toContain('default-token');
      expect(await store.sealer.open(sealed, 'place')).toBe('default-token');
      expect(await store.openBox('home_application')).toBe(box);
      expect(notes).toHaveBeenCalledWith(expect.stringContaining('IndexedDB cannot be opened'));
    } finally {
      // Restored even when an assertion fails, or later tests would still find IndexedDB broken.
      refused.mockRestore();
      notes.mockRestore();
    }
  });
});
