import { Log } from '@/nv_library/nv_library';
import { nvPlatform } from '@/platform/bridge/nv_platform';
import { Get } from '@/platform/get';

/** The pause before a route or the module's view is closed. */
export const LEAVE_DELAY_MS = 300;

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Closes the current route when one can be closed, otherwise asks the host to close the module's view. */
export function closeRouteOrView(): void {
  if (Get.canPop) {
    Get.back();
    return;
  }
  nvPlatform.closeView().catch((error) => Log(`close view failed: ${String(error)}`));
}
