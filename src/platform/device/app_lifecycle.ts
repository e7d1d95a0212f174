// The application's lifecycle as one stream: the host's reports, or page visibility where no host reports.

import { type LifecycleState, type NvPlatform, nvPlatform } from '../bridge/nv_platform';

export type { LifecycleState } from '../bridge/nv_platform';

export class AppLifecycle {
  constructor(private readonly platform: Pick<NvPlatform, 'onLifecycle' | 'lifecycleState'> = nvPlatform) {}

  /** The last state reported, or null when none was yet. */
  get state(): LifecycleState | null {
    return this.platform.lifecycleState;
  }

  /** Called at every change of state; returns the unsubscribe function. */
  onChange(listener: (state: LifecycleState) => void): () => void {
    return this.platform.onLifecycle(listener);
  }
}

export const appLifecycle = new AppLifecycle();
