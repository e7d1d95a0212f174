import { MiniAppConfig } from '@/base/config/app_config';
import { injectBaseModule } from '@/base/di/init_base_get_it';
import type { BoxStore } from '@/platform/box/types';
import { getIt as sharedLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import type { PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { baseImageServices } from '@/scaffolding/image/base_image_services';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { initStoreFinderGetIt } from './injection.config';

/** The module's one service locator. */
export const getIt = sharedLocator;

export interface PackageInjectionOptions extends PackageDataModuleDeps {
  store?: BoxStore;
}

/**
 * The package's configuration, its records, the base services (once per process) and then its own
 * registrations. The package's configuration and records come first because its clients read them.
 */
export async function ConfigureInjection(
  locator: ServiceLocator,
  options: PackageInjectionOptions = {},
): Promise<void> {
  const { store, ...deps } = options;
  await NvAppConfig.getInstance(MiniAppConfig.environmentType === 5);
  await registerTypeAdapter(store);
  await injectBaseModule(locator, { imageServices: baseImageServices });
  await initStoreFinderGetIt(locator, deps);
}
