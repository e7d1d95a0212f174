import { appConfigFamily } from '@/scaffolding/config/app_config_family';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';

const family = appConfigFamily(bonusPointProfile);

/** The bonus point package's environment configuration: its own classes, its own instance. */
export const { AppConfigBase, AppConfigUat, AppConfigProd, AppConfigBeta, AppConfigSprint, NvAppConfig } = family;
export type AppConfigBase = InstanceType<typeof AppConfigBase>;
export type AppConfigUat = InstanceType<typeof AppConfigUat>;
export type AppConfigProd = InstanceType<typeof AppConfigProd>;
export type AppConfigBeta = InstanceType<typeof AppConfigBeta>;
export type AppConfigSprint = InstanceType<typeof AppConfigSprint>;
