// A scroll box's own passive scroll listener, for lists that check their end at each scroll: a React onScroll
// makes an event object and walks the tree at every one of them, a few times in each frame of a fling.

import { useCallback, useRef } from 'react';

/** A ref for the scroll box: `onScroll` is called with it at each of its scrolls. */
export function usePassiveScroll<T extends HTMLElement>(
  onScroll: (box: T) => void,
): (box: T | null) => (() => void) | undefined {
  const latest = useRef(onScroll);
  latest.current = onScroll;
  return useCallback((box: T | null) => {
    if (!box) return undefined;
    const listener = () => latest.current(box);
    box.addEventListener('scroll', listener, { passive: true });
    return () => box.removeEventListener('scroll', listener);
  }, []);
}
