/*
 * Serves a box from a map in memory and passes each change on to the backend's write queue. Reads
 * are synchronous and see a change at once; the promise from `put` or `delete` settles when its
 * queued write does. Records are bound to the box and their key while they are in the map, and a
 * closed box refuses further changes.
 */
import { type BoxRecord, bindRecord, unbindRecord } from './box_record';
import type { Box } from './types';

/** What a box needs of its store: encoding, the ordered write-through, and forgetting a closed box. */
export interface BoxBackend {
  /** Encodes at once (so a bad value fails before memory changes) and gives the write to run later. */
  prepareWrite(box: string, key: string, value: unknown): () => Promise<void>;
  prepareDelete(box: string, key: string): () => Promise<void>;
  enqueue(write: () => Promise<void>): Promise<void>;
  forget(box: string): void;
}

export class IdbBox<T> implements Box<T> {
  private closed = false;

  constructor(
    readonly name: string,
    private readonly entries: Map<string, T>,
    private readonly backend: BoxBackend,
  ) {
    for (const [key, value] of entries) bindRecord(value, this.asRecordBox(), key);
  }

  get(key: string): T | undefined {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  values(): T[] {
    return [...this.entries.values()];
  }

  put(key: string, value: T): Promise<void> {
    let write: () => Promise<void>;
    try {
      this.checkOpen();
      // Encoding and binding both come before the map changes, so a value that fails either leaves
      // the previous one in place.
      write = this.backend.prepareWrite(this.name, key, value);
      bindRecord(value, this.asRecordBox(), key);
    } catch (error) {
      return Promise.reject(error);
    }
    const previous = this.entries.get(key);
    // Putting the same object again must not unbind it, as it was bound just above.
    if (previous !== value) unbindRecord(previous, this.asRecordBox());
    this.entries.set(key, value);
    return this.backend.enqueue(write);
  }

  delete(key: string): Promise<void> {
    try {
      this.checkOpen();
    } catch (error) {
      return Promise.reject(error);
    }
    // For an unknown key this passes undefined, and the delete is queued all the same.
    unbindRecord(this.entries.get(key), this.asRecordBox());
    this.entries.delete(key);
    return this.backend.enqueue(this.backend.prepareDelete(this.name, key));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // Forgotten before the wait, so opening the name meanwhile gives a new box.
    this.backend.forget(this.name);
    // An empty write at the end of the queue: it resolves once the writes queued before it have
    // run.
    await this.backend.enqueue(async () => {});
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`The box "${this.name}" is closed`);
  }

  private asRecordBox(): Box<BoxRecord> {
    return this as unknown as Box<BoxRecord>;
  }
}
