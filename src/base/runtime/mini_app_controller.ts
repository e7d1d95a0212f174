import { Log } from '@/nv_library/nv_library';
import { isIOS } from '@/platform/bridge/launch_params';
import { systemUi } from '@/platform/device/system_ui';
import { FullLifeCycleController, GexExtension } from '@/platform/get';
import { runtimeFlags } from '../app/runtime_flags';
import type { NvAuthen } from '../authen/nv_authen';
import { USER_INFO } from '../channel/user_info';
import { BrowserData } from './browser_data';
import { delay, LEAVE_DELAY_MS } from './leave_route';
import { handlerAuthenticationSoon, handlerClearCatcherLog, handlerLogCatch } from './start_up_work';

/** The module's lifecycle controller: the iOS start-up work and the return to the foreground. */
export abstract class MiniAppController extends FullLifeCycleController {
  /** The route of the last mini-app that was asked for. */
  resumeMiniApp = '';

  constructor(readonly nvAuthen: NvAuthen) {
    super();
  }

  abstract didChangeMiniApp(route: string): void;

  override onReady(): void {
    super.onReady();
    // A mini-app started alone skips the host's start-up work, as it has no host launch.
    if (isIOS() && !runtimeFlags.standaloneMode) this._onReady();
  }

  override onResumed(): void {
    const profile = GexExtension.findOrNull(USER_INFO);
    if (profile) void handlerLogCatch(this.nvAuthen, profile.phone);
    Log(`onResumed :.. ${runtimeFlags.locationDialogShown}`);
    if (runtimeFlags.restartOnResume && this.resumeMiniApp !== '') this.didChangeMiniApp(this.resumeMiniApp);
  }

  /** iOS only: trim the shared log, sign in early, load the browser pages; then only the status bar. */
  _onReady(): void {
    void handlerClearCatcherLog(this.nvAuthen.logRepositories);
    void handlerAuthenticationSoon(this.nvAuthen);
    BrowserData.instance.onCreate().catch((error) => Log(`BrowserData.onCreate :.. ${String(error)}`));
    void delay(LEAVE_DELAY_MS).then(() => systemUi.setStyle({ overlays: 'top' }));
  }
}
