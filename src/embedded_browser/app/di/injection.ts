/*
 * Ties the package's configuration, type adapters and registrations into one configure function
 * through the shared helper, and passes on the platform's locator under the same name, so no
 * second locator is created here.
 */
import { getIt as sharedLocator } from '@/platform/locator/service_locator';
import { configureInjectionOf } from '@/scaffolding/di/configure_injection';
import { registerTypeAdapter } from '../../core/config_prefs/box/register_type_adapter/type_adapter';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { initStoreFinderGetIt } from './injection.config';

export type { PackageInjectionOptions } from '@/scaffolding/di/configure_injection';

/** The module's one service locator. */
export const getIt = sharedLocator;

export const ConfigureInjection = configureInjectionOf({
  config: NvAppConfig,
  registerTypeAdapter,
  register: initStoreFinderGetIt,
});
