import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

const TRIGGER_PX = 64;
const MAX_PULL_PX = 90;

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A scroll area that reloads when pulled down from its top: the spinner shows while the reload runs.
 * Touch drives it on the phone, the mouse on a desktop.
 */
export function PullToRefresh({ onRefresh, children, style, testId }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const begin = (y: number) => {
    startY.current = !busy && (area.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (startY.current === undefined) return;
    setPull(Math.max(0, Math.min(MAX_PULL_PX, (y - startY.current) * 0.5)));
  };
  const end = () => {
    if (startY.current !== undefined && pull >= TRIGGER_PX * 0.5 + 10) {
      setBusy(true);
      Promise.resolve()
        .then(onRefresh)
        .catch(() => undefined)
        .finally(() => setBusy(false));
    }
    startY.current = undefined;
    setPull(0);
  };
  const shown = busy ? 48 : pull;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a scroll area that follows the drag, not a control
    <div
      ref={area}
      data-testid={testId}
      style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => e.buttons === 1 && move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={() => startY.current !== undefined && end()}
    >
      <div
        style={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: startY.current === undefined ? 'height 150ms' : undefined,
        }}
      >
        {shown > 0 && <CircularProgress size={24} thickness={4} sx={{ color: '#F06464' }} />}
      </div>
      {children}
    </div>
  );
}
