import { Get } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import type { Token } from '@/platform/token';

/** Registers for the route a lazy builder that takes the instance from the locator at its first lookup. */
export function lazyFromLocator<T>(token: Token<T>, locator: ServiceLocator = getIt): void {
  Get.lazyPut(token, () => locator.get(token));
}

/** Takes the instance from the locator now and puts it for the route. */
export function putFromLocator<T>(token: Token<T>, locator: ServiceLocator = getIt): void {
  Get.put(token, locator.get(token));
}

/** Takes the instance from the locator now and registers it for the route, entering the store at its first lookup. */
export function takeNowPutLazily<T>(token: Token<T>, locator: ServiceLocator = getIt): void {
  const instance = locator.get(token);
  Get.lazyPut(token, () => instance);
}
