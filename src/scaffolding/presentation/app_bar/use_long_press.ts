import { type PointerEvent, useEffect, useRef } from 'react';

/** As long as a press must last. */
export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

/** Pointer handlers that run `action` once a press has lasted `LONG_PRESS_MS` without moving away. */
export function useLongPress(action: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!action) return {};
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: PointerEvent) => {
      if (Math.hypot(event.clientX - start.current.x, event.clientY - start.current.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // A long touch would otherwise open the page's own menu.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
}
