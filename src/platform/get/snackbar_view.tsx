import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import type { SnackbarItem } from './snackbar_queue';

// A word longer than the bar (a link, a code from a partner page) breaks inside the bar rather than run off
// the screen: the texts are flex items, whose width a long word would otherwise set.
const WRAP = { minWidth: 0, overflowWrap: 'anywhere' } as const;

/** One snack bar; loaded with the first one shown, so the first screen does not carry it. */
export default function SnackbarView({ item }: { item: SnackbarItem }) {
  const vertical = item.position === 'TOP' ? 'top' : 'bottom';
  return (
    <Snackbar key={item.id} open anchorOrigin={{ vertical, horizontal: 'center' }} sx={{ zIndex: 100000 }}>
      {item.raw ? (
        <SnackbarContent
          message={item.message}
          sx={{
            width: '100%',
            backgroundColor: item.backgroundColor,
            color: item.colorText,
            '& .MuiSnackbarContent-message': WRAP,
          }}
        />
      ) : (
        <Paper
          elevation={3}
          sx={{ width: '100%', px: 2, py: 1.5, backgroundColor: item.backgroundColor, color: item.colorText, ...WRAP }}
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
}
