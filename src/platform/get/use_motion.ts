import { type RefObject, useLayoutEffect } from 'react';
import type { GetRoute } from './get_route';
import { applyMotion, type Motion } from './transitions';

/**
 * Moves an element of a route in when it is first drawn, or when it opens after being built ahead, and out
 * when the route leaves (from wherever it is).
 */
export function useMotion(ref: RefObject<HTMLElement | null>, route: GetRoute, motion: Motion): void {
  const leaving = route.status === 'exiting' && route.animateExit;
  const prepared = route.isPrepared;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the route is first drawn, and when it opens
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const moving = route.animateEnter && route.duration > 0;
    if (prepared) {
      // Waits, hidden, where its motion will start.
      if (moving) applyMotion(el, motion.from, 0, route.curve);
      return;
    }
    if (moving) {
      applyMotion(el, motion.from, 0, route.curve);
      // Commits the start so the change below transitions; the read lays a new page out here, which the
      // frame then does not do again.
      void getComputedStyle(el).transform;
    }
    applyMotion(el, motion.to, moving ? route.duration : 0, route.curve);
  }, [prepared]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && leaving) applyMotion(el, motion.from, route.duration, route.curve);
  }, [leaving, ref, motion, route]);
}
