/*
 * Takes apart the numbered-field frame that both record adapters write, and checks the type of
 * single fields. An adapter first reads the whole frame into a map, then asks for the fields it
 * knows.
 */
import type { BoxReader, BoxValue } from '@/platform/box/types';

/** Reads a record frame: a field count, then that many (field number, value) pairs. */
export function readFields(reader: BoxReader): Map<number, BoxValue> {
  const count = reader.readByte();
  const fields = new Map<number, BoxValue>();
  // The number is read before the value because arguments are evaluated left to right. A number
  // that occurs twice keeps its last value.
  for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
  return fields;
}

export function optionalText(fields: Map<number, BoxValue>, field: number): string | null {
  const value = fields.get(field);
  // The loose comparison covers both an absent field (undefined) and a stored null.
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`field ${field}: expected a text, got ${typeof value}`);
  return value;
}

export function optionalInt(fields: Map<number, BoxValue>, field: number): number | null {
  const value = fields.get(field);
  if (value == null) return null;
  // 2 passes; 2.5, NaN and the text '2' throw.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`field ${field}: expected an integer, got ${typeof value}`);
  return value;
}
