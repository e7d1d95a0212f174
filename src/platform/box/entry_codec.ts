/*
 * Turns a record into stored bytes and back in two layers. On the way out, EntryWriter gathers
 * tagged values in a body and sets secret ones aside as separate plain blobs; the caller encrypts
 * those, and `frameEntry` joins the parts. On the way in, `unframeEntry` splits the bytes, the
 * caller decrypts the secrets, and EntryReader hands the values back. Nothing in the body names a
 * value, so reads must follow the order of the writes.
 */
import { ByteReader, ByteWriter } from './byte_buffer';
import type { BoxReader, BoxValue, BoxWriter } from './types';

// Stored entry: type id (1 byte), the record's body (length-prefixed), then its secret values, each
// encrypted on its own (a count byte, then length-prefixed blocks). Inside a body every value carries a tag.
const Tag = {
  Null: 0,
  False: 1,
  True: 2,
  Int: 3,
  Double: 4,
  String: 5,
  Bytes: 6,
  List: 7,
  /** A reference to the entry's n-th secret. */
  Secret: 8,
} as const;

/**
 * The secret count and each index take one byte: 255 secrets use indexes 0 to 254, and the count
 * 255 still fits.
 */
const MAX_SECRETS = 0xff;

function writeValue(out: ByteWriter, value: BoxValue): void {
  if (value === null) out.uint8(Tag.Null);
  else if (typeof value === 'boolean') out.uint8(value ? Tag.True : Tag.False);
  else if (typeof value === 'number') {
    // 42 goes out as an integer, while 1.5, NaN and 2 ** 60 (beyond the safe range) go out as
    // doubles. This also keeps fractions away from `int64`, where BigInt would throw.
    if (Number.isSafeInteger(value)) {
      out.uint8(Tag.Int);
      out.int64(value);
    } else {
      out.uint8(Tag.Double);
      out.float64(value);
    }
  } else if (typeof value === 'string') {
    out.uint8(Tag.String);
    out.utf8(value);
  } else if (value instanceof Uint8Array) {
    out.uint8(Tag.Bytes);
    out.block(value);
  } else if (Array.isArray(value)) {
    out.uint8(Tag.List);
    out.uint32(value.length);
    // Items carry their own tags, so a list may mix types and nest further lists.
    for (const item of value) writeValue(out, item);
  } else {
    throw new TypeError(`A box cannot store a value of type ${typeof value}`);
  }
}

function readValue(input: ByteReader, secrets: readonly Uint8Array[]): BoxValue {
  const tag = input.uint8();
  switch (tag) {
    case Tag.Null:
      return null;
    case Tag.False:
      return false;
    case Tag.True:
      return true;
    case Tag.Int:
      return input.int64();
    case Tag.Double:
      return input.float64();
    case Tag.String:
      return input.utf8();
    case Tag.Bytes:
      return input.block();
    case Tag.List: {
      const count = input.uint32();
      const items: BoxValue[] = [];
      // A count larger than the real list ends in a RangeError, because every item needs at least
      // its tag byte.
      for (let i = 0; i < count; i++) items.push(readValue(input, secrets));
      return items;
    }
    case Tag.Secret: {
      const plain = secrets[input.uint8()];
      if (!plain) throw new RangeError('The entry refers to a secret it does not hold');
      // The blob holds one tagged value of its own. The empty list means a secret that refers to
      // another secret is refused.
      return readValue(new ByteReader(plain), []);
    }
    default:
      throw new TypeError(`Unknown value tag ${tag} in a stored entry`);
  }
}

function kindOf(value: BoxValue): string {
  if (value === null) return 'null';
  if (value instanceof Uint8Array) return 'bytes';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function typed<T>(value: BoxValue, expected: string, ok: (v: BoxValue) => v is T & BoxValue): T | null {
  // A stored null passes every typed read, so callers choose their own fallback.
  if (value === null) return null;
  if (!ok(value)) throw new TypeError(`Expected ${expected} in the stored record, found ${kindOf(value)}`);
  return value;
}

export class EntryWriter implements BoxWriter {
  readonly body = new ByteWriter();
  /** Plain stored forms of the secret values, encrypted before the entry is written. */
  readonly secrets: Uint8Array[] = [];

  writeByte(value: number): void {
    this.body.uint8(value);
  }

  write(value: BoxValue, options?: { secret?: boolean }): void {
    if (!options?.secret) {
      writeValue(this.body, value);
      return;
    }
    // Refused before anything is written, so the body gets no reference without a blob behind it.
    if (this.secrets.length >= MAX_SECRETS) throw new RangeError('Too many secret values in one record');
    const plain = new ByteWriter();
    writeValue(plain, value);
    this.body.uint8(Tag.Secret);
    // The index is the length before the push: the first secret is 0, the second 1.
    this.body.uint8(this.secrets.length);
    this.secrets.push(plain.toBytes());
  }
}

export class EntryReader implements BoxReader {
  private readonly input: ByteReader;

  constructor(
    body: Uint8Array,
    private readonly secrets: readonly Uint8Array[],
  ) {
    this.input = new ByteReader(body);
  }

  get available(): number {
    return this.input.available;
  }

  readByte(): number {
    return this.input.uint8();
  }

  read(): BoxValue {
    return readValue(this.input, this.secrets);
  }

  readString(): string | null {
    return typed(this.read(), 'a text', (v): v is string => typeof v === 'string');
  }

  readBool(): boolean | null {
    return typed(this.read(), 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  readInt(): number | null {
    // Goes by the value, not the tag: 1.5 and 2 ** 60 are refused.
    return typed(this.read(), 'a whole number', (v): v is number => Number.isSafeInteger(v));
  }

  readDouble(): number | null {
    // Accepts both number tags, since a double such as 3.0 was written as an integer.
    return typed(this.read(), 'a number', (v): v is number => typeof v === 'number');
  }
}

/** An entry split into its parts; secrets still encrypted. */
export interface StoredEntry {
  typeId: number;
  body: Uint8Array;
  secrets: Uint8Array[];
}

/**
 * With a three-byte body and no secrets the result is 9 bytes: 1 for the type id, 4 + 3 for the
 * body, 1 for the count.
 */
export function frameEntry(entry: StoredEntry): Uint8Array {
  const out = new ByteWriter();
  out.uint8(entry.typeId);
  out.block(entry.body);
  out.uint8(entry.secrets.length);
  for (const secret of entry.secrets) out.block(secret);
  return out.toBytes();
}

export function unframeEntry(bytes: Uint8Array): StoredEntry {
  const input = new ByteReader(bytes);
  const typeId = input.uint8();
  const body = input.block();
  const count = input.uint8();
  const secrets: Uint8Array[] = [];
  for (let i = 0; i < count; i++) secrets.push(input.block());
  return { typeId, body, secrets };
}
