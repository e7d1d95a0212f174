import { MiniAppConfig } from '@/base/config/app_config';
import { injectBaseModule } from '@/base/di/init_base_get_it';
import type { BoxStore } from '@/platform/box/types';
import type { ServiceLocator } from '@/platform/locator/types';
import { baseImageServices } from '../image/base_image_services';
import { PackageDataModule, type PackageDataModuleDeps } from './package_data_module';

export interface PackageInjectionOptions extends PackageDataModuleDeps {
  store?: BoxStore;
}

export interface PackageInjectionParts {
  config: { getInstance(isProduction: boolean): Promise<void> };
  registerTypeAdapter(store?: BoxStore): Promise<unknown>;
  /** The package's registration function. */
  register(locator: ServiceLocator, deps: PackageDataModuleDeps): Promise<unknown>;
}

/**
 * A package's `ConfigureInjection`: its configuration, its records, the base services (once per process)
 * and then its own registrations. The configuration and records come first because its clients read them.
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
    PackageDataModule.takeMade();
    await parts.register(locator, deps);
    for (const module of PackageDataModule.takeMade()) module.checkLogRepository();
  };
}
