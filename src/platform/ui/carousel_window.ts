// A carousel of many records over embla that builds only a window of slides around the one selected. A few
// records are all slides, repeated until the loop has enough of them. More records than the window holds take
// a window of slides that the carousel moves through without looping; once it comes to rest off the window's
// middle, the window moves so that the slide selected is its middle again, the same record in the same place:
// the loop stays endless both ways, and each slide keeps the geometry its view gives it.

import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Slides each side of the selected one in a window. */
export const WINDOW_RADIUS = 4;

/** The carousel as its screens use it, in record indexes whatever slide shows the record. */
export interface RecordCarousel {
  /** The record of the selected slide. */
  selectedScrollSnap(): number;
  /** Shows the record: at once with `jump`, else moving there (records far off are jumped to). */
  scrollTo(record: number, jump?: boolean): void;
  on(event: 'select' | 'settle' | 'scroll' | 'reInit', listener: () => void): RecordCarousel;
  off(event: 'select' | 'settle' | 'scroll' | 'reInit', listener: () => void): RecordCarousel;
  /** The embla carousel underneath, for what reads its slides (their nodes, their distances). */
  readonly embla: EmblaCarouselType;
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The records the slides show, in order: `base` first in a window, else every record `copies` times. */
export function carouselSlides(count: number, base: number, { radius = WINDOW_RADIUS, minSlides = 1 } = {}): number[] {
  if (count === 0) return [];
  if (count > 2 * radius + 1) return Array.from({ length: 2 * radius + 1 }, (_, k) => mod(base + k, count));
  const copies = Math.max(1, Math.ceil(minSlides / count));
  return Array.from({ length: count * copies }, (_, k) => k % count);
}

/** The shortest way round from record `from` to record `to`, signed. */
export function loopDistance(from: number, to: number, count: number): number {
  const d = mod(to - from, count);
  return d > count / 2 ? d - count : d;
}

export interface CarouselWindowOptions {
  /** Slides each side of the selected one; more records than twice this plus one are windowed. */
  radius?: number;
  /** The fewest slides the loop needs: fewer records are repeated. */
  minSlides?: number;
  /** The record selected at first. */
  startRecord?: number;
}

/**
 * The embla viewport ref, the records of the slides to build (`slides[k]` for slide k), the slide selected (as
 * state, for what draws it apart) and the carousel in records once embla is up.
 */
export function useCarouselWindow(
  count: number,
  options: EmblaOptionsType,
  { radius = WINDOW_RADIUS, minSlides = 1, startRecord = 0 }: CarouselWindowOptions = {},
) {
  const windowed = count > 2 * radius + 1;
  const [base, setBase] = useState(() => mod(startRecord - radius, Math.max(1, count)));
  // The record in the window's middle as soon as a move asks for it, before the window is built again.
  const centre = useRef<number | undefined>(undefined);
  const baseRef = useRef(base);
  baseRef.current = base;
  // embla compares options by their values: a new object of the same values changes nothing
  const emblaOptions: EmblaOptionsType = windowed
    ? { ...options, loop: false, containScroll: false, startIndex: radius }
    : { ...options, startIndex: Math.min(options.startIndex ?? startRecord, Math.max(0, count - 1)) };
  const [viewportRef, embla] = useEmblaCarousel(emblaOptions);
  const slides = useMemo(() => carouselSlides(count, base, { radius, minSlides }), [count, base, radius, minSlides]);
  const [selectedSlide, setSelectedSlide] = useState(windowed ? radius : (emblaOptions.startIndex ?? 0));

  const recordOfSlide = useCallback(
    (slide: number) => (windowed ? mod(baseRef.current + slide, count) : mod(slide, Math.max(1, count))),
    [windowed, count],
  );

  /** Builds the window around `record`; the carousel is moved once the slides are there. */
  const centreOn = useCallback(
    (record: number) => {
      const next = mod(record - radius, count);
      if (next === baseRef.current) {
        // the window is there already: only the carousel moves back to its middle
        centre.current = undefined;
        embla?.scrollTo(radius, true);
        return;
      }
      centre.current = record;
      setBase(next);
    },
    [radius, count, embla],
  );

  // The window built again: the carousel back to its middle slide, which shows the record it showed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the slides of a new window are there
  useLayoutEffect(() => {
    if (!embla || !windowed) return;
    centre.current = undefined;
    embla.reInit({ startIndex: radius });
    setSelectedSlide(radius);
  }, [embla, base, windowed]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelectedSlide(embla.selectedScrollSnap());
    const onSettle = () => {
      const slide = embla.selectedScrollSnap();
      if (windowed && slide !== radius) centreOn(recordOfSlide(slide));
    };
    embla.on('select', onSelect).on('settle', onSettle);
    return () => {
      embla.off('select', onSelect).off('settle', onSettle);
    };
  }, [embla, windowed, radius, centreOn, recordOfSlide]);

  const carousel = useMemo<RecordCarousel | undefined>(() => {
    if (!embla) return undefined;
    const self: RecordCarousel = {
      embla,
      selectedScrollSnap: () => centre.current ?? recordOfSlide(embla.selectedScrollSnap()),
      scrollTo(record, jump = false) {
        if (count === 0) return;
        const target = mod(record, count);
        if (!windowed) {
          embla.scrollTo(target, jump);
          return;
        }
        const slide = embla.selectedScrollSnap();
        const step = loopDistance(recordOfSlide(slide), target, count);
        if (step === 0 && centre.current === undefined) return;
        if (jump || Math.abs(slide + step - radius) > radius) centreOn(target);
        else embla.scrollTo(slide + step);
      },
      on(event, listener) {
        embla.on(event, listener);
        return self;
      },
      off(event, listener) {
        embla.off(event, listener);
        return self;
      },
    };
    return self;
  }, [embla, count, windowed, radius, recordOfSlide, centreOn]);

  /** A slide's key: its record in a window (so a slide that moves keeps what it built), else its place. */
  const slideKey = (slide: number) => (windowed ? (slides[slide] ?? slide) : slide);

  return { viewportRef, slides, slideKey, selectedSlide, carousel, recordOfSlide };
}
