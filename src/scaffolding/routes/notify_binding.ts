import { Log } from '@/nv_library/nv_library';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import type { Token } from '@/platform/token';
import { lazyFromLocator } from './binding_steps';

/** Puts the package's notify controller for the route, taken from the locator at the screen's first lookup. */
export class NotifyBinding<T> {
  constructor(
    readonly controller: Token<T>,
    private readonly locator: ServiceLocator = getIt,
  ) {}

  dependencies(): void {
    Log('dependencies :..');
    lazyFromLocator(this.controller, this.locator);
  }
}
