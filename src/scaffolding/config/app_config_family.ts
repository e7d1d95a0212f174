import { defaultEnvironmentHosts, type EnvironmentHosts, type HostRoles } from '@/base/config/environment_hosts';
import type { PackageProfile } from '../profile/package_profile';

/** What every package's configuration offers; the store finder's has no storage host. */
export interface PackageAppConfig {
  readonly hostService: string;
  readonly hostCommon: string;
  readonly hostStorage?: string;
  readonly serviceName?: string;
  readonly isEnableLogData?: boolean;
  readonly version: number;
}

type Pick = (hosts: EnvironmentHosts) => HostRoles;

/**
 * The environment configuration of one package: its own classes (so no two packages share an instance)
 * built from the package's profile. 3 beta, 4 UAT, 5 production, 6 sprint, any other number UAT.
 */
export function appConfigFamily(profile: PackageProfile) {
  abstract class AppConfigBase implements PackageAppConfig {
    readonly hostService: string;
    readonly hostCommon: string;
    readonly hostStorage?: string;
    readonly serviceName?: string = profile.config.serviceName;
    readonly isEnableLogData?: boolean = profile.config.isEnableLogData;

    constructor(hosts: EnvironmentHosts, pick: Pick) {
      const roles = pick(hosts);
      this.hostService = roles.service;
      this.hostCommon = roles.common;
      if (profile.config.hasStorageHost) this.hostStorage = roles.storage;
    }

    /** Log rows carry "Version 1.0." followed by it. */
    get version(): number {
      return 2;
    }
  }

  class AppConfigUat extends AppConfigBase {
    constructor(hosts: EnvironmentHosts) {
      super(hosts, (h) => h.uat);
    }
  }

  class AppConfigProd extends AppConfigBase {
    constructor(hosts: EnvironmentHosts) {
      super(hosts, (h) => h.production);
    }
  }

  class AppConfigSprint extends AppConfigBase {
    constructor(hosts: EnvironmentHosts) {
      super(hosts, (h) => h.sprint);
    }
  }

  /** A package's beta has hosts of its own (the sprint ones where the set names none). */
  class AppConfigBeta extends AppConfigBase {
    constructor(hosts: EnvironmentHosts) {
      super(hosts, (h) => h.beta ?? h.sprint);
    }
  }

  class NvAppConfig {
    /** The package this configuration belongs to (its registration checks its own parts by it). */
    static readonly profile: PackageProfile = profile;
    /** Deployment hosts of this package; every role defaults to the configured API base. */
    static hosts: EnvironmentHosts = defaultEnvironmentHosts();
    static environment = 4;
    static instance: AppConfigBase = new AppConfigUat(NvAppConfig.hosts);

    static async getInstance(isProduction: boolean): Promise<void> {
      NvAppConfig.environment = isProduction ? 5 : 4;
      NvAppConfig.instance = NvAppConfig.configOf(NvAppConfig.environment);
    }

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

  return { AppConfigBase, AppConfigUat, AppConfigProd, AppConfigBeta, AppConfigSprint, NvAppConfig };
}

export type AppConfigFamily = ReturnType<typeof appConfigFamily>;
/** The `NvAppConfig` of some package, as the family's parts read it. */
export type PackageNvAppConfig = AppConfigFamily['NvAppConfig'];
