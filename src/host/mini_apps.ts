import type { GetAppBuilder } from '@/base/app/get_app_builder';
import { ChannelCallRefused } from '@/base/channel/channel_call_refused';
import { Log } from '@/nv_library/nv_library';
import { nextTask } from '@/platform/async/slices';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { LazyMiniApp } from './lazy_mini_app';

export type MiniAppEntry = GetAppBuilder | LazyMiniApp;

/**
 * The host's mini-apps, in the order that decides a launch and every loop over them. A builder given as it
 * is registers at start; a lazy one when it is first needed, so its code stays out of the first screen.
 */
export class MiniApps {
  constructor(readonly entries: readonly MiniAppEntry[]) {}

  /** The builders made so far, in registry order. */
  get builders(): GetAppBuilder[] {
    return this.entries.flatMap((entry) => {
      const builder = entry instanceof LazyMiniApp ? entry.builder : entry;
      return builder ? [builder] : [];
    });
  }

  /** One builder after another; the first failure fails it. Lazy ones only learn the locator. */
  async configureInjection(locator: ServiceLocator): Promise<void> {
    for (const entry of this.entries) {
      if (entry instanceof LazyMiniApp) entry.attach(locator);
      else await entry.configureInjection(locator);
    }
  }

  /** The pages known at start; a lazy mini-app's join the table when it loads. */
  getPage(): GetPage[] {
    return this.entries.flatMap((entry) => (entry instanceof LazyMiniApp ? [] : entry.pages));
  }

  /** The first entry whose route root occurs anywhere in the route (a builder without one matches any route). */
  chooseFor(route: string): MiniAppEntry | undefined {
    if (route === '') return undefined;
    return this.entries.find((entry) => route.includes(entry.routeRoot ?? ''));
  }

  /** The chosen mini-app with its code loaded and registered; undefined when none is chosen. */
  async prepare(route: string): Promise<GetAppBuilder | undefined> {
    const entry = this.chooseFor(route);
    return entry instanceof LazyMiniApp ? entry.ensure() : entry;
  }

  onDetectLaunch(route: string): void {
    Log(`onListenerLaunch :.. ${route}`);
    const entry = this.chooseFor(route);
    (entry instanceof LazyMiniApp ? entry.builder : entry)?.onDetectLaunch(route);
  }

  /**
   * Every mini-app sees every call, in registry order; one that has not loaded gets it when it loads. One
   * failing is logged and the others still get the call, unless it refused the call: then the call fails
   * with that refusal and no later mini-app sees it.
   */
  miniAppChannel(method: string, args: unknown): void {
    for (const entry of this.entries) {
      try {
        entry.miniAppChannel(method, args);
      } catch (error) {
        Log(`error message :.. ${String(error)}`);
        if (error instanceof ChannelCallRefused) throw error;
      }
    }
  }

  /**
   * Fetches the lazy mini-apps' code, so that a launch finds it loaded: one after another, each from a task of
   * its own, as asking for every chunk at once holds the page of the mini-app in use for a long task;
   * `turn` is awaited before each (a later task by default).
   */
  async prefetch(turn: () => Promise<void> = nextTask): Promise<void> {
    for (const entry of this.entries) {
      if (!(entry instanceof LazyMiniApp)) continue;
      await turn();
      await entry.prefetch();
    }
  }
}
