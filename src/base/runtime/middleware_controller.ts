import { type IObservableValue, observable } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { Get, type GetPage } from '@/platform/get';
import { runtimeFlags } from '../app/runtime_flags';
import { MINI_APP_CHANNEL } from '../channel/mini_app_channel_handler';
import { heldLaunch } from './held_launch';
import { closeRouteOrView, delay, LEAVE_DELAY_MS } from './leave_route';
import { MiniAppController } from './mini_app_controller';
import { MiniLifecycleState } from './mini_lifecycle_state';
import { MIDDLEWARE_CONTROLLER } from './runtime_tokens';
import { type SplashView, splashViewOf } from './splash_view';

export function splashPagesOf(table: readonly GetPage[]): GetPage[] {
  return table.filter((page) => page.name.includes('/splash'));
}

/** The controller of the host's first route: shows the launched mini-app's splash view, tells the host it is up. */
export class MiddlewareController extends MiniAppController {
  /** While true the screen shows its loading animation and the splash view. */
  readonly showLoading: IObservableValue<boolean> = observable.box(true);
  /** The asset path of the logo a splash view shows (set by some mini-apps' splash screens). */
  readonly splashLogo: IObservableValue<string> = observable.box('');
  readonly currentSplash: IObservableValue<SplashView<unknown> | undefined> = observable.box(undefined, {
    deep: false,
  });
  /** The route of the launched mini-app. */
  readonly miniAppName: IObservableValue<string> = observable.box('');
  splashPages: GetPage[] = [];

  override onReady(): void {
    super.onReady();
    this.splashPages = splashPagesOf(Get.routeTable);
    const early = heldLaunch.take();
    if (early !== undefined) this.didChangeMiniApp(early);
    if (this.miniAppName.get() === '' && !runtimeFlags.standaloneMode) {
      try {
        new MethodChannel(MINI_APP_CHANNEL).invokeMethod('init_done', 'OK', { noReply: true }).catch(() => undefined);
      } catch {
        // the host hears nothing; the module goes on
      }
    }
  }

  didChangeMiniApp(route: string): void {
    // A launch that comes before the screen is ready, or for a mini-app whose pages joined the table
    // later, still finds its splash page.
    if (!this.splashPages.some((p) => p.name.includes(route))) this.splashPages = splashPagesOf(Get.routeTable);
    Log(`didChangeMiniApp :.. ${route} __ ${this.splashPages.length}`);
    this.miniAppName.set(route);
    const page = this.splashPages.find((p) => p.name.includes(route));
    const view = page ? splashViewOf(page.page()) : undefined;
    // A splash still running for an earlier launch stops here: only the newest launch opens its page.
    this.currentSplash.get()?.leave();
    this.currentSplash.set(view);
    this.showLoading.set(true);
    Log(`name :. ${route}`);
    if (view?.isOver(MIDDLEWARE_CONTROLLER)) {
      view.onReady().catch((error) => Log(`splash onReady :.. ${String(error)}`));
    } else {
      Log(`name error:. ${route}`);
      void this._onBack();
    }
    this.resumeMiniApp = route;
  }

  didChangeMiniAppLifecycleState(state: MiniLifecycleState): void {
    if (state === MiniLifecycleState.onBack) this.showLoading.set(false);
  }

  async _onBack(): Promise<void> {
    await delay(LEAVE_DELAY_MS);
    closeRouteOrView();
  }
}
