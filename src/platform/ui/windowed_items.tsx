// The items of a long list, built only where its scroll box shows them and a stretch either side: the rest
// are two spacers of the extent they take (measured once built, guessed before). The scroll box is the
// nearest ancestor that scrolls along the list, so the list may sit under other content in it (a header, a
// grid). Where the box has no size yet (not laid out), the first items are built as a guess of a screenful.

import {
  type CSSProperties,
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ItemExtents } from './item_extents';

/** What a windowed list tells the list that owns its scroll box. */
export interface ItemWindowHandle {
  /** Where the item starts in the scroll box's content (built or not), px; undefined while detached. */
  offsetOf(index: number): number | undefined;
}

export interface WindowedItemsProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A guess of one item's extent along the list, px, for the items not built yet. */
  estimatedExtent: number;
  /** Stable keys (by record); the index by default. */
  itemKey?: (index: number) => Key;
  horizontal?: boolean;
  /** Extra attributes of an item's wrapper (its `data-item-index` is always set). */
  itemProps?: (index: number) => Record<string, unknown>;
  handleRef?: (handle: ItemWindowHandle | null) => void;
  /** Called after every change of the built items (a scroll that built others, a new count). */
  onBuilt?: () => void;
}

/**
 * Lists up to this long are built whole, as plain lists: a page or two of records costs little, and every
 * item stays in the page for find-in-page, focus and the finders' map focus. Longer lists are windowed.
 */
export const BUILT_WHOLE_UP_TO = 50;
/** How far past each edge of the scroll box items are built, in boxes. */
const OVERSCAN = 0.75;
/** A new window is built once the one built leaves less than this much past an edge, in boxes. */
const MARGIN = 0.25;
/** Items added past each edge in one frame. */
const GROW = 2;

function scrollsAlong(element: Element, horizontal: boolean): boolean {
  const style = getComputedStyle(element);
  const overflow = horizontal ? style.overflowX : style.overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

function scrollBoxOf(start: HTMLElement, horizontal: boolean): HTMLElement {
  for (let e = start.parentElement; e; e = e.parentElement) if (scrollsAlong(e, horizontal)) return e;
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where `start` lies in the content of `box`, px along the axis. */
function contentOffset(start: HTMLElement, box: HTMLElement, horizontal: boolean): number {
  const a = start.getBoundingClientRect();
  const b = box.getBoundingClientRect();
  return horizontal ? a.left - b.left - box.clientLeft + box.scrollLeft : a.top - b.top - box.clientTop + box.scrollTop;
}

const scrollPos = (box: HTMLElement, horizontal: boolean) => (horizontal ? box.scrollLeft : box.scrollTop);
const boxExtent = (box: HTMLElement, horizontal: boolean) => (horizontal ? box.clientWidth : box.clientHeight);

/** Items a guessed screenful holds, for the first build and for boxes not laid out. */
function firstBuild(count: number, estimate: number, horizontal: boolean): [number, number] {
  if (count <= BUILT_WHOLE_UP_TO) return [0, count - 1];
  const screen = (horizontal ? globalThis.innerWidth : globalThis.innerHeight) || 800;
  const n = Math.ceil(((1 + 2 * OVERSCAN) * screen) / Math.max(1, estimate));
  return [0, Math.min(count, n) - 1];
}

export function WindowedItems({
  itemCount,
  itemBuilder,
  estimatedExtent,
  itemKey,
  horizontal = false,
  itemProps,
  handleRef,
  onBuilt,
}: WindowedItemsProps) {
  const extents = useMemo(() => new ItemExtents(estimatedExtent), [estimatedExtent]);
  extents.setCount(itemCount);
  const [range, setRange] = useState<[number, number]>(() => firstBuild(itemCount, estimatedExtent, horizontal));

  const startRef = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  const rangeRef = useRef(range);
  const onBuiltRef = useRef(onBuilt);
  onBuiltRef.current = onBuilt;

  /**
   * The window the box needs now, or undefined to keep the one built. What shows is built at once (after a
   * jump, only that); the stretch past each edge grows a few items a frame.
   */
  const wanted = useCallback((): [number, number] | undefined => {
    const start = startRef.current;
    const scroller = box.current;
    if (!start || !scroller) return undefined;
    const [first, last] = rangeRef.current;
    const size = boxExtent(scroller, horizontal);
    let next: [number, number];
    if (extents.length <= BUILT_WHOLE_UP_TO) next = [0, extents.length - 1];
    else if (size <= 0) next = firstBuild(extents.length, extents.estimateExtent, horizontal);
    else {
      const from = scrollPos(scroller, horizontal) - contentOffset(start, scroller, horizontal);
      const to = from + size;
      const [nearFirst, nearLast] = extents.rangeOf(from - MARGIN * size, to + MARGIN * size);
      if (nearFirst > nearLast) return undefined;
      const [farFirst, farLast] = extents.rangeOf(from - OVERSCAN * size, to + OVERSCAN * size);
      const jumped = first > last || nearLast < first || nearFirst > last;
      let [a, b] = jumped ? extents.rangeOf(from, to) : [Math.min(first, nearFirst), Math.max(last, nearLast)];
      if (a > farFirst) a = Math.max(farFirst, a - GROW);
      if (b < farLast) b = Math.min(farLast, b + GROW);
      next = [Math.max(a, farFirst), Math.min(b, farLast)];
    }
    return next[0] === first && next[1] === last ? undefined : next;
  }, [extents, horizontal]);

  const update = useCallback(() => {
    const next = wanted();
    if (next) setRange(next);
  }, [wanted]);

  const frame = useRef<number | undefined>(undefined);
  const schedule = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      update();
    });
  }, [update]);

  // The items' extents as they are laid out; one that changed above the box's top moves the scroll by as much,
  // so what shows stays where it is.
  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries) => {
            const scroller = box.current;
            const start = startRef.current;
            const top =
              scroller && start ? scrollPos(scroller, horizontal) - contentOffset(start, scroller, horizontal) : 0;
            let shift = 0;
            for (const entry of entries) {
              const element = entry.target as HTMLElement;
              if (!element.isConnected) continue;
              const index = Number(element.dataset.itemIndex);
              const border = entry.borderBoxSize?.[0];
              const extent = border
                ? horizontal
                  ? border.inlineSize
                  : border.blockSize
                : horizontal
                  ? element.offsetWidth
                  : element.offsetHeight;
              const startOfItem = extents.startOf(index);
              const delta = extents.measure(index, extent);
              if (delta !== 0 && startOfItem < top) shift += delta;
            }
            if (shift !== 0 && scroller) {
              if (horizontal) scroller.scrollLeft += shift;
              else scroller.scrollTop += shift;
            }
            schedule();
          })
        : undefined,
    [extents, horizontal, schedule],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measureRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  useLayoutEffect(() => {
    const start = startRef.current;
    if (!start) return;
    const scroller = scrollBoxOf(start, horizontal);
    box.current = scroller;
    const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', schedule, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : undefined;
    resize?.observe(scroller);
    handleRef?.({
      offsetOf: (index) =>
        box.current && startRef.current
          ? contentOffset(startRef.current, box.current, horizontal) + extents.startOf(index)
          : undefined,
    });
    return () => {
      target.removeEventListener('scroll', schedule);
      resize?.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      box.current = null;
      handleRef?.(null);
    };
  }, [horizontal, schedule, handleRef, extents]);

  // A new count (a further page, a reload): what the box needs, before it paints.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the count changes
  useLayoutEffect(() => {
    update();
  }, [itemCount, update]);

  // A new window: the next frame grows it on if it has to.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the window changes
  useEffect(() => {
    schedule();
  }, [range, schedule]);

  // Records that came to an empty window are built as a first screenful, in this very frame.
  const [first, last] =
    range[0] > range[1] || range[0] >= itemCount
      ? firstBuild(itemCount, estimatedExtent, horizontal)
      : [range[0], Math.min(range[1], itemCount - 1)];
  rangeRef.current = [first, last];

  // biome-ignore lint/correctness/useExhaustiveDependencies: reports every change of the built items
  useEffect(() => {
    onBuiltRef.current?.();
  }, [itemCount, first, last]);
  const before = extents.startOf(first);
  const after = Math.max(0, extents.total - extents.startOf(last + 1));
  const spacer = (extent: number): CSSProperties =>
    horizontal ? { width: extent, flexShrink: 0, overflowAnchor: 'none' } : { height: extent, overflowAnchor: 'none' };
  const items: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    items.push(
      <div
        key={itemKey ? itemKey(index) : index}
        ref={measureRef}
        data-item-index={index}
        {...itemProps?.(index)}
        // its own formatting context, so the extent measured holds the item's margins
        style={{ display: 'flow-root', overflowAnchor: 'none', ...(horizontal ? { flexShrink: 0 } : {}) }}
      >
        {itemBuilder(index)}
      </div>,
    );
  }
  return (
    <>
      <div ref={startRef} data-window-start="" aria-hidden style={spacer(before)} />
      {items}
      <div data-window-end="" aria-hidden style={spacer(after)} />
    </>
  );
}
