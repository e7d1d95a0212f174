/*
 * Checks the configuration classes that `appConfigFamily` makes from each package profile: which
 * class an environment number picks, which hosts it reads, and that packages share neither classes
 * nor instances. The per-package suite runs once for every profile and takes its expected values
 * from a table keyed by profile name. The static `hosts` feed each new configuration, while
 * `getInstance` also replaces the static `environment` and `instance`, so the order of the tests
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { allProfiles } from '../profiles/all_profiles';
import { appConfigFamily } from './app_config_family';

const hosts = {
  production: { service: 'https://p-svc/', common: 'https://p-com/', storage: 'https://p-sto/' },
  uat: { service: 'https://u-svc/', common: 'https://u-com/', storage: 'https://u-sto/' },
  sprint: { service: 'https://s-svc/', common: 'https://s-com/', storage: 'https://s-sto/' },
};

// package, service name, storage host, the pharmacy's row switch
const expected: Record<string, [string | undefined, boolean, boolean | undefined]> = {
  bonus_point: ['bonus_point', true, undefined],
  clinic_finder: ['zoret', true, undefined],
  embedded_browser: ['embedded_browser', true, undefined],
  live: [undefined, true, undefined],
  magazine: [undefined, true, undefined],
  pharmacy_finder: ['pharmacy-finder', true, true],
  store_finder: ['store-finder', false, undefined],
};

/**
 * Built once, while the tests are collected, so a family's static hosts, environment and instance
 * carry over from one test to the next.
 */
const families = allProfiles.map((profile) => [profile.name, appConfigFamily(profile)] as const);

describe.each(families)('%s configuration', (name, family) => {
  const { NvAppConfig, AppConfigUat, AppConfigProd, AppConfigBeta, AppConfigSprint } = family;
  const [serviceName, hasStorage, isEnableLogData] = expected[name];

  // Has to run before the tests that call `getInstance`: the instance is static, and only an
  // untouched one shows the default.
  it('is UAT before it is chosen', () => {
    expect(NvAppConfig.instance).toBeInstanceOf(AppConfigUat);
  });

  it.each([
    [true, 5, AppConfigProd, 'p'],
    [false, 4, AppConfigUat, 'u'],
  ])('getInstance(%s) picks environment %s and its hosts', async (isProduction, environment, type, env) => {
    // A configuration copies its hosts when it is constructed, so the set must be in place before
    // `getInstance` builds one.
    NvAppConfig.hosts = hosts;
    const before = NvAppConfig.instance;
    await NvAppConfig.getInstance(isProduction);
    const config = NvAppConfig.instance;
    expect(config).not.toBe(before);
    expect(NvAppConfig.environment).toBe(environment);
    expect(config).toBeInstanceOf(type);
    expect([config.hostService, config.hostCommon, config.hostStorage]).toEqual([
      `https://${env}-svc/`,
      `https://${env}-com/`,
      hasStorage ? `https://${env}-sto/` : undefined,
    ]);
    expect([config.serviceName, config.isEnableLogData, config.version]).toEqual([serviceName, isEnableLogData, 2]);
  });

  // `hosts` names no beta, so 3 gives the beta class with the sprint hosts; 7 has no case of its
  // own and ends in the UAT default.
  it.each([
    [3, AppConfigBeta, 'https://s-svc/'],
    [6, AppConfigSprint, 'https://s-svc/'],
    [7, AppConfigUat, 'https://u-svc/'],
  ])('environment %s builds %o', (environment, type, service) => {
    NvAppConfig.hosts = hosts;
    const config = NvAppConfig.configOf(environment);
    expect(config).toBeInstanceOf(type);
    expect([config.hostService, config.version]).toEqual([service, 2]);
  });

  it.each([
    [
      'its own beta hosts',
      { ...hosts, beta: { service: 'https://b-svc/', common: 'https://b-com/', storage: 'https://b-sto/' } },
      'b',
    ],
    ['the sprint hosts where the set has no beta', hosts, 's'],
  ])('beta reads %s', (_, set, env) => {
    NvAppConfig.hosts = set;
    const config = NvAppConfig.configOf(3);
    expect([config.hostService, config.hostCommon, config.hostStorage]).toEqual([
      `https://${env}-svc/`,
      `https://${env}-com/`,
      hasStorage ? `https://${env}-sto/` : undefined,
    ]);
  });
});

it('gives every package classes and an instance of its own', async () => {
  for (const [, family] of families) await family.NvAppConfig.getInstance(true);
  const instances = new Set(families.map(([, f]) => f.NvAppConfig.instance));
  expect(instances.size).toBe(families.length);
  const [, store] = families[0];
  const [, clinic] = families[1];
  // Each call of `appConfigFamily` defines its classes anew, so one package's production instance
  // is no instance of another's production class.
  expect(clinic.NvAppConfig.instance).not.toBeInstanceOf(store.AppConfigProd);
});
