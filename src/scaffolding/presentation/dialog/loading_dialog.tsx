import { LoadingIconWidget } from '@/nv_library/widgets';
import { Get, type GetRoute } from '@/platform/get';

/** Black at 30 % over the screen, which stays visible beneath. */
export const LOADING_BARRIER_COLOR = 'rgba(0, 0, 0, 0.3)';

/**
 * Opens the full-screen loading dialog. A tap on its barrier does nothing; the back key closes it and leaves
 * the screen under it as that screen's own back would, so a request that hangs never traps the customer.
 */
export function openDialogLoading(): GetRoute<boolean> {
  return Get.openDialog<boolean>(
    // Its own layer: the spinning indicator repaints without touching the dimmed screen beneath.
    <div data-loading-dialog="" style={{ width: '100%', height: '100%', willChange: 'transform' }}>
      <LoadingIconWidget />
    </div>,
    {
      name: 'loading_dialog',
      barrierDismissible: false,
      barrierColor: LOADING_BARRIER_COLOR,
      backLeavesBelow: true,
    },
  );
}

/** The loading dialog; false once it has closed. */
export async function showDialogLoading(): Promise<boolean> {
  await openDialogLoading().result;
  return false;
}
