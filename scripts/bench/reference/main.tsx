// The start-up yardstick: the same stack (React, MUI, the bridge), one screen, then "init_done".
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  CssBaseline,
  createTheme,
  ThemeProvider,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodChannel } from '@/platform/bridge/method_channel';

const theme = createTheme({ palette: { primary: { main: '#d7262d' } } });

function Screen() {
  // The effect runs after React has committed the screen, so "init_done" goes out with the app
  // bar, spinner and button already in the DOM; the empty dependency list keeps re-renders from
  // sending it again.
  useEffect(() => {
    // The catch swallows a rejected call, so an error reply to "init_done" raises no unhandled
    // rejection on the page.
    new MethodChannel('mini_app_channel').invokeMethod('init_done', 'OK').catch(() => undefined);
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Nelvo</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <CircularProgress />
        <Typography>Đang tải...</Typography>
        <Button variant="contained">Thử lại</Button>
      </Box>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Screen />);
