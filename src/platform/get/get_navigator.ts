import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { isIOS } from '@/platform/bridge/launch_params';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { type Bindings, DEFAULT_CURVE, DEFAULT_TRANSITION_DURATION, type GetPage, type Transition } from './get_page';
import {
  type BottomSheetSettings,
  type DialogSettings,
  GetRoute,
  type RouteKind,
  type WillPopCallback,
} from './get_route';
import type { InstanceStore } from './instance_store';
import { FADE_MOTION, type Motion, pageMotion, SHEET_MOTION } from './transitions';

export interface NavigatorConfig {
  getPages: GetPage[];
  initialRoute: string;
  /** Shown for names the table does not know; without it such a navigation fails. */
  unknownRoute?: GetPage;
  defaultTransition?: Transition;
  transitionDuration?: number;
}

export interface NavigateOptions {
  arguments?: unknown;
}

export interface DialogOptions extends Partial<DialogSettings> {
  name?: string;
  /** Asked before the back action closes it (a barrier tap too); false keeps it open. */
  onWillPop?: WillPopCallback;
  /** The back key closes it and then acts as the back key on the route below it. */
  backLeavesBelow?: boolean;
  arguments?: unknown;
  transitionDuration?: number;
}

export interface BottomSheetOptions extends Partial<BottomSheetSettings> {
  name?: string;
  /** Asked before the back action or a tap outside closes it; a drag closes it regardless. */
  onWillPop?: WillPopCallback;
  arguments?: unknown;
  transitionDuration?: number;
}

export type RoutePredicate = (route: GetRoute) => boolean;

const BARRIER = 'rgba(0, 0, 0, 0.54)';

/** One stack of routes: pages, dialogs and bottom sheets alike. */
export class GetNavigator {
  /** Every drawn route, bottom first; leaving routes stay here until their motion ends. */
  readonly entries = observable.array<GetRoute>([], { deep: false });
  private table: GetPage[] = [];
  private pages = new Map<string, GetPage>();
  /** Pages of code that loaded after the table was set; a table set again keeps them. */
  private added = new Map<string, GetPage>();
  private config: NavigatorConfig | undefined;
  private nextId = 1;
  private nextOrder = 1;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private backPending = false;
  private settingUp: GetRoute | undefined;
  /** Pages built ahead of their opening, by name (a mini-app's first page while its splash shows). */
  private readonly prepared = new Map<string, GetRoute>();

  constructor(private readonly store: InstanceStore) {
    makeObservable(this, { stack: computed, top: computed, topPage: computed });
  }

  get routeTable(): readonly GetPage[] {
    return this.table;
  }

  /** The routes that are open, bottom first (leaving and prepared ones excluded). */
  get stack(): GetRoute[] {
    return this.entries.filter((r) => r.isActive).sort((a, b) => a.order - b.order);
  }

  get top(): GetRoute | undefined {
    return this.stack.at(-1);
  }

  get topPage(): GetRoute | undefined {
    return this.stack.findLast((r) => r.kind === 'page');
  }

  routeById(id: number | null): GetRoute | undefined {
    if (id === null) return undefined;
    // The route being set up is on no stack yet, but its binding reads its arguments.
    if (this.settingUp?.id === id) return this.settingUp;
    return this.entries.find((r) => r.id === id);
  }

  /** True when an opaque route above it is fully in, so it need not be drawn. */
  isCovered(route: GetRoute): boolean {
    const stack = this.stack;
    const index = stack.indexOf(route);
    return index >= 0 && stack.slice(index + 1).some((r) => r.opaque && r.status === 'active');
  }

  /** True when `configure` already ran with this table and initial route (a root view drawn twice). */
  isConfiguredWith(config: NavigatorConfig): boolean {
    return this.config?.getPages === config.getPages && this.config.initialRoute === config.initialRoute;
  }

  /** Starts over with a new table: every route and the instances their bindings made are dropped. */
  configure(config: NavigatorConfig): void {
    this.reset();
    this.config = config;
    this.table = [...config.getPages];
    this.pages = new Map(this.table.map((p) => [p.name, p]));
    this.addPages([...this.added.values()]);
    const page = this.pageFor(config.initialRoute);
    if (!page) {
      console.error(`Unknown initial route "${config.initialRoute}"`);
      return;
    }
    void this.pushPage(page, config.initialRoute, undefined, false).catch(() => {});
  }

  /** Adds pages to the table (a page of the same name is replaced); open routes stay as they are. */
  addPages(pages: readonly GetPage[]): void {
    for (const page of pages) {
      this.added.set(page.name, page);
      const index = this.table.findIndex((p) => p.name === page.name);
      if (index >= 0) this.table[index] = page;
      else this.table.push(page);
      this.pages.set(page.name, page);
    }
  }

  /** Forgets the added pages too (tests). */
  forgetAddedPages(): void {
    this.added.clear();
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.prepared.clear();
    this.config = undefined;
    const all = [...this.entries];
    runInAction(() => this.entries.clear());
    for (const route of all) {
      route.complete(undefined);
      this.store.deleteOwnedBy(route.id);
    }
  }

  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    // A page built ahead has no arguments: asked for with some, it is built anew and the other goes.
    if (options.arguments !== undefined) this.discardPrepared(name);
    const ready = this.takePrepared(name);
    if (ready) {
      this.enter(ready, []);
      return ready.result as Promise<T | undefined>;
    }
    const page = this.pageFor(name);
    if (!page) return this.unknown(name);
    return this.pushPage<T>(page, name, options.arguments, true);
  }

  /**
   * Builds the named page now and draws it hidden, on no stack: the next `toNamed(name)` without arguments
   * only shows it, with its transition. Undefined when the table has no such page or it failed to build.
   */
  prepare(name: string): GetRoute | undefined {
    const ready = this.prepared.get(name);
    if (ready) return ready;
    const page = this.pages.get(name);
    if (!page) return undefined;
    try {
      const route = this.buildPage(page, name, undefined, true);
      route.status = 'prepared';
      runInAction(() => this.entries.push(route));
      this.prepared.set(name, route);
      return route;
    } catch {
      return undefined;
    }
  }

  /** Drops a page built ahead that will not be opened, with what its binding made. */
  discardPrepared(name: string): void {
    const route = this.prepared.get(name);
    if (!route) return;
    this.prepared.delete(name);
    route.complete(undefined);
    runInAction(() => this.entries.remove(route));
    this.store.deleteOwnedBy(route.id);
  }

  private takePrepared(name: string): GetRoute | undefined {
    const route = this.prepared.get(name);
    this.prepared.delete(name);
    return route?.isPrepared ? route : undefined;
  }

  /** Opens the page in place of the top route, which completes with `result`. */
  offNamed<T = unknown>(name: string, options: NavigateOptions & { result?: unknown } = {}): Promise<T | undefined> {
    const page = this.pageFor(name);
    if (!page) return this.unknown(name);
    const top = this.top;
    return this.pushPage<T>(page, name, options.arguments, true, top ? [top] : [], options.result);
  }

  /** Opens the page and removes every route below it, or those above the first that `predicate` accepts. */
  offAllNamed<T = unknown>(
    name: string,
    options: NavigateOptions & { predicate?: RoutePredicate } = {},
  ): Promise<T | undefined> {
    const page = this.pageFor(name);
    if (!page) return this.unknown(name);
    const removed: GetRoute[] = [];
    for (const route of [...this.stack].reverse()) {
      if (options.predicate?.(route)) break;
      removed.push(route);
    }
    return this.pushPage<T>(page, name, options.arguments, true, removed);
  }

  /** Pops routes until `predicate` accepts the top one; the first route is never popped here. */
  until(predicate: RoutePredicate): void {
    let top = this.top;
    while (top && this.stack.length > 1 && !predicate(top)) {
      this.pop(top, undefined);
      top = this.top;
    }
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with `result`; on the first route the host is asked to close the view. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.stack.length <= 1) {
      nvPlatform.closeView().catch((error) => console.error('The host did not close the view', error));
      return;
    }
    this.pop(top, result);
  }

  /**
   * The system back key: the top route's will-pop callbacks may refuse it (the loading dialog does);
   * otherwise it acts as `back()`. Resolves true when the back went through.
   */
  async backAction(): Promise<boolean> {
    if (this.backPending) return false;
    const top = this.top;
    if (!top) return false;
    this.backPending = true;
    try {
      if (!(await this.mayPop(top)) || this.top !== top) return false;
      this.back();
    } finally {
      this.backPending = false;
    }
    if (top.backLeavesBelow && this.top !== top) await this.backAction();
    return true;
  }

  /** A barrier tap: like the back action, for that route only. */
  async maybePop(route: GetRoute): Promise<boolean> {
    if (!route.isActive || !(await this.mayPop(route))) return false;
    return this.remove(route, undefined);
  }

  /** Closes a route anywhere in the stack: with its motion on top, at once below another. */
  remove(route: GetRoute, result: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    if (index === this.stack.length - 1) {
      if (this.stack.length === 1) {
        this.back();
        return false;
      }
      this.pop(route, result);
    } else {
      route.complete(result);
      this.leave(route, false);
    }
    return true;
  }

  openDialog<T = unknown>(content: ReactNode, options: DialogOptions = {}): GetRoute<T> {
    const route = this.pushOverlay<T>('dialog', content, options, FADE_MOTION, options.transitionDuration ?? 200, {
      dialog: {
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? BARRIER,
      },
    });
    route.backLeavesBelow = options.backLeavesBelow ?? false;
    return route;
  }

  openBottomSheet<T = unknown>(content: ReactNode, options: BottomSheetOptions = {}): GetRoute<T> {
    return this.pushOverlay<T>('bottomSheet', content, options, SHEET_MOTION, options.transitionDuration ?? 250, {
      sheet: {
        isDismissible: options.isDismissible ?? true,
        enableDrag: options.enableDrag ?? true,
        isScrollControlled: options.isScrollControlled ?? false,
        backgroundColor: options.backgroundColor ?? '#fff',
        barrierColor: options.barrierColor ?? BARRIER,
        topRadius: options.topRadius ?? 0,
      },
    });
  }

  private pageFor(name: string): GetPage | undefined {
    return this.pages.get(name) ?? this.config?.unknownRoute;
  }

  private unknown<T>(name: string): Promise<T | undefined> {
    console.error(`Unknown route "${name}"`);
    return Promise.reject(new Error(`Unknown route "${name}"`));
  }

  private async mayPop(route: GetRoute): Promise<boolean> {
    for (const callback of [...route.willPop]) if (!(await callback())) return false;
    return true;
  }

  private pushPage<T>(
    page: GetPage,
    name: string,
    args: unknown,
    animate: boolean,
    replaced: GetRoute[] = [],
    replacedResult?: unknown,
  ): Promise<T | undefined> {
    let route: GetRoute<T>;
    try {
      route = this.buildPage<T>(page, name, args, animate);
    } catch (error) {
      return Promise.reject(error);
    }
    this.enter(route, replaced, replacedResult);
    return route.result;
  }

  /** A page's route with its bindings run and its view built; a failure takes back what the bindings made. */
  private buildPage<T>(page: GetPage, name: string, args: unknown, animate: boolean): GetRoute<T> {
    const transition = page.transition ?? (page.fullscreenDialog ? 'downToUp' : this.config?.defaultTransition);
    const motion = pageMotion(transition ?? 'native', isIOS());
    const duration =
      !animate || transition === 'noTransition'
        ? 0
        : (page.transitionDuration ?? this.config?.transitionDuration ?? DEFAULT_TRANSITION_DURATION);
    const route = this.newRoute<T>('page', name, args, page.opaque ?? true, motion, duration, page.curve);
    route.animateEnter = animate;
    const bindings: Bindings[] = [...(page.binding ? [page.binding] : []), ...(page.bindings ?? [])];
    this.settingUp = route;
    try {
      this.store.runInScope(route.id, () => {
        for (const binding of bindings) binding.dependencies();
        route.element = page.page();
      });
    } catch (error) {
      this.store.deleteOwnedBy(route.id);
      console.error(`Route "${name}" failed to open`, error);
      throw error;
    } finally {
      this.settingUp = undefined;
    }
    return route;
  }

  private pushOverlay<T>(
    kind: RouteKind,
    content: ReactNode,
    options: { name?: string; arguments?: unknown; onWillPop?: WillPopCallback },
    motion: Motion,
    duration: number,
    settings: { dialog?: DialogSettings; sheet?: BottomSheetSettings },
  ): GetRoute<T> {
    const route = this.newRoute<T>(kind, options.name ?? kind, options.arguments, false, motion, duration);
    Object.assign(route, settings);
    if (options.onWillPop) route.willPop.add(options.onWillPop);
    route.element = content;
    this.enter(route, []);
    return route;
  }

  private newRoute<T>(
    kind: RouteKind,
    name: string,
    args: unknown,
    opaque: boolean,
    motion: Motion,
    duration: number,
    curve = DEFAULT_CURVE,
  ): GetRoute<T> {
    return new GetRoute<T>({
      id: this.nextId++,
      name,
      kind,
      arguments: args,
      opaque,
      motion,
      duration,
      curve,
      remove: (r, value) => this.remove(r, value),
    });
  }

  private enter(route: GetRoute, replaced: GetRoute[], replacedResult?: unknown): void {
    runInAction(() => {
      // A page built ahead is drawn already, where it stays; its order puts it above what is open.
      if (!this.entries.includes(route)) this.entries.push(route);
      route.order = this.nextOrder++;
      route.status = route.duration > 0 ? 'entering' : 'active';
    });
    // Replaced routes leave the stack now but stay drawn under the new one until it is in.
    for (const old of replaced) {
      old.complete(replacedResult);
      this.leave(old, false, route.duration);
    }
    const settled = action(() => {
      if (route.status === 'entering') route.status = 'active';
    });
    if (route.duration > 0) this.later(route.duration, settled);
    else settled();
  }

  private pop(route: GetRoute, result: unknown): void {
    route.complete(result);
    this.leave(route, true);
  }

  /**
   * Takes the route off the stack; it stays drawn (moving out when `animate`, else held still for
   * `holdMs`) and is then dropped together with the instances its binding made.
   */
  private leave(route: GetRoute, animate: boolean, holdMs = 0): void {
    if (!this.entries.includes(route) || route.status === 'exiting') return;
    runInAction(() => {
      route.status = 'exiting';
      route.animateExit = animate;
    });
    const drop = () => {
      runInAction(() => this.entries.remove(route));
      this.store.deleteOwnedBy(route.id);
    };
    const delay = animate ? route.duration : holdMs;
    if (delay > 0) this.later(delay, drop);
    else drop();
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
