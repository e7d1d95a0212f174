// The system bars' style. Setting it never fails towards the caller: a host that refuses is only logged.

import { hostBridge } from '../bridge/host_bridge';
import { type NvPlatform, nvPlatform, type SystemUiStyle } from '../bridge/nv_platform';

export type { Brightness, SystemUiStyle } from '../bridge/nv_platform';

export class SystemUi {
  /** The style last sent; screens ask for theirs at every render and the host needs it once per change. */
  private last: string | undefined;
  /** The bridge it was sent over: a new host has been sent nothing yet. */
  private sentOver: unknown;

  constructor(private readonly platform: Pick<NvPlatform, 'systemUi'> = nvPlatform) {}

  setStyle(style: SystemUiStyle): void {
    const key = JSON.stringify(style);
    const bridge = hostBridge();
    if (bridge !== this.sentOver) this.forget();
    this.sentOver = bridge;
    if (key === this.last) return;
    this.last = key;
    this.platform.systemUi(style).catch((error) => {
      if (this.last === key) this.last = undefined;
      console.warn('[nv-device] system_ui refused:', String(error));
    });
  }

  /** The next style is sent whatever it is (the host may have set its own bars meanwhile). */
  forget(): void {
    this.last = undefined;
  }
}

export const systemUi = new SystemUi();
// Back in the foreground the app's own screens may have changed the bars.
nvPlatform.onLifecycle((state) => {
  if (state === 'resumed') systemUi.forget();
});
