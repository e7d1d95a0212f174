import type { GetAppBuilder } from '@/base/app/get_app_builder';
import { Log } from '@/nv_library/nv_library';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';

/** The host's builders, in the order that decides a launch and every loop over them. */
export class MiniApps {
  constructor(readonly builders: readonly GetAppBuilder[]) {}

  /** One builder after another; the first failure fails it. */
  async configureInjection(locator: ServiceLocator): Promise<void> {
    for (const builder of this.builders) await builder.configureInjection(locator);
  }

  getPage(): GetPage[] {
    return this.builders.flatMap((builder) => builder.pages);
  }

  /** The first builder whose route root occurs anywhere in the route (a builder without one matches any route). */
  chooseFor(route: string): GetAppBuilder | undefined {
    if (route === '') return undefined;
    return this.builders.find((builder) => route.includes(builder.routeRoot ?? ''));
  }

  onDetectLaunch(route: string): void {
    Log(`onListenerLaunch :.. ${route}`);
    this.chooseFor(route)?.onDetectLaunch(route);
  }
}
