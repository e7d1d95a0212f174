import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import type { BoxReader, BoxWriter, TypeAdapter } from '@/platform/box/types';
import { NvApplication } from './nv_application';
import { NvApplicationAdapter } from './nv_application_adapter';

let dbCount = 0;

/** An older build's adapter: it wrote only fields 0 to 3. */
class OldRecord {
  constructor(
    readonly token: string,
    readonly sessionId: string,
  ) {}
}
const oldAdapter: TypeAdapter<OldRecord> = {
  typeId: 14,
  matches: (v): v is OldRecord => v instanceof OldRecord,
  write(writer: BoxWriter, r: OldRecord) {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.write(r.token, { secret: true });
    writer.writeByte(1);
    writer.write('');
    writer.writeByte(2);
    writer.write(r.sessionId);
    writer.writeByte(3);
    writer.write(null, { secret: true });
  },
  read: (_r: BoxReader) => new OldRecord('', ''),
};

describe('NvApplication', () => {
  let name: string;
  let store: IdbBoxStore;

  beforeEach(() => {
    name = `home_app_test_${++dbCount}`;
    store = new IdbBoxStore(name);
    NvApplication.resetForTests();
  });
  afterEach(() => store.close());

  async function restart(): Promise<NvApplication> {
    await store.close();
    store = new IdbBoxStore(name);
    return NvApplication.register(store);
  }

  it('creates the record on first start, with empty token and uuid', async () => {
    const record = await NvApplication.register(store);
    expect(NvApplication.instance).toBe(record);
    expect([record.token, record.uuid, record.sessionId, record.userJson]).toEqual(['', '', undefined, undefined]);
    expect([record.isOpenLog, record.extraText6, record.extraText7]).toEqual([false, '', '']);
    expect(record.user.customerId).toBe(0);
    expect(record.isCallSystemConfig).toBe(false);
    const again = await restart();
    expect(again.token).toBe('');
  });

  it('survives a reload with its stored fields; the in-memory ones start fresh', async () => {
    const record = await NvApplication.register(store);
    record.token = 'eyJ.default.token';
    record.sessionId = 'session-1';
    record.userJson = '{"customer_id":7}';
    record.setLogSwitch(true, '0912345678');
    record.isCallSystemConfig = true;
    await record.save();
    const back = await restart();
    expect([back.token, back.sessionId, back.userJson, back.isOpenLog, back.openLogOwner]).toEqual([
      'eyJ.default.token',
      'session-1',
      '{"customer_id":7}',
      true,
      '0912345678',
    ]);
    expect(back.isCallSystemConfig).toBe(false);
  });

  it('keeps the token, the user JSON and the log switch owner out of the stored bytes', async () => {
    const record = await NvApplication.register(store);
    record.token = 'TOKEN-IN-CLEAR';
    record.userJson = '{"refresh_token":"REFRESH-IN-CLEAR"}';
    record.sessionId = 'SESSION-VISIBLE';
    record.openLogOwner = '0987654321';
    await record.save();
    await store.close();
    const db = await openDB(name);
    const bytes = (await db.getAll('entries')) as Uint8Array[];
    db.close();
    const text = new TextDecoder('utf-8', { fatal: false }).decode(bytes[0]);
    expect(text).toContain('SESSION-VISIBLE');
    expect(text).not.toContain('TOKEN-IN-CLEAR');
    expect(text).not.toContain('REFRESH-IN-CLEAR');
    expect(text).not.toContain('0987654321');
    store = new IdbBoxStore(name);
  });

  it('reads a record without fields 5, 6 and 7 as false, "" and ""', async () => {
    store.registerAdapter(oldAdapter);
    const box = await store.openBox<OldRecord>('home_application');
    await box.put('key_default', new OldRecord('old-token', 'old-session'));
    const record = await restart();
    expect([record.token, record.sessionId, record.isOpenLog, record.extraText6, record.extraText7]).toEqual([
      'old-token',
      'old-session',
      false,
      '',
      '',
    ]);
  });

  // A switch read for one customer never serves another profile, a guest who may type a phone later included.
  it.each<[string, string | undefined, string, boolean]>([
    ['the same customer again', '0912345678', '0912345678', true],
    ['another customer', '0912345678', '0987654321', false],
    ['a guest without a phone', '0912345678', '', false],
    ['a record from a build that kept no owner', undefined, '0912345678', false],
  ])('keeps the log switch for %s: %s', async (_name, owner, phone, kept) => {
    const record = await NvApplication.register(store);
    record.isOpenLog = true;
    record.openLogOwner = owner;
    await record.save();
    record.keepLogSwitchFor(phone);
    expect(record.isOpenLog).toBe(kept);
    expect((await restart()).isOpenLog).toBe(kept);
  });

  it('refuses to read before register', () => {
    expect(() => NvApplication.instance).toThrow();
  });

  it('has an adapter with type id 14 whose hash code is 14', () => {
    const adapter = new NvApplicationAdapter();
    expect([adapter.typeId, adapter.hashCode, adapter.equals(new NvApplicationAdapter())]).toEqual([14, 14, true]);
  });
});
