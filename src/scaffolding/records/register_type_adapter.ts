import { boxStore } from '@/platform/box/idb_box_store';
import type { BoxStore } from '@/platform/box/types';

interface Registers {
  register(store?: BoxStore): Promise<unknown>;
}

/** The package's `registerTypeAdapter`: its application record, then its device record. */
export function makeRegisterTypeAdapter(application: Registers, device: Registers) {
  return async function registerTypeAdapter(store: BoxStore = boxStore): Promise<void> {
    await application.register(store);
    await device.register(store);
  };
}
