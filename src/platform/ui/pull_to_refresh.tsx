// Pull-to-refresh around a scrolling list: a pull down from the list's top past the trigger distance runs
// `onRefresh` once, with a spinner until it ends. Only pulls that start inside the list count, so a drag
// handle outside it keeps its own gestures.

import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

/** How far the finger must pull, in px, to start a refresh. */
export const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Spinner colour. */
  color?: string;
  style?: CSSProperties;
}

/** True when no scrolling box between the target and the wrapper is scrolled down. */
function atTop(target: EventTarget | null, wrapper: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== wrapper; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function PullToRefresh({ onRefresh, children, color, style }: PullToRefreshProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  // Read at the release, which may come before the last move has been drawn.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number, target: EventTarget | null) => {
    const element = wrapper.current;
    start.current = !refreshing && element && atTop(target, element) ? y : undefined;
  };
  const follow = (y: number) => {
    if (start.current === undefined) return;
    pulled.current = Math.max(0, Math.min(MAX_PULL_PX, y - start.current));
    setPull(pulled.current);
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const distance = pulled.current;
    pulled.current = 0;
    setPull(0);
    if (distance < PULL_TRIGGER_PX) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  // The browser took the gesture over (a drag of a picture or of selected text): the pull ends without a
  // refresh, and nothing of it stays on screen.
  const cancel = () => {
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
  };
  // A mouse released outside the list ends its pull too.
  const mousePull = useRef<(() => void) | undefined>(undefined);
  const beginMouse = (y: number, target: EventTarget | null) => {
    begin(y, target);
    mousePull.current?.();
    if (start.current === undefined) return;
    const release = () => {
      mousePull.current?.();
      end();
    };
    const abort = () => {
      mousePull.current?.();
      cancel();
    };
    globalThis.addEventListener('pointerup', release);
    globalThis.addEventListener('pointercancel', abort);
    mousePull.current = () => {
      globalThis.removeEventListener('pointerup', release);
      globalThis.removeEventListener('pointercancel', abort);
      mousePull.current = undefined;
    };
  };
  useEffect(() => () => mousePull.current?.(), []);

  const shown = refreshing ? PULL_TRIGGER_PX / 2 : pull / 2;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pull is a gesture around the list, not a control
    <div
      ref={wrapper}
      data-testid="pull-to-refresh"
      data-refreshing={refreshing}
      style={{ position: 'relative', ...style }}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0, e.target)}
      onTouchMove={(e) => follow(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => (e.pointerType === 'mouse' ? beginMouse(e.clientY, e.target) : undefined)}
      onPointerMove={(e) => (e.pointerType === 'mouse' && e.buttons ? follow(e.clientY) : undefined)}
      onDragStart={(e) => {
        // a pull drags nothing: without this the browser starts a drag and cancels the pointer
        if (start.current !== undefined) e.preventDefault();
      }}
    >
      {children}
      {(shown > 0 || refreshing) && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            top: shown - 20,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4.5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : (100 * pull) / PULL_TRIGGER_PX}
            sx={{ color }}
          />
        </div>
      )}
    </div>
  );
}
