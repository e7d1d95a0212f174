// The one-card carousel's centre page at full height and its neighbours lower by their distance from
// the centre, as they come in during a swipe. Written to the slides' styles on each scroll event, so a
// swipe re-renders nothing.

import type { EmblaCarouselType } from 'embla-carousel';

/** How much lower a page one whole page away from the centre is. */
export const ENLARGE_FACTOR = 0.3;

/** The height share of a page `distance` pages away from the centre (0 = the centre). */
export function enlargedShare(distance: number, factor = ENLARGE_FACTOR): number {
  return 1 - Math.min(1, Math.abs(distance)) * factor;
}

/** Distance of each page from the carousel's current position, in pages; wrapped pages count from their copy's side. */
export function pageDistances(api: EmblaCarouselType): number[] {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  // Progress runs 0…1 over the whole track; one page is the step between two snaps.
  const step = snaps.length > 1 ? Math.abs(snaps[1]! - snaps[0]!) || 1 : 1;
  return snaps.map((snap, index) => {
    let diff = snap - progress;
    if (engine.options.loop) {
      for (const point of engine.slideLooper.loopPoints) {
        const target = point.target();
        if (point.index !== index || target === 0) continue;
        diff = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
      }
    }
    return diff / step;
  });
}

/** Keeps each slide's inner box (its first child) at its enlarged height; returns the unsubscribe. */
export function enlargeCenterPage(api: EmblaCarouselType): () => void {
  const apply = () => {
    const slides = api.slideNodes();
    pageDistances(api).forEach((distance, index) => {
      const inner = slides[index]?.firstElementChild as HTMLElement | null | undefined;
      if (inner) inner.style.height = `${(enlargedShare(distance) * 100).toFixed(2)}%`;
    });
  };
  apply();
  api.on('scroll', apply).on('reInit', apply).on('slideFocus', apply);
  return () => {
    api.off('scroll', apply).off('reInit', apply).off('slideFocus', apply);
  };
}
