// A mini-app of the host whose code loads when it is first needed: its launch. Only its route root is known
// before; host calls for the mini-apps that come meanwhile are kept and handed to it, in order, once it has
// loaded; then its builder is made, its registration runs once and its pages join the route table. A failed
// load is tried again at the next need. A mini-app that stands on another's registration shares that one's
// package (and its splash, which may open either), so the two load together.

import type { GetAppBuilder } from '@/base/app/get_app_builder';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';

/** Host calls kept for a mini-app that has not loaded; the oldest go first beyond this. */
export const MAX_KEPT_CALLS = 50;

// One package registers at a time: registrations share the one locator and the base services, and a
// launch that comes while the store finder registers after the first screen must not run into it.
let registering: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = registering.then(work, work);
  registering = run.catch(() => undefined);
  return run;
}

export class LazyMiniApp {
  private ready: Promise<GetAppBuilder> | undefined;
  private registered: Promise<GetAppBuilder> | undefined;
  private loading: Promise<GetAppBuilder> | undefined;
  /** The mini-apps that stand on this one. */
  private readonly companions: LazyMiniApp[] = [];
  private readonly kept: [method: string, args: unknown][] = [];
  private made: GetAppBuilder | undefined;
  private locator: ServiceLocator | undefined;

  constructor(
    readonly routeRoot: string,
    private readonly load: () => Promise<GetAppBuilder>,
    /** A mini-app whose registration this one stands on; it loads first. */
    private readonly after?: LazyMiniApp,
    /** Reads a call's payload before the code has loaded, so that a refusal is the call's answer. */
    private readonly checkCall?: (method: string, args: unknown) => void,
  ) {
    after?.companions.push(this);
  }

  /** The builder once its registration has run. */
  get builder(): GetAppBuilder | undefined {
    return this.made;
  }

  /** A host call for the mini-apps: handed over at once when loaded, else kept for the load. */
  miniAppChannel(method: string, args: unknown): void {
    if (this.made) {
      this.made.miniAppChannel(method, args);
      return;
    }
    this.checkCall?.(method, args);
    this.kept.push([method, args]);
    if (this.kept.length > MAX_KEPT_CALLS) this.kept.shift();
  }

  /** The locator its registration will use; set by the host's own registration step. */
  attach(locator: ServiceLocator): void {
    this.locator = locator;
  }

  /** Fetches the code only (an idle moment's head start); registers nothing and never fails. */
  prefetch(): Promise<void> {
    return this.load().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Loads the code, registers the package once and adds its pages, with those of the mini-apps standing on
   * it; every caller waits for the same run.
   */
  ensure(): Promise<GetAppBuilder> {
    this.ready ??= this.withCompanions();
    return this.ready;
  }

  private async withCompanions(): Promise<GetAppBuilder> {
    try {
      const own = this.register();
      // The companions' code loads beside this one's; each registers after it.
      for (const companion of this.companions) companion.code().catch(() => undefined);
      const builder = await own;
      // A companion that fails leaves this one working; its own launch tries it again.
      await Promise.all(this.companions.map((companion) => companion.register().catch(() => undefined)));
      return builder;
    } catch (error) {
      this.ready = undefined;
      throw error;
    }
  }

  /** The builder made from the loaded code, once per registration attempt. */
  private code(): Promise<GetAppBuilder> {
    if (!this.loading) {
      const loading = this.load();
      this.loading = loading;
      // A failed load is tried again at the next need.
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
    }
    return this.loading;
  }

  private register(): Promise<GetAppBuilder> {
    this.registered ??= this.start();
    return this.registered;
  }

  private async start(): Promise<GetAppBuilder> {
    try {
      // The code loads while the mini-app this one stands on loads and registers.
      const standsOn = this.after?.register();
      const code = this.code();
      code.catch(() => undefined);
      await standsOn;
      const builder = await code;
      if (!this.locator) throw new Error(`${this.routeRoot} is needed before the host registered its services`);
      const locator = this.locator;
      await oneAtATime(() => builder.configureInjection(locator));
      Get.addPages(builder.pages);
      this.made = builder;
      for (const [method, args] of this.kept.splice(0)) {
        try {
          builder.miniAppChannel(method, args);
        } catch (error) {
          Log(`error message :.. ${String(error)}`);
        }
      }
      return builder;
    } catch (error) {
      this.registered = undefined;
      this.loading = undefined;
      Log(`${this.routeRoot} could not be loaded: ${String(error)}`);
      throw error;
    }
  }
}
