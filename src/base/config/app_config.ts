import type { EnvironmentHosts } from './environment_hosts';

/** The module's build-time environment type: 5 selects production, anything else UAT. */
export class MiniAppConfig {
  static environmentType = 5;
}

export abstract class AppConfigBase {
  abstract readonly hostService: string;
  abstract readonly hostCommon: string;
  abstract readonly hostStorage: string;
  readonly serviceName: string = 'store-finder';
  /** The shared log rows carry "Version 1.0." followed by it. */
  get version(): number {
    return 2;
  }
}

export class AppConfigUat extends AppConfigBase {
  readonly hostService: string;
  readonly hostCommon: string;
  readonly hostStorage: string;
  constructor(hosts: EnvironmentHosts) {
    super();
    this.hostService = hosts.uat.service;
    this.hostCommon = hosts.uat.common;
    this.hostStorage = hosts.sprint.storage;
  }
}

export class AppConfigProd extends AppConfigBase {
  readonly hostService: string;
  readonly hostCommon: string;
  readonly hostStorage: string;
  constructor(hosts: EnvironmentHosts) {
    super();
    this.hostService = hosts.production.service;
    this.hostCommon = hosts.production.common;
    this.hostStorage = hosts.production.storage;
  }
}

export class AppConfigSprint extends AppConfigBase {
  readonly hostService: string;
  readonly hostCommon: string;
  readonly hostStorage: string;
  constructor(hosts: EnvironmentHosts) {
    super();
    this.hostService = hosts.sprint.service;
    this.hostCommon = hosts.sprint.common;
    this.hostStorage = hosts.sprint.storage;
  }
}

/** Beta has no hosts of its own: it uses the sprint ones. */
export class AppConfigBeta extends AppConfigSprint {}
