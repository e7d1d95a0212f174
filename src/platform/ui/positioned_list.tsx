// A list (vertical by default, or horizontal) that scrolls to an item index with an alignment and reports which
// items are laid out, for the finder panels whose map focus keeps the list in step and the magazine's page strip.
// Given a guess of an item's extent, it builds only the items near what shows (a list of any length).

import { createAtom, type IAtom, runInAction } from 'mobx';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useFirstItems } from './first_items';
import { BUILT_WHOLE_UP_TO, type ItemWindowHandle, WindowedItems } from './windowed_items';

/** One laid-out item: its edges as fractions of the viewport height (0 the top, 1 the bottom), or of its width. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** The laid-out items as last measured; reading it inside a reaction follows it. */
export interface ItemPositions {
  get(): readonly ItemPosition[];
}

/**
 * Which items are laid out in the viewport now; changes with every scroll and resize. While nobody follows them (no
 * listener, no reaction reading them) the list's moves are only noted and measured when they are next read: measuring
 * every item at every frame of a scroll costs the frame a layout read per item.
 */
export class ItemPositionsListener {
  readonly itemPositions: ItemPositions;
  private positions: readonly ItemPosition[] = [];
  /** Measures the list; set while a move of the list is not measured yet. */
  private unread: (() => readonly ItemPosition[]) | undefined;
  private observed = false;
  private readonly atom: IAtom;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.atom = createAtom(
      'itemPositions',
      () => {
        this.observed = true;
      },
      () => {
        this.observed = false;
      },
    );
    this.itemPositions = {
      get: () => {
        this.atom.reportObserved();
        this.readNow();
        return this.positions;
      },
    };
  }

  addListener(listener: () => void): () => void {
    // the next change is told against the positions as they stand now
    this.readNow();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the list when its items may have moved: measured now when they are followed, else when next read. */
  changed(measure: () => readonly ItemPosition[]): void {
    if (this.listeners.size > 0 || this.observed) this.update(measure());
    else this.unread = measure;
  }

  /** Called by the list it is given to. */
  update(positions: readonly ItemPosition[]): void {
    this.unread = undefined;
    const old = this.positions;
    const same =
      old.length === positions.length &&
      old.every(
        (p, i) =>
          p.index === positions[i].index &&
          p.itemLeadingEdge === positions[i].itemLeadingEdge &&
          p.itemTrailingEdge === positions[i].itemTrailingEdge,
      );
    if (same) return;
    this.positions = positions;
    runInAction(() => this.atom.reportChanged());
    for (const listener of [...this.listeners]) listener();
  }

  private readNow(): void {
    const measure = this.unread;
    if (!measure) return;
    this.unread = undefined;
    // Nobody followed them meanwhile: no reaction is owed the change.
    this.positions = measure();
  }
}

export interface ScrollToOptions {
  index: number;
  /** Where the item's top edge goes, as a fraction of the viewport: 0 the top, 0.5 the middle. */
  alignment?: number;
  /** Milliseconds; 0 jumps. */
  duration?: number;
  /** How the scroll moves; ease in and out by default. */
  curve?: 'easeInOut' | 'linear';
}

/** Frames a scroll's item is held at most after it arrives, and the still frames that end the hold sooner. */
const HOLD_FRAMES = 60;
const HOLD_STILL_FRAMES = 5;
/** What a customer scrolls a list with. */
const INPUT_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Where an item starts in the list's content, px, whether it is built or not. */
export type ItemLocator = (index: number) => number | undefined;

/** Scrolls the list it is attached to; does nothing while detached. */
export class ItemScrollController {
  private viewport: HTMLElement | undefined;
  private animation: number | undefined;
  private horizontal = false;
  private locate: ItemLocator | undefined;
  private holding = false;
  private detachInput: (() => void) | undefined;

  get isAttached(): boolean {
    return this.viewport !== undefined;
  }

  /** True while a scroll asked of the controller runs, or holds its item where it put it. */
  get isScrolling(): boolean {
    return this.animation !== undefined;
  }

  attach(viewport: HTMLElement, horizontal = false, locate?: ItemLocator): void {
    this.detachInput?.();
    this.viewport = viewport;
    this.horizontal = horizontal;
    this.locate = locate;
    // the customer's own scroll ends a hold at once
    const release = () => {
      if (this.holding) this.stop();
    };
    for (const type of INPUT_EVENTS) viewport.addEventListener(type, release, { passive: true });
    this.detachInput = () => {
      for (const type of INPUT_EVENTS) viewport.removeEventListener(type, release);
    };
  }

  detach(viewport: HTMLElement): void {
    if (this.viewport !== viewport) return;
    this.stop();
    this.detachInput?.();
    this.detachInput = undefined;
    this.viewport = undefined;
  }

  jumpTo({ index, alignment = 0 }: Omit<ScrollToOptions, 'duration'>): void {
    void this.scrollTo({ index, alignment, duration: 0 });
  }

  /** Where the list must scroll to for the item, or undefined when it has no such item. */
  private targetOf(viewport: HTMLElement, index: number, alignment: number): number | undefined {
    const across = this.horizontal;
    let offset = this.locate?.(index);
    if (offset === undefined) {
      const item = viewport.querySelector<HTMLElement>(`[data-item-index="${index}"]`);
      if (!item) return undefined;
      offset = across ? item.offsetLeft : item.offsetTop;
    }
    const size = across ? viewport.clientWidth : viewport.clientHeight;
    const max = (across ? viewport.scrollWidth : viewport.scrollHeight) - size;
    return Math.max(0, Math.min(max, offset - alignment * size));
  }

  /** Resolves when the list arrives. */
  scrollTo(options: ScrollToOptions): Promise<void> {
    const viewport = this.viewport;
    if (!viewport || (options.duration ?? 300) <= 0 || typeof requestAnimationFrame !== 'function')
      return this.scrollNow(options, performance.now());
    // Measured in the next frame, with its own layout: measuring now, before the page's pending changes are drawn,
    // would lay the page out once more.
    this.stop();
    const asked = performance.now();
    return new Promise((resolve) => {
      this.animation = requestAnimationFrame(() => {
        this.animation = undefined;
        if (this.viewport === viewport) void this.scrollNow(options, asked).then(resolve);
        else resolve();
      });
    });
  }

  private scrollNow(
    { index, alignment = 0, duration = 300, curve = 'easeInOut' }: ScrollToOptions,
    start: number,
  ): Promise<void> {
    const viewport = this.viewport;
    const first = viewport && this.targetOf(viewport, index, alignment);
    if (!viewport || first === undefined) return Promise.resolve();
    this.stop();
    const across = this.horizontal;
    const from = across ? viewport.scrollLeft : viewport.scrollTop;
    const moveTo = (value: number) => {
      if (across) viewport.scrollLeft = value;
      else viewport.scrollTop = value;
    };
    const ease = curve === 'linear' ? (t: number) => t : easeInOut;
    if (typeof requestAnimationFrame !== 'function') {
      moveTo(first);
      return Promise.resolve();
    }
    if (duration <= 0 || from === first) {
      moveTo(first);
      this.hold(viewport, index, alignment, moveTo);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / duration);
        // Items built on the way are measured then: the target follows them.
        const target = this.targetOf(viewport, index, alignment) ?? first;
        moveTo(from + (target - from) * ease(t));
        if (t < 1 && this.viewport === viewport) this.animation = requestAnimationFrame(step);
        else {
          this.animation = undefined;
          if (this.viewport === viewport) this.hold(viewport, index, alignment, moveTo);
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  /**
   * Keeps the item where the scroll put it while the items built around it are measured (a measure above it,
   * or the list's end coming closer, would move it off), until the list holds still or the customer scrolls.
   */
  private hold(viewport: HTMLElement, index: number, alignment: number, moveTo: (value: number) => void): void {
    const across = this.horizontal;
    let frames = 0;
    let still = 0;
    this.holding = true;
    const step = () => {
      const target = this.targetOf(viewport, index, alignment);
      const now = across ? viewport.scrollLeft : viewport.scrollTop;
      if (target !== undefined && Math.abs(target - now) > 0.5) {
        moveTo(target);
        still = 0;
      } else still++;
      frames++;
      if (target === undefined || still >= HOLD_STILL_FRAMES || frames >= HOLD_FRAMES || this.viewport !== viewport)
        this.stop();
      else this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
    this.holding = false;
  }
}

function positionsOf(viewport: HTMLElement, horizontal: boolean): ItemPosition[] {
  const height = horizontal ? viewport.clientWidth : viewport.clientHeight;
  if (height <= 0) return [];
  const frame = viewport.getBoundingClientRect();
  const top = horizontal ? frame.left : frame.top;
  const out: ItemPosition[] = [];
  for (const item of viewport.querySelectorAll<HTMLElement>('[data-item-index]')) {
    const box = item.getBoundingClientRect();
    const leading = ((horizontal ? box.left : box.top) - top) / height;
    const trailing = ((horizontal ? box.right : box.bottom) - top) / height;
    if (trailing > 0 && leading < 1) {
      out.push({ index: Number(item.dataset.itemIndex), itemLeadingEdge: leading, itemTrailingEdge: trailing });
    }
  }
  return out;
}

export interface ScrollablePositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemScrollController?: ItemScrollController;
  itemPositionsListener?: ItemPositionsListener;
  /** The item shown at the top at first. */
  initialScrollIndex?: number;
  paddingBottom?: number;
  /** Vertical by default. */
  scrollDirection?: 'vertical' | 'horizontal';
  /** Every scroll of the list, with its viewport (the offset, the extents). */
  onScroll?: (viewport: HTMLElement) => void;
  /** A guess of one item's extent along the list, px: only the items near what shows are built. */
  estimatedItemExtent?: number;
  /** Stable keys (by record) for a windowed list; the index by default. */
  itemKey?: (index: number) => string | number;
  /**
   * With `estimatedItemExtent`: a list built whole builds at first only the items that fill this extent, px
   * (what shows of the list at first), and the rest after its first frame, so that rich cards show without
   * waiting for those out of sight.
   */
  firstExtent?: number;
  className?: string;
  style?: CSSProperties;
}

export function ScrollablePositionedList({
  itemCount,
  itemBuilder,
  itemScrollController,
  itemPositionsListener,
  initialScrollIndex = 0,
  paddingBottom = 0,
  scrollDirection = 'vertical',
  onScroll,
  estimatedItemExtent,
  itemKey,
  firstExtent,
  className,
  style,
}: ScrollablePositionedListProps) {
  const horizontal = scrollDirection === 'horizontal';
  const builtCount = useFirstItems(
    itemCount,
    estimatedItemExtent === undefined ? undefined : firstExtent,
    estimatedItemExtent ?? 1,
  );
  const viewport = useRef<HTMLDivElement>(null);
  const firstIndex = useRef(initialScrollIndex);
  const schedulePositions = useRef<(() => void) | undefined>(undefined);
  const windowed = useRef<ItemWindowHandle | null>(null);
  const keepHandle = useCallback((handle: ItemWindowHandle | null) => {
    windowed.current = handle;
  }, []);
  const reportBuilt = useCallback(() => schedulePositions.current?.(), []);
  const scrolled = useRef(onScroll);
  scrolled.current = onScroll;

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    itemScrollController?.attach(element, horizontal, (index) => windowed.current?.offsetOf(index));
    if (firstIndex.current > 0) itemScrollController?.jumpTo({ index: firstIndex.current });
    let frame: number | undefined;
    const report = () => {
      frame = undefined;
      itemPositionsListener?.changed(() => positionsOf(element, horizontal));
    };
    const schedule = () => {
      if (frame === undefined) frame = requestAnimationFrame(report);
    };
    schedulePositions.current = schedule;
    // In the next frame, not now: reading positions here would lay the page out in the middle of its commit.
    schedule();
    element.addEventListener('scroll', schedule, { passive: true });
    // The caller's own listener is passive too: a React onScroll makes an event and walks the tree at each scroll.
    const passOn = () => scrolled.current?.(element);
    element.addEventListener('scroll', passOn, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : undefined;
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', schedule);
      element.removeEventListener('scroll', passOn);
      resize?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
      schedulePositions.current = undefined;
      itemScrollController?.detach(element);
      itemPositionsListener?.update([]);
    };
  }, [itemScrollController, itemPositionsListener, horizontal]);

  // New items (a reload, the rest after the first ones) report their positions too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the count changes
  useEffect(() => {
    schedulePositions.current?.();
  }, [builtCount, itemPositionsListener]);

  return (
    <div
      ref={viewport}
      className={className}
      style={{
        ...(horizontal ? { overflowX: 'auto', display: 'flex' } : { overflowY: 'auto' }),
        overscrollBehavior: 'contain',
        position: 'relative',
        ...style,
      }}
    >
      {estimatedItemExtent !== undefined && itemCount > BUILT_WHOLE_UP_TO ? (
        <WindowedItems
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          estimatedExtent={estimatedItemExtent}
          itemKey={itemKey}
          horizontal={horizontal}
          handleRef={keepHandle}
          onBuilt={reportBuilt}
        />
      ) : (
        Array.from({ length: builtCount }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is addressed by index
          <div key={index} data-item-index={index}>
            {itemBuilder(index)}
          </div>
        ))
      )}
      {paddingBottom > 0 && <div style={{ height: paddingBottom }} />}
    </div>
  );
}
