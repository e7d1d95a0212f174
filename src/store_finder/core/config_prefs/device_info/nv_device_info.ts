import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { nvDeviceInfoFamily } from '@/scaffolding/records/device_info_family';

/** The package's device record and its box adapter. */
export const { NvDeviceInfo, NvDeviceInfoAdapter } = nvDeviceInfoFamily(storeFinderProfile);
export type NvDeviceInfo = InstanceType<typeof NvDeviceInfo>;
export type NvDeviceInfoAdapter = InstanceType<typeof NvDeviceInfoAdapter>;
