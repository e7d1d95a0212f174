/*
 * Turns touch and mouse gestures on an element into a downward drag that ends in `onDismiss` or
 * `onRestore`. Both kinds of input feed the same `begin`, `move` and `end`, which share the
 * variables of one effect run. The offset goes straight to the element's style, so moving causes
 * no React render; what happens to the panel after release is left to the handlers.
 */
import { type RefObject, useEffect, useRef } from 'react';

/**
 * Either limit closes the sheet on release. At 400px high it closes from an offset above 200px, or
 * at any offset if the last move ran at, say, 16px in 16 ms, which is 1 px/ms.
 */
const CLOSE_FRACTION = 0.5;
const FLING_PX_PER_MS = 0.7;

interface DragHandlers {
  onDismiss: () => void;
  onRestore: () => void;
}

/** Drag a bottom sheet down to close it; content scrolled below its top keeps the gesture. */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, enabled: boolean, handlers: DragHandlers): void {
  const latest = useRef(handlers);
  // Refreshed on each render, so the listeners reach the newest handlers without being attached
  // again.
  latest.current = handlers;
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let tracking = false;
    let dragging = false;
    let startY = 0;
    let lastY = 0;
    let lastT = 0;
    let offset = 0;
    let velocity = 0;

    const scrolled = (target: EventTarget | null): boolean => {
      for (let node = target as HTMLElement | null; node && node !== el.parentElement; node = node.parentElement) {
        if (node.scrollTop > 0) return true;
      }
      return false;
    };
    const begin = (y: number, target: EventTarget | null) => {
      if (scrolled(target)) return;
      tracking = true;
      dragging = false;
      startY = lastY = y;
      lastT = performance.now();
      offset = 0;
      velocity = 0;
    };
    const move = (y: number, event: Event) => {
      if (!tracking) return;
      if (!dragging && y < startY) {
        tracking = false; // an upward start belongs to the content
        return;
      }
      dragging = true;
      event.preventDefault();
      const now = performance.now();
      // Two events at the same clock reading keep the former speed instead of dividing by zero.
      velocity = now > lastT ? (y - lastY) / (now - lastT) : velocity;
      lastY = y;
      lastT = now;
      offset = Math.max(0, y - startY);
      el.style.transition = 'none';
      el.style.transform = `translateY(${offset}px)`;
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      // A plain tap never became a drag, so neither handler runs.
      if (!dragging) return;
      dragging = false;
      if (offset > el.offsetHeight * CLOSE_FRACTION || velocity > FLING_PX_PER_MS) latest.current.onDismiss();
      else latest.current.onRestore();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? lastY, e);
    const onPointerMove = (e: PointerEvent) => move(e.clientY, e);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return; // touches come through the touch events
      begin(e.clientY, e.target);
      // Listens on the window, so a drag goes on when the pointer leaves the sheet.
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: `move` calls `preventDefault` to stop the browser scrolling.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      // The effect can end in mid-drag, before `onPointerUp` has removed these.
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [ref, enabled]);
}
