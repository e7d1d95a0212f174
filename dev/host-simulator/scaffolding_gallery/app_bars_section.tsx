// The packages' general app bars with sample state, and the error-log viewer's bar.

import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { ImageResource as BaseImages } from '@/base/views/image_resource';
import { buildMuiTheme, type NvThemeTable } from '@/platform/ui/mui_theme';
import { appBarViewPhoto } from '@/store_finder/core/widget/nv_appbar/appbar_general';
import { GalleryPage, Section } from './gallery_chrome';
import { GALLERY_MINI_APPS, miniAppOf } from './gallery_packages';

/** What the host's app key would have matched for the embedded browser. */
export function sampleBrowserTarget(): void {
  // Writes into the shared config instance, so the values stay after the gallery page is left.
  // Only these three fields are replaced, and a repeated call writes the same values again.
  Object.assign(EmbedBrowserConfig.instance, {
    des: 'Ưu đãi thành viên',
    title: 'Nelvo VIP',
    logoUrl: BaseImages.vip_app_logo,
  });
}

function Themed({ theme, children }: { theme: NvThemeTable; children: ReactNode }) {
  // The MUI theme is rebuilt only when another table object comes in. The tables are held in
  // GALLERY_MINI_APPS, so a re-render passes the same reference and reuses the built theme.
  const built = useMemo(() => buildMuiTheme(theme), [theme]);
  return <ThemeProvider theme={built}>{children}</ThemeProvider>;
}

function BarBox({ label, children }: { label: string; children: ReactNode }) {
  // The relative position makes the box the anchor for absolutely placed parts of a bar. The 12
  // pixel strip below leaves room to see the bar's lower edge.
  return (
    <div style={{ marginBottom: 14 }}>
      <div style={{ fontSize: 11, color: '#9CA3AF', margin: '0 0 4px' }}>{label}</div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', background: '#F9FAFF' }}>
        {children}
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}

export function AppBarsSection() {
  // Has to come before the bars are built below, so that the embedded browser's sample title and
  // logo are already set.
  sampleBrowserTarget();
  // Bonus points, the incentive package and live have no general bar here and drop out. The filter
  // does not narrow the type, hence the optional call further down.
  const withBars = GALLERY_MINI_APPS.filter((m) => m.appBar);
  return (
    <GalleryPage title="Thanh tiêu đề">
      <Section
        title="appBarGeneral"
        note="Giữ logo để mở Xem log lỗi khi bật ghi log; nửa trái nút tròn mở Thông tin Miniapp"
      >
        {withBars.map((mini) => (
          <BarBox key={mini.route} label={mini.route}>
            <Themed theme={mini.theme}>{mini.appBar?.()}</Themed>
          </BarBox>
        ))}
      </Section>
      <Section title="appBarViewPhoto" note="Thanh của màn hình Xem log lỗi">
        <BarBox label="/store_finder/log_data">
          <Themed theme={miniAppOf('/store_finder').theme}>{appBarViewPhoto()}</Themed>
        </BarBox>
      </Section>
    </GalleryPage>
  );
}
