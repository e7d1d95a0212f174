/*
 * Draws a card with the location-permission question and two buttons, and reports the choice
 * through the route that hosts it. Each button closes that route with a boolean, which
 * `OpenDialog.showDialogConfirm` awaits as the dialog's result. The card does not open the
 * settings itself; acting on a true answer is left to the code that asked.
 */
import { useTheme } from '@mui/material/styles';
import { useRoute } from '@/platform/get';

export const CONFIRM_TITLE = 'Xác nhận';
export const CONFIRM_LOCATION_TEXT =
  'Ứng dụng yêu cầu quyền sử dụng vị trí, Vui lòng vào Cài Đặt để cấp quyền cho ứng dụng';
export const CONFIRM_EXIT = 'Thoát';
export const CONFIRM_GO_SETTINGS = 'Tới Cài Đặt';

/**
 * Equal flex shares give both buttons the same width. Spread this first in a button's style, so
 * that the colour and weight after it take effect.
 */
const BUTTON = {
  flex: 1,
  height: 48,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontSize: 15,
  cursor: 'pointer',
} as const;

/** The location-settings question; its route closes with true only through "Tới Cài Đặt". */
export function ConfirmDialog() {
  const route = useRoute();
  const theme = useTheme();
  // With no surrounding route a tap does nothing. False and a close without a value come to the
  // same for `showDialogConfirm`, which accepts only true.
  const close = (value: boolean) => route?.close(value);
  return (
    <div
      style={{
        width: 'calc(100% - 64px)',
        maxWidth: 340,
        background: '#fff',
        borderRadius: 20,
        overflow: 'hidden',
        color: '#000',
        fontFamily: theme.typography.fontFamily,
      }}
    >
      <div style={{ padding: '20px 20px 16px', textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 10 }}>{CONFIRM_TITLE}</div>
        <div style={{ fontSize: 14, lineHeight: 1.4 }}>{CONFIRM_LOCATION_TEXT}</div>
      </div>
      <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <button type="button" style={{ ...BUTTON, color: '#000' }} onClick={() => close(false)}>
          {CONFIRM_EXIT}
        </button>
        <div style={{ width: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
        <button
          type="button"
          style={{ ...BUTTON, color: theme.palette.secondary.main, fontWeight: 600 }}
          onClick={() => close(true)}
        >
          {CONFIRM_GO_SETTINGS}
        </button>
      </div>
    </div>
  );
}
