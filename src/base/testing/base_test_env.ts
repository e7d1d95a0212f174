// Test equipment: the base layer over the real box store (fake-indexeddb) and the real SQLite build.
import { IdbBoxStore } from '@/platform/box/idb_box_store';
import { openDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { NvApplication } from '../application/nv_application';
import { ApiHelper } from '../di/api_helper';

let count = 0;

/** Every test run gets files and a box database of its own, as on a fresh device. */
export function freshDevice() {
  const id = `${++count}_${Date.now()}`;
  const store = new IdbBoxStore(`nv_box_test_${id}`);
  const open: OpenDatabase = (file, options) => openDatabase(`${id}_${file}`, options);
  return { id, store, openDatabase: open };
}

/** A registered application record on a fresh device and a fresh guard. */
export async function freshRecord() {
  NvApplication.resetForTests();
  ApiHelper.resetForTests();
  const device = freshDevice();
  const record = await NvApplication.register(device.store);
  return { ...device, record };
}
