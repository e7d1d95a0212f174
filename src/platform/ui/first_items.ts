// The items a list builds in its first commit: those that fill what shows of it at first, so that rich cards
// show without waiting for those out of sight; the rest come after that first frame, in a render that gives
// way to input and frames.

import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` items the list may build now: all of them unless `firstExtent` (px, what shows of the list
 * at first) is given, else until its first frame the items of `estimatedExtent` that fill it and one more for
 * the edge. A list that fits its first extent is whole from the start, with no second render.
 */
export function useFirstItems(count: number, firstExtent: number | undefined, estimatedExtent: number): number {
  const [firstCount] = useState(() =>
    firstExtent === undefined ? Number.POSITIVE_INFINITY : Math.ceil(firstExtent / Math.max(1, estimatedExtent)) + 1,
  );
  const [whole, setWhole] = useState(() => count <= firstCount);
  useEffect(() => {
    if (whole) return;
    if (typeof requestAnimationFrame !== 'function') {
      setWhole(true);
      return;
    }
    const frame = requestAnimationFrame(() => startTransition(() => setWhole(true)));
    return () => cancelAnimationFrame(frame);
  }, [whole]);
  return whole ? count : Math.min(count, firstCount);
}
