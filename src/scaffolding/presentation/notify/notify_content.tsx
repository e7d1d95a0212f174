/*
 * Draws the body of the notify page from the package's profile data. `NotifyContent` picks one of
 * two layouts by the profile's `kind`, and each layout takes only its own narrowed variant. Both
 * put `data-notify` on their outer element, and neither changes any state except for the tap that
 * may close the page.
 */
import { useTheme } from '@mui/material/styles';
import { Log } from '@/nv_library/nv_library';
import { useRoute } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';
import { argb } from '@/platform/ui/color';
import type { NotifyProfile } from '../../profile/screens_profile';
import { backAction } from '../dialog/dialog_callbacks';

export const NOTIFY_PLACEHOLDER_TEXT = 'notify_screen';

type Placeholder = Extract<NotifyProfile, { kind: 'placeholder' }>;
type EmptyState = Extract<NotifyProfile, { kind: 'emptyState' }>;

/** A box with "notify_screen" in the middle of an empty page; in some packages a tap on it closes the page. */
export function NotifyPlaceholder({ notify }: { notify: Placeholder }) {
  // Read on every render, even when the box does not close the page, because hooks may not be
  // called conditionally.
  const route = useRoute();
  const theme = useTheme();
  Log('content :..');
  // Shared by the button and the plain box so both measure 100 by 100; the button only adds resets
  // for the browser's border and padding. The font falls back to the theme's general one where
  // `nv` is absent.
  const box = {
    width: 100,
    height: 100,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: argb(notify.boxColor),
    color: '#000000',
    fontSize: 14,
    fontFamily: theme.nv?.text.bodyMedium.fontFamily ?? theme.typography.fontFamily,
  } as const;
  return (
    <div
      data-notify=""
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {notify.tapCloses ? (
        <button type="button" onClick={() => backAction(route)} style={{ ...box, border: 0, padding: 0 }}>
          {NOTIFY_PLACEHOLDER_TEXT}
        </button>
      ) : (
        <div style={box}>{NOTIFY_PLACEHOLDER_TEXT}</div>
      )}
    </div>
  );
}

/** The magazine's empty state: its picture and the grey line, in the middle of the page. */
export function BuildBodyEmpty({ notify }: { notify: EmptyState }) {
  const theme = useTheme();
  return (
    <div
      data-notify=""
      style={{
        position: 'absolute',
        inset: 15,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl(notify.image)} alt="" width={145} style={{ width: 145, height: 'auto' }} draggable={false} />
      <p
        style={{
          margin: '30px 0 0',
          textAlign: 'center',
          fontSize: 14,
          color: '#9E9E9E',
          fontFamily: theme.nv?.text.bodyMedium.fontFamily ?? theme.typography.fontFamily,
        }}
      >
        {notify.text}
      </p>
    </div>
  );
}

/** The notify page's body as the package's profile gives it. */
export function NotifyContent({ notify }: { notify: NotifyProfile }) {
  // With two kinds the else branch narrows to the empty state. A third kind would fail type
  // checking here until it gets its own branch.
  return notify.kind === 'placeholder' ? <NotifyPlaceholder notify={notify} /> : <BuildBodyEmpty notify={notify} />;
}
