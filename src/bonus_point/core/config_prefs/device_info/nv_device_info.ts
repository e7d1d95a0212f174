import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { nvDeviceInfoFamily } from '@/scaffolding/records/device_info_family';

/** The package's device record and its box adapter. */
export const { NvDeviceInfo, NvDeviceInfoAdapter } = nvDeviceInfoFamily(bonusPointProfile);
export type NvDeviceInfo = InstanceType<typeof NvDeviceInfo>;
export type NvDeviceInfoAdapter = InstanceType<typeof NvDeviceInfoAdapter>;
