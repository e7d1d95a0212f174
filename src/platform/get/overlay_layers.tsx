import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { SnackbarQueue } from './snackbar_queue';
import { Toast } from './toast';

/** The snack bar layer over every route. */
export const SnackbarLayer = observer(function SnackbarLayer({ queue }: { queue: SnackbarQueue }) {
  const item = queue.current;
  if (!item) return null;
  const vertical = item.position === 'TOP' ? 'top' : 'bottom';
  return (
    <Snackbar key={item.id} open anchorOrigin={{ vertical, horizontal: 'center' }} sx={{ zIndex: 100000 }}>
      {item.raw ? (
        <SnackbarContent
          message={item.message}
          sx={{ width: '100%', backgroundColor: item.backgroundColor, color: item.colorText }}
        />
      ) : (
        <Paper
          elevation={3}
          sx={{ width: '100%', px: 2, py: 1.5, backgroundColor: item.backgroundColor, color: item.colorText }}
        >
          {item.title ? (
            <Typography component="div" sx={{ fontWeight: 700, fontSize: 16 }}>
              {item.title}
            </Typography>
          ) : null}
          <Typography component="div" sx={{ fontSize: 14 }}>
            {item.message}
          </Typography>
        </Paper>
      )}
    </Snackbar>
  );
});

const TOAST_PLACE: Record<string, CSSProperties> = {
  bottom: { bottom: 'calc(env(safe-area-inset-bottom) + 64px)' },
  center: { top: '50%', transform: 'translateY(-50%)' },
  top: { top: 'calc(env(safe-area-inset-top) + 64px)' },
};

/** The toast layer, above the snack bars. */
export const ToastLayer = observer(function ToastLayer() {
  const item = Toast.current;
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
