// The items of a long list, built only where its scroll box shows them and a stretch either side: the rest
// are two spacers of the extent they take (measured once built, guessed before). The scroll box is the
// nearest ancestor that scrolls along the list, so the list may sit under other content in it (a header, a
// grid). Items are built a few a frame, what shows first (a screenful of rich cards built at once holds the page
// for a long task on a phone): the first commit builds the first few, and nothing is measured in a commit that
// builds items (that would lay the page out inside it); the box is looked up and read in the next frame.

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
import { useFirstItems } from './first_items';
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
  /**
   * What shows of the list at first, px: its first commit builds only the items that fill it, and the rest
   * after its first frame (every item at once when absent).
   */
  firstExtent?: number;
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
/** Items built at each edge of the window in one frame (and in the first build). */
const GROW = 3;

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

/** The first items, for the first build and for boxes not laid out. */
const firstBuild = (count: number): [number, number] => [
  0,
  Math.min(count, count <= BUILT_WHOLE_UP_TO ? count : GROW) - 1,
];

export function WindowedItems({
  itemCount,
  itemBuilder,
  estimatedExtent,
  itemKey,
  horizontal = false,
  itemProps,
  handleRef,
  onBuilt,
  firstExtent,
}: WindowedItemsProps) {
  const extents = useMemo(() => new ItemExtents(estimatedExtent), [estimatedExtent]);
  extents.setCount(itemCount);
  const [range, setRange] = useState<[number, number]>(() => firstBuild(itemCount));
  const buildable = useFirstItems(itemCount, firstExtent, estimatedExtent);

  const startRef = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLElement | null>(null);
  const rangeRef = useRef(range);
  const onBuiltRef = useRef(onBuilt);
  onBuiltRef.current = onBuilt;

  /**
   * The window the box needs now, or undefined to keep the one built: a few more items at each edge, up to a
   * stretch past the box's edges; after a jump (nothing built near what shows), the first few of what shows.
   */
  const wanted = useCallback((): [number, number] | undefined => {
    const start = startRef.current;
    const scroller = attach.current();
    if (!start || !scroller) return undefined;
    const [first, last] = rangeRef.current;
    const size = boxExtent(scroller, horizontal);
    let next: [number, number];
    if (extents.length <= BUILT_WHOLE_UP_TO) next = [0, extents.length - 1];
    else if (size <= 0) next = firstBuild(extents.length);
    else {
      const from = scrollPos(scroller, horizontal) - contentOffset(start, scroller, horizontal);
      const to = from + size;
      const [nearFirst, nearLast] = extents.rangeOf(from - MARGIN * size, to + MARGIN * size);
      if (nearFirst > nearLast) return undefined;
      const [farFirst, farLast] = extents.rangeOf(from - OVERSCAN * size, to + OVERSCAN * size);
      const jumped = first > last || nearLast < first || nearFirst > last;
      let [a, b] = [first, last];
      if (jumped) {
        const [shownFirst, shownLast] = extents.rangeOf(from, to);
        [a, b] = [shownFirst, Math.min(shownLast, shownFirst + GROW - 1)];
      } else {
        if (a > farFirst) a = Math.max(farFirst, a - GROW);
        if (b < farLast) b = Math.min(farLast, b + GROW);
      }
      next = [Math.max(a, farFirst), Math.min(b, farLast)];
    }
    return next[0] === first && next[1] === last ? undefined : next;
  }, [extents, horizontal]);

  /** The scroll box, looked up (and listened to) at its first need. */
  const attach = useRef<() => HTMLElement | null>(() => null);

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
    let detach: (() => void) | undefined;
    attach.current = () => {
      if (box.current) return box.current;
      const start = startRef.current;
      if (!start) return null;
      const scroller = scrollBoxOf(start, horizontal);
      box.current = scroller;
      const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
      target.addEventListener('scroll', schedule, { passive: true });
      const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : undefined;
      resize?.observe(scroller);
      detach = () => {
        target.removeEventListener('scroll', schedule);
        resize?.disconnect();
      };
      return scroller;
    };
    handleRef?.({
      offsetOf: (index) => {
        const scroller = attach.current();
        return scroller && startRef.current
          ? contentOffset(startRef.current, scroller, horizontal) + extents.startOf(index)
          : undefined;
      },
    });
    return () => {
      detach?.();
      attach.current = () => null;
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      box.current = null;
      handleRef?.(null);
    };
  }, [horizontal, schedule, handleRef, extents]);

  // A new count (a further page, a reload) or a new window: the next frame looks at what the box needs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the count or the window changes
  useEffect(() => {
    schedule();
  }, [itemCount, range, schedule]);

  // Records that came to an empty window are built as its first items, in this very frame; a list built whole
  // builds the records that came in the same commit as the count, not in a later frame (a second layout and
  // paint of the list).
  const [first, windowLast] =
    itemCount <= BUILT_WHOLE_UP_TO || range[0] > range[1] || range[0] >= itemCount
      ? firstBuild(itemCount)
      : [range[0], Math.min(range[1], itemCount - 1)];
  rangeRef.current = [first, windowLast];
  // Until the first frame is drawn, no more items than fill the first extent.
  const last = Math.min(windowLast, first + buildable - 1);

  // biome-ignore lint/correctness/useExhaustiveDependencies: reports every change of the built items
  useEffect(() => {
    onBuiltRef.current?.();
  }, [itemCount, first, last]);
  const before = extents.startOf(first);
  const after = Math.max(0, extents.total - extents.startOf(last + 1));
  const spacer = (extent: number): CSSProperties =>
    horizontal ? { width: extent, flexShrink: 0, overflowAnchor: 'none' } : { height: extent, overflowAnchor: 'none' };
  // A window that moves on its own (the owner gave the same builders and count) builds only the items it adds:
  // those it keeps are the very elements of before, which React leaves as they are. Any render of the owner
  // (new builders) builds every item anew.
  const built = useRef<{ builders: unknown[]; items: Map<number, ReactNode> }>({ builders: [], items: new Map() });
  const builders = [itemBuilder, itemKey, itemProps, measureRef, horizontal, itemCount];
  const kept = builders.every((b, i) => b === built.current.builders[i]) ? built.current.items : undefined;
  const items: ReactNode[] = [];
  const now = new Map<number, ReactNode>();
  for (let index = first; index <= last; index++) {
    const item = kept?.get(index) ?? (
      <div
        key={itemKey ? itemKey(index) : index}
        ref={measureRef}
        data-item-index={index}
        {...itemProps?.(index)}
        // its own formatting context, so the extent measured holds the item's margins
        style={{ display: 'flow-root', overflowAnchor: 'none', ...(horizontal ? { flexShrink: 0 } : {}) }}
      >
        {itemBuilder(index)}
      </div>
    );
    now.set(index, item);
    items.push(item);
  }
  built.current = { builders, items: now };
  return (
    <>
      <div ref={startRef} data-window-start="" aria-hidden style={spacer(before)} />
      {items}
      <div data-window-end="" aria-hidden style={spacer(after)} />
    </>
  );
}
