import { observer } from 'mobx-react-lite';
import { isValidElement, type ReactNode } from 'react';
import { Log } from '@/nv_library/nv_library';
import { Get, type GetRoute, GexExtension } from '@/platform/get';
import type { Token } from '@/platform/token';
import { loadThemeFonts } from '@/platform/ui/theme_fonts';
import { runtimeFlags } from '../app/runtime_flags';
import { NvApplication } from '../application/nv_application';
import { getBaseLocator } from '../di/base_get_it';
import { NvCounterTimer } from '../utils/nv_counter_timer';
import { closeRouteOrView, delay, LEAVE_DELAY_MS } from './leave_route';
import type { MiddlewareController } from './middleware_controller';
import { MiniLifecycleState } from './mini_lifecycle_state';
import { pageCode } from './page_code';
import { MIDDLEWARE_CONTROLLER } from './runtime_tokens';
import type { SplashCounter } from './splash_counter';

/**
 * The base of every mini-app splash screen: a view object whose `build` draws its `content`, and whose steps
 * wait out the minimum time, open the mini-app's first page and leave when that page is closed.
 */
export abstract class SplashView<C = MiddlewareController> {
  /** Set by `putAndDelete`: releases what the splash put for the first page. */
  disposeHook: (() => void) | undefined;
  /** Set once the first page opens or the splash leaves: a page built ahead after that would never show. */
  private pageTaken = false;
  /** Set when the splash was left before its first page opened: nothing it would still start follows. */
  private left = false;
  private stopWatchingBack: (() => void) | undefined;

  constructor(
    readonly counter: SplashCounter,
    readonly controllerToken: Token<C> = MIDDLEWARE_CONTROLLER as unknown as Token<C>,
  ) {}

  /** The view's controller from the state store. */
  get controller(): C {
    return Get.find(this.controllerToken);
  }

  /** What the splash shows. */
  abstract content(): ReactNode;

  /** The route opened after the splash; empty opens nothing. */
  get pageNext(): string {
    return '';
  }

  /** Work done before the minimum wait ends (the first page's controller). */
  preInit(): void {}

  /**
   * What building the first page ahead waits for besides its code: nothing by default. A first page whose
   * controller asks for its data during the minimum is built once that answer came, so that drawing it never
   * holds a request of the start back.
   */
  protected buildAheadAfter(): Promise<unknown> | undefined {
    return undefined;
  }

  isOver(controllerToken: Token<unknown>): boolean {
    return this.controllerToken.name === controllerToken.name;
  }

  build(): ReactNode {
    return <SplashViewHost view={this as SplashView<unknown>} />;
  }

  /** Whether the splash was left (the back key, or a newer launch in its place) before its first page opened. */
  get hasLeft(): boolean {
    return this.left;
  }

  async onReady(): Promise<void> {
    this.watchBack(Get.navigator.top);
    NvCounterTimer.start();
    this.counter.start();
    // The theme's fonts load during the minimum, so the first page is laid out once, in its own fonts.
    loadThemeFonts(Get.theme?.nv?.table);
  }

  async onNextPage(): Promise<void> {
    if (this.left) return;
    runtimeFlags.restartOnResume = false;
    this.preInit();
    const code = pageCode.load(this.pageNext);
    // Built ahead once its code is there, the page is drawn hidden while the minimum runs out, and opening it
    // only shows it; built before its code, it would wait hidden and be drawn again in slices.
    if (this.pageNext !== '') void Promise.all([code, this.buildAheadAfter()]).then(() => this.buildAhead());
    await this.counter.durations();
    if (this.left) return;
    Log(`timer :.. ${NvCounterTimer.end({ isEnableLog: false })}`);
    await code;
    await this._goToNextPage();
    await this.onBack();
  }

  /**
   * Only on a device that holds its token: there the chain has answered early and the minimum leaves the main
   * thread idle. Without one, the system configurations, the sign-in and the registration run through the
   * minimum, and a page built beside them holds their answers back.
   */
  private buildAhead(): void {
    if (this.pageTaken || this.left) return;
    if (NvApplication.hasInstance && !NvApplication.instance.token) return;
    Get.navigator.prepare(this.pageNext);
  }

  /** Opens `pageNext` (shows it, when it was built ahead) and waits until it is closed again. */
  async _goToNextPage(): Promise<void> {
    this.stopWatchingBack?.();
    if (this.left) return;
    this.pageTaken = true;
    if (this.pageNext === '') return;
    try {
      await Get.toNamed(this.pageNext);
    } catch (error) {
      // A first page that cannot open leaves the mini-app instead of keeping the splash forever.
      Log(`pageNext failed :.. ${String(error)}`);
    }
  }

  async onBack(): Promise<void> {
    // Left before the first page: what the splash put is gone already, and the view closes without it.
    if (this.left) return;
    this.stopWatchingBack?.();
    this.pageTaken = true;
    if (this.pageNext !== '') Get.navigator.discardPrepared(this.pageNext);
    GexExtension.findOrNull(MIDDLEWARE_CONTROLLER)?.didChangeMiniAppLifecycleState(MiniLifecycleState.onBack);
    // Already leaving: a back key meanwhile is taken, so the view is asked to close once.
    const route = Get.navigator.top;
    const leaving = () => false;
    route?.willPop.add(leaving);
    await delay(LEAVE_DELAY_MS);
    route?.willPop.delete(leaving);
    this.disposeHook?.();
    closeRouteOrView();
  }

  /**
   * Ends the splash before its first page opens: the customer left with the back key, or a newer launch took
   * its place. What it put goes now, and none of its steps still waiting opens a page, asks for data or closes
   * the view. Once the first page opened (or the splash is leaving on its own) nothing changes.
   */
  leave(): void {
    if (this.pageTaken || this.left) return;
    this.left = true;
    this.stopWatchingBack?.();
    if (this.pageNext !== '') Get.navigator.discardPrepared(this.pageNext);
    const dispose = this.disposeHook;
    // Run once: a later launch may have put its own controller under the same token.
    this.disposeHook = undefined;
    dispose?.();
  }

  /** Called when the back key left the splash; the view closes as for any first route. */
  protected leftWithBackKey(): void {}

  /** The back key on the route that shows the splash leaves the mini-app (the host closes the view). */
  private watchBack(route: GetRoute | undefined): void {
    this.stopWatchingBack?.();
    if (!route) return;
    const leave = () => {
      if (!this.pageTaken && !this.left) {
        this.leave();
        this.leftWithBackKey();
      }
      return true;
    };
    route.willPop.add(leave);
    this.stopWatchingBack = () => {
      route.willPop.delete(leave);
      this.stopWatchingBack = undefined;
    };
  }

  /** Puts the T that the service locator gives into the state store, and removes it again on leaving. */
  putAndDelete<T>(token: Token<T>): T {
    const value = Get.put(token, getBaseLocator().get(token));
    this.disposeHook = () => {
      if (Get.isRegistered(token)) Get.delete(token, { force: true });
    };
    return value;
  }
}

const SplashViewHost = observer(function SplashViewHost({ view }: { view: SplashView<unknown> }) {
  return <>{view.content()}</>;
});

/** The splash view that a page builder made, or undefined when the page builds something else. */
export function splashViewOf(node: ReactNode): SplashView<unknown> | undefined {
  if (!isValidElement(node) || node.type !== SplashViewHost) return undefined;
  const view = (node.props as { view?: unknown }).view;
  return view instanceof SplashView ? view : undefined;
}
