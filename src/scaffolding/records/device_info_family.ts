/*
 * Builds a record class and its adapter for one package, both bound to that profile's box, key and
 * type id. Registering hands the adapter to the store, opens the box and returns the stored record
 * or a new one. The adapter turns the record into numbered fields, which readFields takes apart
 * again. Each call makes new classes, so a record and an adapter from different calls do not fit
 * together.
 */
import { Log } from '@/nv_library/nv_library';
import { BoxRecord } from '@/platform/box/box_record';
import { boxStore } from '@/platform/box/idb_box_store';
import type { BoxReader, BoxStore, BoxWriter, TypeAdapter } from '@/platform/box/types';
import type { PackageProfile } from '../profile/package_profile';
import { optionalText, readFields } from './field_frame';

/**
 * These numbers are part of the stored format and also name the properties: 3 stands for value3.
 * Renumbering would put old texts into other properties.
 */
const FIELDS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/** A package's device record: eight optional texts that nothing fills, in a box of the package's own. */
export function nvDeviceInfoFamily(profile: PackageProfile) {
  const { device, key } = profile.records;

  class NvDeviceInfo extends BoxRecord {
    value0: string | null = null;
    value1: string | null = null;
    value2: string | null = null;
    value3: string | null = null;
    value4: string | null = null;
    value5: string | null = null;
    value6: string | null = null;
    value7: string | null = null;

    /** Loads or creates the record; the caller may drop it, nothing keeps it. */
    static async register(store: BoxStore = boxStore): Promise<NvDeviceInfo> {
      // The adapter goes in before the box opens, so that stored records of this type can be
      // decoded.
      store.registerAdapter(new NvDeviceInfoAdapter());
      const box = await store.openBox<NvDeviceInfo>(device.box);
      let record = box.get(key);
      if (!record) {
        record = new NvDeviceInfo();
        // The write is not awaited: the caller gets the record at once, and a failed write is only
        // logged.
        box.put(key, record).catch((e) => Log(`${profile.name} NvDeviceInfo.register ${String(e)}`));
      }
      return record;
    }
  }

  // Expands to the union 'value0' to 'value7', so the compiler rejects a number in FIELDS that has
  // no property.
  type ValueField = `value${(typeof FIELDS)[number]}`;
  const fieldName = (n: (typeof FIELDS)[number]): ValueField => `value${n}`;

  class NvDeviceInfoAdapter implements TypeAdapter<NvDeviceInfo> {
    readonly typeId = device.typeId;

    matches(value: unknown): value is NvDeviceInfo {
      // Tests against the class of this call, so a record from another package's family does not
      // match.
      return value instanceof NvDeviceInfo;
    }

    /** Field numbers other than 0 to 7 are ignored; an absent one reads as null. */
    read(reader: BoxReader): NvDeviceInfo {
      const fields = readFields(reader);
      const record = new NvDeviceInfo();
      for (const n of FIELDS) record[fieldName(n)] = optionalText(fields, n);
      return record;
    }

    write(writer: BoxWriter, record: NvDeviceInfo): void {
      // The count must equal the number of pairs that follow, since readFields trusts it. The
      // frame is 8, then 0 and value0, up to 7 and value7; nulls are written too.
      writer.writeByte(FIELDS.length);
      for (const n of FIELDS) {
        writer.writeByte(n);
        writer.write(record[fieldName(n)]);
      }
    }

    equals(other: unknown): boolean {
      return other instanceof NvDeviceInfoAdapter;
    }

    get hashCode(): number {
      return this.typeId;
    }
  }

  return { NvDeviceInfo, NvDeviceInfoAdapter };
}

export type DeviceInfoFamily = ReturnType<typeof nvDeviceInfoFamily>;
