import type { Ga4EventEnum } from '@/base/analytics/ga4_event_enum';
import { Ga4EventFunction } from '@/base/analytics/ga4_event_function';
import type { NvAuthen } from '@/base/authen/nv_authen';
import { USER_INFO, type UserInfo } from '@/base/channel/user_info';
import { LayoutStatus } from '@/base/data/response/layout_status';
import type { NvResponse } from '@/base/data/response/response';
import { getBaseLocator } from '@/base/di/base_get_it';
import { NV_AUTHEN } from '@/base/di/base_tokens';
import { NvToast } from '@/base/utils/nv_toast';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import { isSuperseded, TapGuard } from '@/scaffolding/load';
import { SignInRetry } from '@/scaffolding/presentation/base/sign_in_retry';
import { type FailurePage, failurePageOf } from '@/scaffolding/presentation/error/failure_page';
import { NvApplication } from '../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../core/config_prefs/config/app_config';
import { CheckConnect } from '../../core/connection/check_connect';
import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

/** Every page request of the package asks this many rows; a shorter page is the last. */
export const PAGE_SIZE = 10;

/** How the package's paged lists page. */
export const BONUS_ROWS = { pageSize: PAGE_SIZE } as const;

export const SIGN_IN_FAILED_TOAST = '...';
export const NO_DETAIL_TOAST = 'Không lấy được thông tin.';
const LOG_ROWS_KEPT = 1000;

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/**
 * The start both home controllers of the package share: the log trim, the network check and the
 * sign-in, retried every 5 s at most five times; each controller loads its own data once signed in.
 * A start that cannot go on shows how it failed (no network, or an error) with a retry.
 */
export abstract class BpStartController extends NvGetController {
  userInfo: UserInfo | undefined;
  readonly signInRetry = new SignInRetry();
  /** One tap, one action, per kind of action. */
  readonly taps = new TapGuard();

  constructor(readonly logRepositories: BpLogDataRepositories) {
    super();
  }

  get nvAuthen(): NvAuthen {
    return getBaseLocator().get(NV_AUTHEN);
  }

  /** The customer's phone, empty without a profile or a phone. */
  get phone(): string {
    return this.userInfo?.phone ?? '';
  }

  protected log(pageName: string, logContent?: string): void {
    this.logRepositories.insertLog(pageName, { logContent }).catch(() => undefined);
  }

  /** A screen the customer has left reports nothing of what answers after. */
  protected sendEvent(event: Ga4EventEnum, params: unknown): void {
    if (this.isClosed) return;
    Ga4EventFunction.catchEventGa4(params, this.gaChannel, event);
  }

  /** What the controller loads once the customer is signed in. */
  protected abstract loadSignedIn(): Promise<void>;

  /** Starts loading what the controller's first answers need. */
  protected warmUp(): void {}

  override onInit(): void {
    super.onInit();
    void this.checkAndClearData();
    void this.initData();
    // While the network check and the sign-in are under way.
    this.warmUp();
  }

  /** Keeps the newest 1000 log rows, ids ordered as numbers. */
  async checkAndClearData(): Promise<void> {
    try {
      await this.logRepositories.trimLog(LOG_ROWS_KEPT);
    } catch (error) {
      Log(`checkAndClearData :.. ${String(error)}`);
      this.log('checkAndClearData', String(error));
    }
  }

  async initData(): Promise<void> {
    this.signInRetry.cancel();
    if (!(await CheckConnect.hasNetwork())) {
      this.showErrorPage();
      return;
    }
    this.log('authenProcess_start_f1');
    if (await this.authenProcess()) {
      // Left while signing in: nothing is asked for a screen that is gone.
      if (this.isClosed) return;
      this.layoutStatus.set(LayoutStatus.success);
      await this.loadSignedIn();
      return;
    }
    if (this.isClosed) return;
    // The retries are spent: the error page and its retry take the place of the placeholders.
    if (!this.signInRetry.schedule(() => this.initData())) this.showSignInFailed();
  }

  protected override restart(): Promise<void> {
    return this.initData();
  }

  /** How a request failed, as the customer should hear it: no network, or an error with the network up. */
  failureKind(): Promise<FailurePage> {
    return failurePageOf(() => CheckConnect.hasNetwork());
  }

  /**
   * A row's detail, one at a time however often the rows are tapped: asked behind the loading dialog, the toast
   * when it brings nothing, else `show`. A customer who left with the back key meanwhile gets nothing of it.
   */
  protected openDetail<D>(ask: () => Promise<NvResponse<D>>, show: (detail: D) => Promise<void>): Promise<void> {
    return this.taps
      .run(async () => {
        try {
          const detail = (await this.whileLoading(ask())).data;
          if (!detail) {
            NvToast.show(NO_DETAIL_TOAST);
            return;
          }
          await show(detail);
        } catch (error) {
          if (!isSuperseded(error)) console.log(`aaaaa${String(error)}`);
        }
      }, 'detail')
      .then(() => undefined);
  }

  async authenProcess(): Promise<boolean> {
    try {
      this.userInfo = Get.find(USER_INFO);
      this.userInfo.appId = NvAppConfig.instance.serviceName ?? 'bonus_point';
      await this.nvAuthen.processOpenMiniApp(this.userInfo);
      return true;
    } catch (error) {
      NvToast.show(SIGN_IN_FAILED_TOAST);
      const codeStep = JSON.stringify(NvApplication.instance.codeStep.toJson());
      this.log('authenProcess_error', `${String(error)} codestep ${codeStep} ${stackOf(error)}`);
      return false;
    }
  }

  override onClose(): void {
    this.signInRetry.cancel();
    super.onClose();
  }
}
