// A launch that the host sends before the middleware controller exists is kept here, newest first,
// and run by that controller once it is ready: a launch is never dropped without a trace.

import { Log } from '@/nv_library/nv_library';

let held: string | undefined;

export const heldLaunch = {
  hold(route: string): void {
    if (held !== undefined) Log(`launch of ${held} replaced by ${route} before the start was done`);
    else Log(`launch of ${route} held until the start is done`);
    held = route;
  },
  /** The held route, once; undefined when none waits. */
  take(): string | undefined {
    const route = held;
    held = undefined;
    return route;
  },
};
