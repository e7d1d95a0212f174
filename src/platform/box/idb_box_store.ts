import { type IDBPDatabase, openDB } from 'idb';
import { storageNotes } from '../storage/storage_notes';
import { EntryReader, EntryWriter, frameEntry, unframeEntry } from './entry_codec';
import { type BoxBackend, IdbBox } from './idb_box';
import { SecretCipher } from './secret_cipher';
import { TextSealer } from './text_sealer';
import type { Box, BoxStore, TypeAdapter } from './types';

const ENTRIES = 'entries';
const KEYS = 'keys';
const SECRET_KEY = 'box_secret_key';

type EntryKey = [box: string, key: string];

function secretContext(box: string, key: string): string {
  return `${box}\u0000${key}`;
}

/**
 * Boxes in one IndexedDB database: an entry per box and key, each the adapter's stored form prefixed by its
 * type id. Writes go out strictly in call order, across all boxes.
 */
export class IdbBoxStore implements BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private database?: Promise<IDBPDatabase>;
  private tail: Promise<void> = Promise.resolve();
  private unavailable = false;
  /** The secret key where IndexedDB cannot keep it: it seals for the life of the page only. */
  private memoryKey?: CryptoKey;
  private readonly cipher = new SecretCipher({
    load: async () => {
      const db = await this.available();
      return db ? db.get(KEYS, SECRET_KEY) : this.memoryKey;
    },
    storeIfAbsent: async (key) => {
      const db = await this.available();
      if (!db) {
        this.memoryKey ??= key;
        return this.memoryKey;
      }
      const tx = db.transaction(KEYS, 'readwrite');
      const raced: CryptoKey | undefined = await tx.store.get(SECRET_KEY);
      if (!raced) await tx.store.put(key, SECRET_KEY);
      await tx.done;
      return raced ?? key;
    },
  });

  /** Seals texts kept elsewhere under this store's key. */
  readonly sealer = new TextSealer(this.cipher);

  private readonly backend: BoxBackend = {
    prepareWrite: (box, key, value) => this.prepareWrite(box, key, value),
    prepareDelete: (box, key) => async () => {
      await (await this.available())?.delete(ENTRIES, [box, key] satisfies EntryKey);
    },
    enqueue: (write) => {
      const run = this.tail.then(write);
      this.tail = run.catch(() => undefined);
      return run;
    },
    forget: (box) => {
      this.boxes.delete(box);
    },
  };

  constructor(readonly databaseName = 'nv_box') {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 0xff)
      throw new RangeError(`A type id is a whole number from 0 to 255, not ${typeId}`);
    const known = this.adapters.get(typeId);
    // The same adapter again (a registration that runs once more after failing halfway) changes nothing.
    if (known && (known === adapter || known.equals?.(adapter) === true)) return;
    if (known) throw new Error(`An adapter with type id ${typeId} is already registered`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  openBox<T>(name: string): Promise<Box<T>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box as Promise<Box<T>>;
  }

  /** Closes the IndexedDB connection after the pending writes; the open boxes are dropped. */
  async close(): Promise<void> {
    await this.tail;
    this.boxes.clear();
    const db = this.database;
    this.database = undefined;
    (await db)?.close();
  }

  private async load(name: string): Promise<Box<unknown>> {
    const db = await this.available();
    if (!db) return new IdbBox(name, new Map(), this.backend);
    // Writes already queued for this box (before a close) land before it is read again.
    await this.tail;
    const range = IDBKeyRange.bound([name], [name, []]);
    const tx = db.transaction(ENTRIES);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    const entries = new Map<string, unknown>();
    for (const [i, id] of keys.entries()) {
      const key = (id as EntryKey)[1];
      try {
        entries.set(key, await this.decode(name, key, values[i] as Uint8Array));
      } catch (error) {
        // An entry nothing can read (an unknown type id, a changed record, a secret whose key is gone) must not
        // keep the box shut: it goes, and the box opens with the rest.
        storageNotes.add(`box "${name}": dropped the entry "${key}" that could not be read (${String(error)})`);
        void this.backend.enqueue(this.backend.prepareDelete(name, key)).catch(() => undefined);
      }
    }
    return new IdbBox(name, entries, this.backend);
  }

  private async decode(box: string, key: string, bytes: Uint8Array): Promise<unknown> {
    const entry = unframeEntry(bytes);
    const adapter = this.adapters.get(entry.typeId);
    if (!adapter) throw new Error(`No adapter is registered for type id ${entry.typeId} (box "${box}", key "${key}")`);
    const context = secretContext(box, key);
    const secrets = await Promise.all(entry.secrets.map((s) => this.cipher.decrypt(s, context)));
    return adapter.read(new EntryReader(entry.body, secrets));
  }

  private prepareWrite(box: string, key: string, value: unknown): () => Promise<void> {
    const adapter = this.adapterFor(value);
    const writer = new EntryWriter();
    adapter.write(writer, value);
    const body = writer.body.toBytes();
    const plainSecrets = writer.secrets;
    return async () => {
      // Kept in memory only: no secret is sealed for a store that cannot keep it.
      const db = await this.available();
      if (!db) return;
      const context = secretContext(box, key);
      const secrets = await Promise.all(plainSecrets.map((s) => this.cipher.encrypt(s, context)));
      const bytes = frameEntry({ typeId: adapter.typeId, body, secrets });
      await db.put(ENTRIES, bytes, [box, key] satisfies EntryKey);
    };
  }

  private adapterFor(value: unknown): TypeAdapter<unknown> {
    for (const adapter of this.adapters.values()) if (adapter.matches(value)) return adapter;
    const kind = (value as object | null)?.constructor?.name ?? typeof value;
    throw new TypeError(`No registered adapter writes a value of type ${kind}`);
  }

  /**
   * The database, or undefined where IndexedDB cannot be opened (refused, full or missing in a stricter WebView):
   * the boxes then live in memory for the life of the page, so the module still starts.
   */
  private async available(): Promise<IDBPDatabase | undefined> {
    if (this.unavailable) return undefined;
    try {
      return await this.db();
    } catch (error) {
      if (!this.unavailable) storageNotes.add(`boxes kept in memory: IndexedDB cannot be opened (${String(error)})`);
      this.unavailable = true;
      return undefined;
    }
  }

  private db(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(ENTRIES);
        db.createObjectStore(KEYS);
      },
    });
    return this.database;
  }
}

/** The module's box store (the application documents' boxes). */
export const boxStore = new IdbBoxStore();
