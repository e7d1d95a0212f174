import type { NvAuthen } from '@/base/authen/nv_authen';
import { profileText } from '@/base/channel/printable_profile';
import { USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { BrowserData } from '@/base/runtime/browser_data';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { allCurrent, LoadSlot, withTimeLimit } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { CheckConnect } from '../../core/connection/check_connect';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/** How long the network check may take before it counts as no network. */
export const NETWORK_CHECK_LIMIT_MS = 5000;
/** How long the page lookup for the app key may take before it counts as failed. */
export const PAGE_LOOKUP_LIMIT_MS = 15_000;
/** How long a sign-in may take before it counts as failed (and is retried). */
export const SIGN_IN_LIMIT_MS = 30_000;

/**
 * The browser page's controller: probes the network, shows the page, and signs the customer in, retrying
 * a failed sign-in five more times, 5 s apart; each retry passes through loading, so the page loads again.
 * Once the retries are spent the error page offers one more try per tap.
 */
export class EbHomeController extends NvGetController {
  /** Never reset: a retry from the no-internet page goes on counting. */
  readonly signInRetry = new SignInRetry();
  private readonly connectivity = new LoadSlot();

  constructor(isEnableLoadingOverlay = true) {
    super({ isEnableLoadingOverlay });
  }

  get nvAuthen(): NvAuthen {
    return getBaseLocator().get(NV_AUTHEN);
  }

  override onInit(): void {
    super.onInit();
    void this.initConnectivity();
  }

  protected override restart(): Promise<void> {
    return this.initConnectivity();
  }

  async initConnectivity(): Promise<void> {
    await this.connectivity.run(async (slot) => {
      slot.check();
      // The back key may leave from the loading dialog: nothing of this start follows then.
      const ticket = allCurrent(slot, this.beginLoadingView());
      if (!(await ticket.keep(this.hasNetwork()))) {
        this.showErrorPage();
        return;
      }
      if (!(await ticket.keep(this.choosePage()))) {
        this.showFailure('error');
        return;
      }
      this.layoutStatus.set(LayoutStatus.success);
      if (await ticket.keep(this.authenProcess())) {
        this.layoutStatus.set(LayoutStatus.success);
        return;
      }
      this.signInRetry.cancel();
      const scheduled = this.signInRetry.schedule(() => {
        this.layoutStatus.set(LayoutStatus.success);
        return this.initConnectivity();
      });
      if (!scheduled) this.showSignInFailed();
    });
  }

  /**
   * Whether a page is chosen for the app key; asked again here when the splash could not read the page list,
   * so that the error page's retry reads it once more.
   */
  private async choosePage(): Promise<boolean> {
    if (EmbedBrowserConfig.instance.url !== '') return true;
    try {
      return await withTimeLimit(
        BrowserData.instance.setBrowserDataConfigs(() => undefined),
        PAGE_LOOKUP_LIMIT_MS,
      );
    } catch (error) {
      Log(`setBrowserDataConfigs :.. ${String(error)}`);
      return false;
    }
  }

  /** A probe that breaks or gives no answer counts as no network, so the page offers its retry. */
  private async hasNetwork(): Promise<boolean> {
    try {
      return await withTimeLimit(CheckConnect.hasNetwork(), NETWORK_CHECK_LIMIT_MS);
    } catch (error) {
      Log(`initConnectivity :.. ${String(error)}`);
      return false;
    }
  }

  async authenProcess(): Promise<boolean> {
    try {
      const userInfo = Get.find(USER_INFO);
      userInfo.appId = NvAppConfig.instance.serviceName ?? '';
      Log(`customerInfo :.. ${profileText(userInfo.toJson())} `);
      await withTimeLimit(this.nvAuthen.processOpenMiniApp(userInfo), SIGN_IN_LIMIT_MS);
      return true;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }

  override onClose(): void {
    this.signInRetry.cancel();
    this.connectivity.close();
    super.onClose();
  }
}
