import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { nvApplicationFamily } from '@/scaffolding/records/application_family';

/** The package's application record and its box adapter. */
export const { NvApplication, NvApplicationAdapter } = nvApplicationFamily(bonusPointProfile);
export type NvApplication = InstanceType<typeof NvApplication>;
export type NvApplicationAdapter = InstanceType<typeof NvApplicationAdapter>;
