import { MiniAppConfig } from '@/base/config/app_config';
import { injectBaseModule } from '@/base/di/init_base_get_it';
import type { BoxStore } from '@/platform/box/types';
import { RegistrationScope } from '@/platform/locator/registration_scope';
import type { ServiceLocator } from '@/platform/locator/types';
import { baseImageServices } from '../image/base_image_services';
import type { PackageProfile } from '../profile/package_profile';
import { PackageDataModule, type PackageDataModuleDeps } from './package_data_module';

export interface PackageInjectionOptions extends PackageDataModuleDeps {
  store?: BoxStore;
}

export interface PackageInjectionParts {
  /** The package's configuration; a family-made one names its package. */
  config: { getInstance(isProduction: boolean): Promise<void>; readonly profile?: PackageProfile };
  registerTypeAdapter(store?: BoxStore): Promise<unknown>;
  /** The package's registration function. */
  register(locator: ServiceLocator, deps: PackageDataModuleDeps): Promise<unknown>;
}

/**
 * A package's `ConfigureInjection`: its configuration, its records, the base services (once per process)
 * and then its own registrations. The configuration and records come first because its clients read them.
 * Registrations of several packages may run at once: each checks only its own HTTP modules, and one that
 * fails takes back what it registered, so it can run again.
 */
export function configureInjectionOf(parts: PackageInjectionParts) {
  return async function configureInjection(
    locator: ServiceLocator,
    options: PackageInjectionOptions = {},
  ): Promise<void> {
    const { store, ...deps } = options;
    await parts.config.getInstance(MiniAppConfig.environmentType === 5);
    await parts.registerTypeAdapter(store);
    await injectBaseModule(locator, { imageServices: baseImageServices });
    const scope = new RegistrationScope(locator);
    const modules = PackageDataModule.collect(parts.config.profile);
    try {
      await parts.register(scope.locator, deps);
      for (const module of modules.take()) module.checkLogRepository();
    } catch (error) {
      modules.take();
      scope.rollBack();
      throw error;
    }
  };
}
