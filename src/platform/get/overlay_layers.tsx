/*
 * Draws the snack bar and the toast that float over the routes. Both components are MobX observers
 * that read a `current` item while rendering, so they redraw when it changes without new props.
 * They keep no time themselves: the queue and `Toast` decide when an item goes.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense } from 'react';
import { SAFE_AREA_INSET } from '../ui/safe_area';
import { lazyRetrying } from './lazy_retrying';
import type { SnackbarQueue } from './snackbar_queue';
import { Toast } from './toast';

const SnackbarView = lazyRetrying(() => import('./snackbar_view'));

/** The snack bar layer over every route. */
export const SnackbarLayer = observer(function SnackbarLayer({ queue }: { queue: SnackbarQueue }) {
  const item = queue.current;
  if (!item) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView item={item} />
    </Suspense>
  );
});

/**
 * The `center` entry moves the toast up by half its own height, so its middle, not its top edge,
 * sits at 50%.
 */
const TOAST_PLACE: Record<string, CSSProperties> = {
  bottom: { bottom: `calc(${SAFE_AREA_INSET.bottom} + 64px)` },
  center: { top: '50%', transform: 'translateY(-50%)' },
  top: { top: `calc(${SAFE_AREA_INSET.top} + 64px)` },
};

/** The toast layer, above the snack bars. */
export const ToastLayer = observer(function ToastLayer() {
  const item = Toast.current;
  // The status element stays mounted without a toast, because screen readers announce changes
  // inside a live region that already exists. It covers the screen but lets touches through.
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 100001 }}
    >
      {item ? (
        <div
          key={item.id}
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            display: 'flex',
            justifyContent: 'center',
            ...TOAST_PLACE[item.gravity],
          }}
        >
          <span
            style={{
              maxWidth: '100%',
              padding: '8px 16px',
              borderRadius: 20,
              backgroundColor: 'rgba(51, 51, 51, 0.9)',
              color: '#fff',
              fontSize: 14,
              lineHeight: 1.4,
              textAlign: 'center',
              wordBreak: 'break-word',
            }}
          >
            {item.message}
          </span>
        </div>
      ) : null}
    </div>
  );
});
