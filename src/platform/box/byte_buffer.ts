// Little-endian byte writing and bounds-checked reading for the box store's stored forms.

const encoder = new TextEncoder();
/**
 * `fatal` makes malformed UTF-8 throw a TypeError instead of turning into replacement characters,
 * so a damaged text fails the read.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Bytes before `length` are written; the rest of `buffer` is spare room. `view` must cover the
 * same memory as `buffer`, since the methods write through either one.
 */
export class ByteWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  uint8(value: number): void {
    // Checked here because a Uint8Array store would wrap silently, turning 256 into 0.
    if (!Number.isInteger(value) || value < 0 || value > 0xff) throw new RangeError(`${value} is not a byte`);
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  uint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  int64(value: number): void {
    // Each writer reserves first: `reserve` may replace both `buffer` and `view`.
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  bytes(value: Uint8Array): void {
    this.reserve(value.length);
    this.buffer.set(value, this.length);
    this.length += value.length;
  }

  /** Length-prefixed bytes. */
  block(value: Uint8Array): void {
    this.uint32(value.length);
    this.bytes(value);
  }

  utf8(value: string): void {
    this.block(encoder.encode(value));
  }

  toBytes(): Uint8Array {
    // A copy cut to the written length, so later writes do not change it.
    return this.buffer.slice(0, this.length);
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // Doubles until the data fits: with 60 bytes written and 100 more to come, 64 grows past 128
    // to 256.
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly data: Uint8Array) {
    // `data` may be a window into a larger ArrayBuffer; without its offset the view would read
    // from the start of that buffer.
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  get available(): number {
    return this.data.length - this.offset;
  }

  uint8(): number {
    this.need(1);
    return this.data[this.offset++]!;
  }

  uint16(): number {
    this.need(2);
    const value = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return value;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  int64(): number {
    this.need(8);
    const value = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return Number(value);
  }

  float64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  bytes(length: number): Uint8Array {
    // Must come before `slice`, which would clamp at the end and return fewer bytes without an
    // error.
    this.need(length);
    const value = this.data.slice(this.offset, this.offset + length);
    this.offset += length;
    return value;
  }

  block(): Uint8Array {
    return this.bytes(this.uint32());
  }

  utf8(): string {
    return decoder.decode(this.block());
  }

  private need(count: number): void {
    // Throws before `offset` moves, so a failed fixed-size read leaves the position where it was.
    if (count > this.available) throw new RangeError(`Not enough bytes: ${count} needed, ${this.available} available`);
  }
}
