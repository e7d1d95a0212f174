/*
 * Draws the content of a mini-app's about sheet at a fixed height. The name, colour and logo come
 * from the package's profile, while the version and update time come from about_time and are the
 * same for each sheet. The title row holds the close button, which hands the current route to
 * backAction; the rest is centred in the space left below it. The font is worked out once in the
 * main component and passed down.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useRoute } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { argb } from '@/platform/ui/color';
import { SvgPicture } from '@/platform/ui/svg_picture';
import type { AboutSheet } from '../../profile/screens_profile';
import { backAction } from '../dialog/dialog_callbacks';
import { getTimeString, miniAppVersion } from './about_time';

export const ABOUT_TITLE = 'Thông tin Miniapp';
/**
 * In CSS pixels; the title takes its own height and the block below it fills what remains.
 */
export const ABOUT_HEIGHT = 381;
/**
 * The trailing blank matters here and in UPDATED_PREFIX: JSX drops the line break between the
 * prefix and the value, so nothing else would separate them.
 */
export const VERSION_PREFIX = 'Version ';
export const UPDATED_PREFIX = 'Cập nhật vào: ';
/**
 * The button holds just an icon, so this label is its name for screen readers.
 */
const CLOSE_LABEL = 'Đóng';

/**
 * Extends the profile's sheet so that a sheet can be spread straight into the props; the icon is
 * added separately because the profile keeps it beside the sheets, not in them.
 */
export interface FamilyAboutScreenProps extends AboutSheet {
  /** The package's grey close icon. */
  closeIcon: string;
}

/**
 * The button is positioned absolutely, so it takes no width from the title, which stays centred on
 * the whole sheet. The padding of 19 around the 24 pixel icon gives a tap area of 62 by 62.
 */
function BuildTitle({ closeIcon, font }: { closeIcon: string; font: CSSProperties }) {
  const route = useRoute();
  return (
    <div style={{ position: 'relative', flexShrink: 0, paddingTop: 24, textAlign: 'center' }}>
      <span style={{ ...font, fontSize: 22, fontWeight: 500, color: '#202020', lineHeight: 1.2 }}>{ABOUT_TITLE}</span>
      <button
        type="button"
        aria-label={CLOSE_LABEL}
        onClick={() => backAction(route)}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: 19,
          margin: 0,
          border: 0,
          background: 'transparent',
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset={closeIcon} width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * The height is fixed at 80 and the width follows the picture's proportions. A very wide logo
 * stops at 80% of the sheet, and objectFit then shrinks it inside that box instead of distorting
 * it.
 */
function BuildLogo({ logoPath }: { logoPath: string }) {
  return (
    <img
      src={assetUrl(logoPath)}
      alt=""
      height={80}
      style={{ height: 80, width: 'auto', maxWidth: '80%', objectFit: 'contain', marginBottom: 18 }}
      draggable={false}
    />
  );
}

/** The about sheet's content: the title bar, then the logo, the name, the version and the update time. */
export function FamilyAboutScreen({ appName, versionColor, logoPath, closeIcon }: FamilyAboutScreenProps) {
  const theme = useTheme();
  // A theme without the nv extension falls back to MUI's own font family.
  const font: CSSProperties = { fontFamily: theme.nv?.text.bodyMedium.fontFamily ?? theme.typography.fontFamily };
  // Shared by the name and version lines. The zero margin removes the browser's paragraph spacing;
  // the version line sets its marginTop after spreading this, so its 10 pixels win.
  const line: CSSProperties = { ...font, fontSize: 15, fontWeight: 500, lineHeight: 1.3, margin: 0 };
  return (
    <div data-about="" style={{ height: ABOUT_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <BuildTitle closeIcon={closeIcon} font={font} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: '0 16px',
        }}
      >
        <BuildLogo logoPath={logoPath} />
        <p style={{ ...line, color: '#000000' }}>{appName}</p>
        <p style={{ ...line, marginTop: 10, color: argb(versionColor) }}>
          {VERSION_PREFIX}
          {miniAppVersion}
        </p>
        <p
          style={{
            ...font,
            margin: 0,
            marginTop: 6,
            fontSize: 12,
            fontWeight: 500,
            fontStyle: 'italic',
            color: '#9E9E9E',
          }}
        >
          {UPDATED_PREFIX}
          {getTimeString()}
        </p>
      </div>
    </div>
  );
}
