// Which phone system the module runs on, from the launch parameters (the user agent when none is given).

import { type HostPlatform, isIOS, launchParams } from '../bridge/launch_params';

export type { HostPlatform } from '../bridge/launch_params';
export { isIOS } from '../bridge/launch_params';

export function devicePlatform(): HostPlatform {
  return launchParams.platform;
}

export function isAndroid(): boolean {
  return !isIOS();
}
