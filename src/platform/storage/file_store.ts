/*
 * Keeps bytes in IndexedDB under the names callers give, with one object store per namespace. Each
 * operation first awaits the connection for its database name, which a module-level map shares
 * between stores, then works on its own namespace. Constructing a store opens nothing; the first
 * operation does.
 */
import { type IDBPDatabase, openDB } from 'idb';

export type StorageNamespace = 'documents' | 'temporary';

const NAMESPACES: readonly StorageNamespace[] = ['documents', 'temporary'];
/**
 * Holds promises rather than open connections, so calls made while a database is still opening
 * join that open.
 */
const databases = new Map<string, Promise<IDBPDatabase>>();

function database(name: string): Promise<IDBPDatabase> {
  let db = databases.get(name);
  if (!db) {
    db = openDB(name, 1, {
      upgrade(d) {
        // Runs only when the database is first created at version 1: a namespace added later needs
        // a higher version and must skip the stores that exist.
        for (const ns of NAMESPACES) d.createObjectStore(ns);
      },
    });
    databases.set(name, db);
    // A failed open is forgotten so that the next call tries again; the current callers still get
    // the rejection.
    db.catch(() => databases.delete(name));
  }
  return db;
}

/** Files (as bytes) by name in one namespace of IndexedDB: the documents and temporary directories of the module. */
export class FileStore {
  constructor(
    readonly namespace: StorageNamespace,
    private readonly databaseName = 'nv_storage',
  ) {}

  /** Stores the file's bytes under `name` (a Blob is read into bytes first), replacing what was there. */
  async put(name: string, data: Uint8Array | Blob): Promise<void> {
    let bytes: Uint8Array;
    if (data instanceof Uint8Array) bytes = data;
    else if (data instanceof Blob) bytes = new Uint8Array(await data.arrayBuffer());
    else throw new TypeError(`"${name}": a stored file is bytes or a Blob`);
    await (await this.db()).put(this.namespace, bytes, name);
  }

  async get(name: string): Promise<Uint8Array | undefined> {
    return (await this.db()).get(this.namespace, name);
  }

  async has(name: string): Promise<boolean> {
    return (await (await this.db()).getKey(this.namespace, name)) !== undefined;
  }

  async delete(name: string): Promise<void> {
    await (await this.db()).delete(this.namespace, name);
  }

  async names(): Promise<string[]> {
    return (await (await this.db()).getAllKeys(this.namespace)) as string[];
  }

  async clear(): Promise<void> {
    await (await this.db()).clear(this.namespace);
  }

  private db(): Promise<IDBPDatabase> {
    return database(this.databaseName);
  }
}

export const documentsStore = new FileStore('documents');
export const temporaryStore = new FileStore('temporary');
