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
}

export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}

export interface Box<T> {
  readonly name: string;
  /** Synchronous: the box was loaded when opened. */
  get(key: string): T | undefined;
  /** Updates memory at once; the write to IndexedDB follows in call order. */
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
  values(): T[];
}

export interface BoxStore {
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  openBox<T>(name: string): Promise<Box<T>>;
}
