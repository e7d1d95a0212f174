// A launch that the host sends before the middleware controller exists is kept here, newest first,
// and run by that controller once it is ready: a launch is never dropped without a trace.

import { Log } from '@/nv_library/nv_library';

export interface HeldLaunch {
  route: string;
  /** When the launch arrived, ms since the epoch. */
  arrivedAt: number;
}

let held: HeldLaunch | undefined;

export const heldLaunch = {
  hold(route: string, arrivedAt = Date.now()): void {
    if (held !== undefined) Log(`launch of ${held.route} replaced by ${route} before the start was done`);
    else Log(`launch of ${route} held until the start is done`);
    held = { route, arrivedAt };
  },
  /** The held launch, once; undefined when none waits. */
  take(): HeldLaunch | undefined {
    const launch = held;
    held = undefined;
    return launch;
  },
};
