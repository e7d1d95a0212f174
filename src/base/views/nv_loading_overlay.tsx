import { LoadingIconWidget } from '@/nv_library/widgets';
import { Get, type GetRoute } from '@/platform/get';
import { token } from '@/platform/token';

/**
 * The base package's loading overlay: a dialog that a barrier tap leaves open and the back key closes together
 * with the screen under it; `hide` closes only its own dialog.
 */
export class NvLoadingOverLay {
  isShowing = false;
  private route: GetRoute | undefined;

  async show(): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    const route = Get.openDialog(<LoadingIconWidget />, {
      name: 'loading_overlay',
      barrierDismissible: false,
      barrierColor: 'transparent',
      backLeavesBelow: true,
    });
    this.route = route;
    void route.result.then(() => {
      if (this.route !== route) return;
      this.route = undefined;
      this.isShowing = false;
    });
  }

  async hide(): Promise<void> {
    const route = this.route;
    this.route = undefined;
    this.isShowing = false;
    route?.close();
  }
}

export const NV_LOADING_OVERLAY = token<NvLoadingOverLay>('base::NvLoadingOverLay');
