/*
 * Holds the environment configuration the shared layer currently uses. Loading the module copies
 * the configured environment type into MiniAppConfig and starts on UAT. A later getInstance call
 * switches to production or back, building a new configuration from the hosts set at that moment.
 */
import { settings } from '@/platform/settings';
import {
  AppConfigBase,
  AppConfigBeta,
  AppConfigProd,
  AppConfigSprint,
  AppConfigUat,
  MiniAppConfig,
} from './app_config';
import { defaultEnvironmentHosts, type EnvironmentHosts } from './environment_hosts';

MiniAppConfig.environmentType = settings.envType;

/** The shared layer's environment configuration. */
export class NvAppConfig {
  /**
   * Must stay above instance: static fields initialise in order, and instance reads it. Assigning
   * new hosts later leaves the existing instance unchanged until getInstance runs again.
   */
  static hosts: EnvironmentHosts = defaultEnvironmentHosts();
  static environment = 4;
  static instance: AppConfigBase = new AppConfigUat(NvAppConfig.hosts);

  /**
   * Returns nothing; callers read the result from instance. There is no await inside, so both
   * fields are already set when the promise is handed back.
   */
  static async getInstance(isProduction: boolean): Promise<void> {
    NvAppConfig.environment = isProduction ? 5 : 4;
    NvAppConfig.instance = NvAppConfig.configOf(NvAppConfig.environment);
  }

  /** 3 beta, 4 UAT, 5 production, 6 sprint; any other number UAT. */
  static configOf(environment: number): AppConfigBase {
    switch (environment) {
      case 3:
        return new AppConfigBeta(NvAppConfig.hosts);
      case 5:
        return new AppConfigProd(NvAppConfig.hosts);
      case 6:
        return new AppConfigSprint(NvAppConfig.hosts);
      default:
        return new AppConfigUat(NvAppConfig.hosts);
    }
  }
}

export { AppConfigBase };
