import { Ga4Screen } from '@/base/analytics/ga4_screen';
import type { PackageGetController } from './nv_get_controller';

export interface ScreenNames {
  pageType?: string;
  screenName?: string;
  /** The screen's class name as an explicit text ("HomeScreen"): built code renames classes. */
  screenClass: string;
}

/**
 * Hands the controller a fresh ready callback that sends "screen_view" once per controller when both
 * names are set; a controller that was ready before its view was built sends it now. Nothing goes out
 * while `shown` says the screen's route is no longer opening or open (closed right after the tap).
 */
export function bindScreenEvent(
  controller: PackageGetController,
  names: ScreenNames,
  shown: () => boolean = () => true,
): void {
  const send = () => {
    if (names.pageType == null || names.screenName == null || controller.screenEventSent || !shown()) return;
    controller.screenEventSent = true;
    controller.gaChannel.logEventScreen(new Ga4Screen(names.screenName, names.pageType, names.screenClass));
  };
  controller.readyCallback = send;
  if (controller.isReady) send();
}
