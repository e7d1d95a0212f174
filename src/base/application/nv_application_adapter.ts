/*
 * Turns the application record into numbered fields for the box store and back. Writing puts a
 * pair count first and then each field number with its value; reading gathers the pairs in a map
 * and builds the record from it, so the order of stored pairs does not matter.
 */
import type { BoxReader, BoxValue, BoxWriter, TypeAdapter } from '@/platform/box/types';
import { NvApplication } from './nv_application';

/**
 * Null and an absent field both give undefined; a value of another type throws with the field
 * number instead of entering the record.
 */
function text(value: BoxValue | undefined, field: number): string | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`field ${field}: expected a text, got ${typeof value}`);
  return value;
}

function bool(value: BoxValue | undefined, field: number): boolean | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`field ${field}: expected a boolean, got ${typeof value}`);
  return value;
}

/**
 * The box store's adapter of the shared application record. Tokens, the user's JSON and the phone the log
 * switch belongs to are stored as secrets.
 */
export class NvApplicationAdapter implements TypeAdapter<NvApplication> {
  readonly typeId = 14;

  matches(value: unknown): value is NvApplication {
    return value instanceof NvApplication;
  }

  read(reader: BoxReader): NvApplication {
    const count = reader.readByte();
    const fields = new Map<number, BoxValue>();
    // Arguments run left to right, so the number byte is consumed before its value, as write lays
    // them down.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    const record = new NvApplication(text(fields.get(0), 0), text(fields.get(1), 1));
    record.sessionId = text(fields.get(2), 2);
    record.userJson = text(fields.get(3), 3);
    record.isOpenLog = bool(fields.get(5), 5) ?? false;
    record.extraText6 = text(fields.get(6), 6) ?? '';
    record.extraText7 = text(fields.get(7), 7) ?? '';
    record.openLogOwner = text(fields.get(8), 8);
    return record;
  }

  write(writer: BoxWriter, record: NvApplication): void {
    // Counts the pairs below: fields 0 to 3 and 5 to 8 make 8, with 4 unused. A new pair must
    // raise it, or read stops before the last one.
    writer.writeByte(8);
    writer.writeByte(0);
    writer.write(record.token ?? null, { secret: true });
    writer.writeByte(1);
    writer.write(record.uuid ?? null);
    writer.writeByte(2);
    writer.write(record.sessionId ?? null);
    writer.writeByte(3);
    writer.write(record.userJson ?? null, { secret: true });
    writer.writeByte(5);
    writer.write(record.isOpenLog);
    writer.writeByte(6);
    writer.write(record.extraText6 ?? null);
    writer.writeByte(7);
    writer.write(record.extraText7 ?? null);
    writer.writeByte(8);
    writer.write(record.openLogOwner ?? null, { secret: true });
  }

  equals(other: unknown): boolean {
    return other instanceof NvApplicationAdapter && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
