import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';

/** How far the content is pulled, in px, before a release refreshes. */
export const PULL_TRIGGER_PX = 64;
const MAX_PULL_PX = 110;

export interface PullToRefreshHandle {
  /** Runs the refresh as a pull would (tests and keyboard users). */
  refresh(): Promise<void>;
  readonly element: HTMLDivElement | null;
}

export interface PullToRefreshProps {
  /** The indicator spins until the returned promise settles. */
  onRefresh: () => Promise<unknown> | unknown;
  children?: ReactNode;
  /** The indicator's colour and stroke width. */
  color?: string;
  strokeWidth?: number;
  onScroll?: (element: HTMLDivElement) => void;
  handle?: Ref<PullToRefreshHandle>;
  style?: CSSProperties;
  /** Marks the scroll box for tests. */
  testId?: string;
}

/**
 * A scroll box that refreshes when pulled down from its top: by touch on the phone, by mouse on a desktop.
 * The pull only starts at scroll offset 0, so ordinary scrolling is untouched.
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = '#00B480',
  strokeWidth = 2.5,
  onScroll,
  handle,
  style,
  testId,
}: PullToRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);

  const run = async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // the owner reports its own failures
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
      setPull(0);
      pullRef.current = 0;
    }
  };
  const runRef = useRef(run);
  runRef.current = run;

  useImperativeHandle(handle, () => ({ refresh: () => runRef.current(), element: box.current }), []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const begin = (y: number) => {
      start.current = element.scrollTop <= 0 && !refreshingRef.current ? y : undefined;
    };
    const move = (y: number, event: Event) => {
      if (start.current === undefined) return;
      const distance = y - start.current;
      if (distance <= 0) {
        pullRef.current = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      pullRef.current = Math.min(MAX_PULL_PX, distance * 0.6);
      setPull(pullRef.current);
    };
    const end = () => {
      if (start.current === undefined) return;
      start.current = undefined;
      if (pullRef.current >= PULL_TRIGGER_PX) void runRef.current();
      else {
        pullRef.current = 0;
        setPull(0);
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => {
      if (e.buttons & 1) move(e.clientY, e);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing ? PULL_TRIGGER_PX * 0.75 : pull;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      {shown > 0 || refreshing ? (
        <div
          role="progressbar"
          aria-label="Đang tải lại"
          style={{
            position: 'absolute',
            left: '50%',
            top: Math.max(0, shown - 40),
            transform: 'translateX(-50%)',
            zIndex: 2,
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={22}
            thickness={strokeWidth * 1.6}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER_PX) * 100)}
            sx={{ color }}
          />
        </div>
      ) : null}
      <div
        ref={box}
        data-testid={testId}
        onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull > 0 ? undefined : 'transform 150ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
