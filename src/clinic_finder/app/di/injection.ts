import { injectBaseModule } from '@/base/di/init_base_get_it';
import { getIt as sharedLocator } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';

/** The module's one service locator. */
export const getIt = sharedLocator;

/** The package's registration: the base services once per process. */
export async function ConfigureInjection(locator: ServiceLocator): Promise<void> {
  await injectBaseModule(locator);
}
