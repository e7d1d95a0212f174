import type { NvAuthen } from '@/base/authen/nv_authen';
import { textForm, USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { CheckConnect } from '../../core/connection/check_connect';
import { maskedProfile } from '../../core/utils/printable';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/**
 * The browser page's controller: probes the network, shows the page, and signs the customer in, retrying
 * a failed sign-in five more times, 5 s apart; each retry passes through loading, so the page loads again.
 */
export class EbHomeController extends NvGetController {
  /** Never reset: a retry from the no-internet page goes on counting. */
  readonly signInRetry = new SignInRetry();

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

  async initConnectivity(): Promise<void> {
    void this.showLoadingView();
    if (!(await this.hasNetwork())) {
      if (!this.isClosed) this.showErrorPage();
      return;
    }
    if (this.isClosed) return;
    this.layoutStatus.set(LayoutStatus.success);
    if (await this.authenProcess()) {
      if (!this.isClosed) this.layoutStatus.set(LayoutStatus.success);
      return;
    }
    if (this.isClosed) return;
    this.signInRetry.cancel();
    this.signInRetry.schedule(() => {
      this.layoutStatus.set(LayoutStatus.success);
      return this.initConnectivity();
    });
  }

  /** A probe that breaks counts as no network, so the page offers its retry instead of spinning. */
  private async hasNetwork(): Promise<boolean> {
    try {
      return await CheckConnect.hasNetwork();
    } catch (error) {
      Log(`initConnectivity :.. ${String(error)}`);
      return false;
    }
  }

  async authenProcess(): Promise<boolean> {
    try {
      const userInfo = Get.find(USER_INFO);
      userInfo.appId = NvAppConfig.instance.serviceName ?? '';
      Log(`customerInfo :.. ${textForm(maskedProfile(userInfo.toJson()))} `);
      await this.nvAuthen.processOpenMiniApp(userInfo);
      return true;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }

  override onClose(): void {
    this.signInRetry.cancel();
    super.onClose();
  }
}
