import type { ServiceLocator } from '@/platform/locator/types';

/** The host's own registration step: the host has no services of its own. */
export async function initHostGetIt(locator: ServiceLocator): Promise<ServiceLocator> {
  return locator;
}
