import { settings } from '@/platform/settings';

/** The three backend host roles of one environment; base URLs ending with "/". */
export interface HostRoles {
  service: string;
  common: string;
  storage: string;
}

export interface EnvironmentHosts {
  production: HostRoles;
  uat: HostRoles;
  sprint: HostRoles;
  /** The mini-app packages' beta hosts; where a set has none, the sprint ones. */
  beta?: HostRoles;
}

const roles = (base: string): HostRoles => ({ service: base, common: base, storage: base });

/** Deployment hosts; every role of every environment defaults to the configured API base. */
export const defaultEnvironmentHosts = (): EnvironmentHosts => ({
  production: roles(settings.apiBase),
  uat: roles(settings.apiBase),
  sprint: roles(settings.apiBase),
  beta: roles(settings.apiBase),
});
