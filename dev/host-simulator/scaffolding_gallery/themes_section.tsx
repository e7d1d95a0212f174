// Every package's light theme: its colours and its three body text styles, drawn under that theme.

import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { argb } from '@/platform/ui/color';
import { buildMuiTheme } from '@/platform/ui/mui_theme';
import { CARD, GalleryPage, Section } from './gallery_chrome';
import { GALLERY_MINI_APPS, type GalleryMiniApp } from './gallery_packages';

/**
 * Turns an ARGB number into '#RRGGBB'. The shift makes a negative number unsigned, and the padding
 * keeps the alpha at two digits so that slice(2) removes exactly that: 0x0A123456 becomes
 * 'a123456', then '0a123456', then '#123456'.
 */
const hex = (value: number) => `#${(value >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;

function Swatch({ label, value }: { label: string; value: number | undefined }) {
  // Tests for undefined and not for falsiness, because 0 is a valid colour value and still gets
  // its swatch.
  if (value === undefined) return null;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginRight: 10, marginTop: 6 }}>
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          background: argb(value),
          border: '1px solid rgba(0, 0, 0, 0.12)',
        }}
      />
      <span style={{ fontSize: 11, color: '#67686C' }}>
        {label} {hex(value)}
      </span>
    </span>
  );
}

/** Whether a colour is so light that it needs a dark ground to be read (the bonus points' white titles). */
function isLight(value: number | undefined): boolean {
  if (value === undefined) return false;
  // Picks red, green and blue out of the number by shifting 16, 8 and 0 bits and scales each to
  // 0..1; the alpha byte is ignored.
  const [r, g, b] = [16, 8, 0].map((shift) => ((value >>> shift) & 0xff) / 255) as [number, number, number];
  // A weighted brightness in which green counts most. White gives 1 and passes; the grey #D9D9D9
  // gives about 0.851 and just passes, #D8D8D8 gives about 0.847 and does not. The dark ground
  // #97066E itself comes to about 0.17.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.85;
}

function ThemeCard({ mini }: { mini: GalleryMiniApp }) {
  // Reads the theme of the nearest provider, so the card shows the right package only when drawn
  // inside Themed.
  const theme = useTheme();
  const { text, table } = theme.nv;
  const onDark = isLight(table.textTheme?.bodySmall?.color);
  return (
    <div data-theme-card={mini.route} style={{ ...CARD, padding: 14, marginBottom: 12 }}>
      <div
        style={{
          ...text.bodySmall,
          lineHeight: 1.1,
          ...(onDark ? { background: '#97066E', padding: '8px 10px', borderRadius: 8 } : {}),
        }}
      >
        {mini.title}
      </div>
      <div style={{ ...text.bodyMedium, marginTop: 6 }}>Cửa hàng gần bạn nhất cách 1,2 km</div>
      <div style={{ ...text.bodyLarge, marginTop: 4 }}>Mở cửa từ 7:00 đến 22:00 mỗi ngày, kể cả ngày lễ.</div>
      <div>
        <Swatch label="primary" value={table.colorScheme?.primary} />
        <Swatch label="primaryColor" value={table.primaryColor} />
        <Swatch label="focus" value={table.focusColor} />
        <Swatch label="divider" value={table.dividerColor} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <Button variant="contained" size="small" disableElevation>
          Chỉ đường
        </Button>
        <Button variant="outlined" size="small">
          Chia sẻ
        </Button>
        <Switch defaultChecked size="small" slotProps={{ input: { 'aria-label': 'Bật thông báo' } }} />
      </div>
    </div>
  );
}

/**
 * The provider sits in a component of its own because useTheme sees only providers above the
 * caller; ThemeCard could not supply the theme to itself.
 */
function Themed({ mini }: { mini: GalleryMiniApp }) {
  // Building is tied to mini, so a redraw of the section does not build the themes again. The
  // theme is local to this card and leaves the gallery's global theme as it is.
  const built = useMemo(() => buildMuiTheme(mini.theme), [mini]);
  return (
    <ThemeProvider theme={built}>
      <ThemeCard mini={mini} />
    </ThemeProvider>
  );
}

export function ThemesSection() {
  return (
    <GalleryPage title="Giao diện từng mini-app">
      <Section title="NvThemes.lightTheme" note="Màu và ba kiểu chữ bodySmall, bodyMedium, bodyLarge của mỗi gói">
        {GALLERY_MINI_APPS.map((mini) => (
          <Themed key={mini.route} mini={mini} />
        ))}
      </Section>
    </GalleryPage>
  );
}
