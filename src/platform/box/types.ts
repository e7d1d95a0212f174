// Key-value box store: boxes of typed records, loaded into memory when opened, written through to IndexedDB.

export type BoxValue = null | boolean | number | string | Uint8Array | readonly BoxValue[];

/** A record's stored form is written field by field, like a small binary layout. */
export interface BoxWriter {
  writeByte(value: number): void;
  /** `secret` values (tokens, the signed-in user's JSON) are stored encrypted at rest. */
  write(value: BoxValue, options?: { secret?: boolean }): void;
}

export interface BoxReader {
  readByte(): number;
  read(): BoxValue;
  /** Bytes left; reading past the end throws a RangeError. */
  readonly available: number;
  /** Typed reads: the value, null when null was stored, a TypeError for a value of another type. */
  readString(): string | null;
  readBool(): boolean | null;
  /** A whole number. */
  readInt(): number | null;
  /** Any number (whole numbers are stored as such). */
  readDouble(): number | null;
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether this adapter writes `value`: how a put finds the adapter of what it stores. */
  matches(value: unknown): value is T;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
  /** Whether `other` is the same adapter (registering it again is then no error). */
  equals?(other: unknown): boolean;
}

export interface Box<T> {
  readonly name: string;
  /** Synchronous: the box was loaded when opened. */
  get(key: string): T | undefined;
  containsKey(key: string): boolean;
  /** Updates memory at once; the write to IndexedDB follows in call order. */
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
  values(): T[];
  /** Waits for the pending writes and drops the in-memory copy; `openBox` loads it again. */
  close(): Promise<void>;
}

export interface BoxStore {
  /** A second, different adapter with the same type id is an error; the same one again changes nothing. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  /** The open box of that name, or the box loaded from IndexedDB with every entry decoded by its adapter. */
  openBox<T>(name: string): Promise<Box<T>>;
}
