import { type RefObject, useEffect, useState } from 'react';

const IN_VIEW_RATIO = 0.001;

/**
 * Whether the element shows a part of itself in the viewport (clipped by its scrolling and overflow-hidden
 * ancestors); true until the browser says otherwise, and always where it cannot tell. What moves only for the
 * eye (a spinner, a shimmer) can stop while it is out of view and cost nothing there.
 */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // A box that only touches the viewport's edge, or by a fraction of a pixel (the next page of a pager at rest),
    // counts as out of view.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (last) setInView(last.isIntersecting && last.intersectionRatio >= IN_VIEW_RATIO);
      },
      { threshold: IN_VIEW_RATIO },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}
