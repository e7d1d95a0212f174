import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

const NONE: BoxSize = { width: 0, height: 0 };

/**
 * The laid-out size of an element, followed as it changes; 0 x 0 before the first layout, or `expected()` where
 * the caller can tell it ahead. A right guess lets what depends on the size be built in the first pass, so that
 * the first layout already holds it; a wrong one is corrected before anything is painted.
 */
export function useBoxSize<E extends HTMLElement>(expected?: () => BoxSize): [RefObject<E | null>, BoxSize] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<BoxSize>(() => expected?.() ?? NONE);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
