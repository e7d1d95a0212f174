/*
 * Checks the record families of all packages against a real box store: ids and boxes, a first
 * start and a reload, partial and damaged frames, and the signed-in state read through the shared
 * record. Stored bytes that the real adapters would not write are made with a raw adapter under
 * the same type id. Each test works in a database of its own name, so no test sees another's
 * records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NvApplication as BaseApplication } from '@/base/application/nv_application';
import { NvApplicationAdapter as BaseAdapter } from '@/base/application/nv_application_adapter';
import { UserPrincipal } from '@/base/authen/user_principal';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import type { BoxReader, BoxValue, BoxWriter, TypeAdapter } from '@/platform/box/types';
import { allProfiles } from '../profiles/all_profiles';
import { nvApplicationFamily } from './application_family';
import { nvDeviceInfoFamily } from './device_info_family';
import { makeRegisterTypeAdapter } from './register_type_adapter';

// package: application type id, device type id, application box, device box, key
const expected: Record<string, [number, number, string, string, string]> = {
  bonus_point: [18, 19, 'bonus_application', 'bonus_device_info', 'key_default'],
  clinic_finder: [2, 3, 'clinic_application', 'clinic_device_info', 'key_default_clinic'],
  embedded_browser: [22, 23, 'embedded_browser_application', 'embedded_browser_device_info', 'key_default'],
  live: [30, 31, 'live_application', 'live_device_info', 'key_default_clinic'],
  magazine: [26, 27, 'magazine_application', 'magazine_device_device_info', 'key_default'],
  pharmacy_finder: [10, 11, 'pharmacy_application', 'pharmacy_device_info', 'key_default'],
  store_finder: [6, 7, 'store_application', 'store_device_info', 'key_default'],
};

/**
 * Counts up over the whole run, giving records_test_1, records_test_2 and so on.
 */
let count = 0;
let storeName: string;

/** A record written field by field, as an older or damaged build could have left it. */
class RawRecord {
  constructor(readonly fields: [number, BoxValue][]) {}
}
/**
 * The optional announced count replaces the true one in the first byte. With 3 announced and one
 * pair given, the frame ends two pairs early.
 */
const rawAdapter = (typeId: number, announced?: number): TypeAdapter<RawRecord> => ({
  typeId,
  matches: (v): v is RawRecord => v instanceof RawRecord,
  // Needed only to satisfy the interface: the raw adapter serves for writing, and the frames are
  // read back by the real ones.
  read: (_r: BoxReader) => new RawRecord([]),
  write(writer: BoxWriter, record: RawRecord) {
    writer.writeByte(announced ?? record.fields.length);
    for (const [n, v] of record.fields) {
      writer.writeByte(n);
      writer.write(v);
    }
  },
});

/**
 * Uses a store of its own and closes it, so that the test can open the same database with the real
 * adapter under the same type id.
 */
async function writeRaw(box: string, key: string, typeId: number, fields: [number, BoxValue][], announced?: number) {
  const store = new IdbBoxStore(storeName);
  store.registerAdapter(rawAdapter(typeId, announced));
  await (await store.openBox<RawRecord>(box)).put(key, new RawRecord(fields));
  await store.close();
}

beforeEach(() => {
  storeName = `records_test_${++count}`;
});

describe.each(allProfiles.map((p) => [p.name, p] as const))('%s records', (name, profile) => {
  // A profile without an entry in the table above fails here while the tests are being collected,
  // so a new package has to be added there too.
  const [appType, deviceType, appBox, deviceBox, key] = expected[name];
  const start = async () => {
    // Each start builds new families with an empty current record. A second start therefore acts
    // like a page reload: only what is in the database carries over.
    const { NvApplication, NvApplicationAdapter } = nvApplicationFamily(profile);
    const { NvDeviceInfo, NvDeviceInfoAdapter } = nvDeviceInfoFamily(profile);
    const store = new IdbBoxStore(storeName);
    await makeRegisterTypeAdapter(NvApplication, NvDeviceInfo)(store);
    // Fetched from the box by key, because the family keeps no reference to the device record.
    const device = (await store.openBox<InstanceType<typeof NvDeviceInfo>>(deviceBox)).get(key);
    return { store, NvApplication, NvDeviceInfo, NvApplicationAdapter, NvDeviceInfoAdapter, device };
  };

  it('has its type ids, boxes and key', async () => {
    const s = await start();
    expect([new s.NvApplicationAdapter().typeId, new s.NvDeviceInfoAdapter().typeId]).toEqual([appType, deviceType]);
    const record = s.NvApplication.instance;
    expect([record.box?.name, record.key]).toEqual([appBox, key]);
    expect([s.device?.box?.name, s.device?.key]).toEqual([deviceBox, key]);
    // Two separate instances count as equal, since equals asks only for the class.
    expect(new s.NvApplicationAdapter().equals(new s.NvApplicationAdapter())).toBe(true);
    expect(new s.NvApplicationAdapter().hashCode).toBe(appType);
    await s.store.close();
  });

  it('creates both records on a first start and finds them after a reload', async () => {
    const first = await start();
    const record = first.NvApplication.instance;
    expect([record.currentSelectIndex, record.codeStep.message, record.codeStep.errorStep]).toEqual([null, '', '']);
    // Set so that the reload can show that codeStep is not written: the adapter knows field 0
    // alone.
    record.codeStep.message = 'kept in memory only';
    if (profile.records.storesSelectIndex) record.currentSelectIndex = 3;
    await record.save();
    await first.store.close();

    const again = await start();
    const reloaded = again.NvApplication.instance;
    // A different object proves that the record was decoded again and not taken from memory.
    expect(reloaded).not.toBe(record);
    expect(reloaded.codeStep.message).toBe('');
    // Only the store finder writes the index. The other packages write a count of 0, so their
    // record comes back with null.
    expect(reloaded.currentSelectIndex).toBe(profile.records.storesSelectIndex ? 3 : null);
    expect([again.device?.value0, again.device?.value7]).toEqual([null, null]);
    await again.store.close();
  });

  it('reads a device record with only some fields, ignoring unknown numbers', async () => {
    // The frame holds 3 pairs. Field 0 is absent and reads as null, while 9 lands in the map but
    // is not asked for.
    await writeRaw(deviceBox, key, deviceType, [
      [2, 'two'],
      [7, 'seven'],
      [9, 'ignored'],
    ]);
    const s = await start();
    expect([s.device?.value0, s.device?.value2, s.device?.value7]).toEqual([null, 'two', 'seven']);
    await s.store.close();
  });

  it('starts with a fresh record where the stored one ends before its announced fields', async () => {
    // Keeps warnings about the damaged record out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bytes say 3 fields but hold one, field 0 with the value 1, so readFields runs past the
    // end in its second round.
    await writeRaw(appBox, key, appType, [[0, 1]], 3);
    const s = await start();
    // For the store finder this shows that the record is dropped as a whole: the 1 that could
    // still be read is not kept.
    expect(s.NvApplication.instance.currentSelectIndex).toBeNull();
    await s.store.close();
    vi.restoreAllMocks();
  });
});

describe('store finder address index', () => {
  const store = allProfiles.find((p) => p.name === 'store_finder')!;

  // An absent field and a stored null give the same result, as optionalInt treats them alike.
  it.each<[string, [number, BoxValue][], number | null]>([
    ['no field 0', [], null],
    ['field 0 null', [[0, null]], null],
    ['field 0 = 2', [[0, 2]], 2],
  ])('reads %s', async (_name, fields, index) => {
    await writeRaw('store_application', 'key_default', 6, fields);
    // Registers the adapter by hand and reads through the box, so NvApplication.register cannot
    // put a new record in place of a missing one.
    const { NvApplication, NvApplicationAdapter } = nvApplicationFamily(store);
    const s = new IdbBoxStore(storeName);
    s.registerAdapter(new NvApplicationAdapter());
    const record = (await s.openBox<InstanceType<typeof NvApplication>>('store_application')).get('key_default');
    expect(record?.currentSelectIndex).toBe(index);
    await s.close();
  });
});

describe('the signed-in state through a package record', () => {
  // Runs after the outer beforeEach, so storeName is already the new one. The shared record must
  // be registered first, because the package getters read it on each access.
  beforeEach(async () => {
    BaseApplication.resetForTests();
    await BaseApplication.register(new IdbBoxStore(`${storeName}_base`));
  });

  // The limit is customerId >= 1: 0 is the last value without a user and 1 the first with one.
  it.each([
    [0, false],
    [1, true],
    [42, true],
  ])('customer id %s: isExistUser %s', async (customerId, exists) => {
    const { NvApplication } = nvApplicationFamily(allProfiles[0]);
    await NvApplication.register(new IdbBoxStore(storeName));
    // The shared record is changed only after the package has registered, so the values below
    // prove that the getters read through and hold no copy.
    const base = BaseApplication.instance;
    const user = new UserPrincipal();
    user.customerId = customerId;
    base.user = user;
    base.token = 'default-token';
    base.sessionId = 'session-1';
    base.isOpenLog = true;
    const record = NvApplication.instance;
    expect([record.isExistUser, record.user, record.token, record.sessionId, record.isOpenLog]).toEqual([
      exists,
      user,
      'default-token',
      'session-1',
      true,
    ]);
  });

  it('fails before the package registers', () => {
    // A new family has its own empty current, so the registration in the test above does not count
    // here, though the profile is the same.
    const { NvApplication } = nvApplicationFamily(allProfiles[0]);
    expect(() => NvApplication.instance).toThrow(/before NvApplication.register/);
  });
});

it('gives every record a type id of its own, so all adapters share one registry', () => {
  const store = new IdbBoxStore(`${storeName}_all`);
  store.registerAdapter(new BaseAdapter());
  // Spread into a copy first, because reverse works in place and would reorder the shared list.
  for (const profile of [...allProfiles].reverse()) {
    store.registerAdapter(new (nvDeviceInfoFamily(profile).NvDeviceInfoAdapter)());
    store.registerAdapter(new (nvApplicationFamily(profile).NvApplicationAdapter)());
  }
  const ids = allProfiles.flatMap((p) => [p.records.application.typeId, p.records.device.typeId]);
  // The seven profiles give 14 ids. The literal 14 is one more member and not that count, so the
  // set must reach 15: no id occurs twice and none of them is 14.
  expect(new Set([...ids, 14]).size).toBe(ids.length + 1);
});
