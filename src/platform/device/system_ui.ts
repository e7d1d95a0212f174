// The system bars' style. Setting it never fails towards the caller: a host that refuses is only logged.

import { type NvPlatform, nvPlatform, type SystemUiStyle } from '../bridge/nv_platform';

export type { Brightness, SystemUiStyle } from '../bridge/nv_platform';

export class SystemUi {
  constructor(private readonly platform: Pick<NvPlatform, 'systemUi'> = nvPlatform) {}

  setStyle(style: SystemUiStyle): void {
    this.platform.systemUi(style).catch((error) => console.warn('[nv-device] system_ui refused:', String(error)));
  }
}

export const systemUi = new SystemUi();
