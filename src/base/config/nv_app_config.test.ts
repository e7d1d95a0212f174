/*
 * Checks how an environment number turns into a set of hosts. Each case puts a host set into the
 * static NvAppConfig.hosts, then selects an environment through getInstance or builds a
 * configuration directly with configOf. The static state is shared between cases, so the hosts are
 * put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigBeta, AppConfigProd, AppConfigSprint, AppConfigUat, MiniAppConfig } from './app_config';
import { defaultEnvironmentHosts } from './environment_hosts';
import { NvAppConfig } from './nv_app_config';

/**
 * Every role has its own URL, so a role read from the wrong environment shows up. There is no beta
 * set here.
 */
const hosts = {
  production: { service: 'https://p-svc/', common: 'https://p-com/', storage: 'https://p-sto/' },
  uat: { service: 'https://u-svc/', common: 'https://u-com/', storage: 'https://u-sto/' },
  sprint: { service: 'https://s-svc/', common: 'https://s-com/', storage: 'https://s-sto/' },
};

describe('NvAppConfig', () => {
  // Only the hosts are restored; environment and instance keep the last selection, so a case that
  // reads them calls getInstance first.
  afterEach(() => {
    NvAppConfig.hosts = defaultEnvironmentHosts();
  });

  // The UAT row expects the sprint storage host: AppConfigUat takes service and common from uat
  // but storage from sprint.
  it.each([
    [true, 5, AppConfigProd, ['https://p-svc/', 'https://p-com/', 'https://p-sto/']],
    [false, 4, AppConfigUat, ['https://u-svc/', 'https://u-com/', 'https://s-sto/']],
  ])('getInstance(%s) selects environment %s', async (isProduction, env, type, [service, common, storage]) => {
    NvAppConfig.hosts = hosts;
    await NvAppConfig.getInstance(isProduction);
    expect(NvAppConfig.environment).toBe(env);
    expect(NvAppConfig.instance).toBeInstanceOf(type);
    expect([
      NvAppConfig.instance.hostService,
      NvAppConfig.instance.hostCommon,
      NvAppConfig.instance.hostStorage,
    ]).toEqual([service, common, storage]);
    expect(NvAppConfig.instance.serviceName).toBe('store-finder');
    expect(NvAppConfig.instance.version).toBe(2);
  });

  // Beta (3) resolves to the sprint service host, while 7 and 0 have no case of their own and fall
  // through to UAT.
  it.each([
    [3, AppConfigBeta, 'https://s-svc/'],
    [6, AppConfigSprint, 'https://s-svc/'],
    [7, AppConfigUat, 'https://u-svc/'],
    [0, AppConfigUat, 'https://u-svc/'],
  ])('environment %s builds %o', (env, type, service) => {
    NvAppConfig.hosts = hosts;
    const config = NvAppConfig.configOf(env);
    expect(config).toBeInstanceOf(type);
    expect(config.hostService).toBe(service);
  });

  // Importing NvAppConfig has already overwritten the literal in MiniAppConfig with
  // settings.envType, so the 5 seen here comes from the settings.
  it('is production at build time', () => {
    expect(MiniAppConfig.environmentType).toBe(5);
  });
});
