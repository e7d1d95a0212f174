import type { NvAuthen } from '@/base/authen/nv_authen';
import { textForm, USER_INFO } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { CheckConnect } from '../../core/connection/check_connect';
import { maskedProfile } from '../../core/utils/printable';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

export const RETRY_DELAY_MS = 5000;
export const MAX_RETRIES = 5;

/**
 * The browser page's controller: probes the network, shows the page, and signs the customer in, retrying
 * a failed sign-in five more times, 5 s apart; each retry passes through loading, so the page loads again.
 */
export class EbHomeController extends NvGetController {
  retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Sign-in retries started so far; never reset, a retry from the no-internet page goes on counting. */
  retryCount = 0;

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
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.retryCount >= MAX_RETRIES) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.layoutStatus.set(LayoutStatus.success);
      void this.initConnectivity();
      this.retryCount += 1;
    }, RETRY_DELAY_MS);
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
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    super.onClose();
  }
}
