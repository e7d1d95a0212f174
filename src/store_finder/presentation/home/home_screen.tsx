import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Get } from '@/platform/get';
import { Scaffold } from '@/platform/ui/scaffold';

/** The mini-app's first page: its name and a way back. */
export default function HomeScreen() {
  return (
    <Scaffold
      backgroundColor="#FFFFFF"
      appBar={
        <AppBar position="static" color="inherit" elevation={0} sx={{ borderBottom: 1, borderColor: 'divider' }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Quay lại" onClick={() => Get.back()}>
              <span aria-hidden style={{ fontSize: 22, lineHeight: 1 }}>
                ‹
              </span>
            </IconButton>
            <Typography component="h1" variant="h6" noWrap>
              Siêu Thị Nelvo Gần Bạn
            </Typography>
          </Toolbar>
        </AppBar>
      }
    />
  );
}
