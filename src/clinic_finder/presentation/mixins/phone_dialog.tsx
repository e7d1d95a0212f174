/*
 * Draws a phone prompt whose text lives in the caller's MobX box rather than in local state. Each
 * change writes the box, which redraws the observer, and the agree button hands the box's text to
 * `phoneVerdict`. The buttons answer by closing the surrounding route, and the caller reads the
 * number from its own box afterwards.
 */
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { NvToast } from '@/base/utils/nv_toast';
import { useRoute } from '@/platform/get';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { PHONE_TOO_SHORT_TOAST, phoneVerdict } from './phone_rule';

export const PHONE_DIALOG_TITLE = 'Thông báo';
/**
 * Both the placeholder and the accessible name of the field, so changing it also changes what a
 * label query finds.
 */
export const PHONE_HINT = 'Nhập số điện thoại';
export const PHONE_CANCEL = 'Hủy bỏ';
export const PHONE_AGREE = 'Đồng ý';

/**
 * Shared by both buttons: `flex: 1` splits the row evenly beside the 1px divider, and the height
 * of 50 matches that divider. Each button spreads it first, then adds its own colour.
 */
const HALF: CSSProperties = {
  flex: 1,
  height: 50,
  border: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  fontSize: 16,
  cursor: 'pointer',
};

export interface PhoneDialogProps {
  /**
   * Owned by the caller and written on each change, so text typed before a cancel stays in it.
   */
  phone: IObservableValue<string>;
  message: string;
}

/** The sign-in question: the route closes with true for an accepted phone, false for "Hủy bỏ". */
export const PhoneDialog = observer(function PhoneDialog({ phone, message }: PhoneDialogProps) {
  // The close calls below allow for a missing route; the buttons then close nothing.
  const route = useRoute();
  const theme = useTheme();
  // An 'ignore' verdict matches neither branch, so blanks leave the dialog open in silence.
  // '090123456' has nine characters and gets the toast, also staying open; ' 0901234567 ' trims to
  // ten and closes with true. The trimmed text is not written back to the box.
  const agree = () => {
    const verdict = phoneVerdict(phone.get());
    if (verdict === 'tooShort') NvToast.show(PHONE_TOO_SHORT_TOAST);
    if (verdict === 'accept') route?.close(true);
  };
  // Reading `phone.get()` while rendering is what subscribes this observer to the box. Without
  // that subscription the controlled field would not show what was typed.
  return (
    <div
      role="dialog"
      aria-label={PHONE_DIALOG_TITLE}
      style={{
        width: 'calc(100% - 60px)',
        maxWidth: 360,
        background: '#FFFFFF',
        borderRadius: 15,
        overflow: 'hidden',
        color: '#202020',
        fontFamily: theme.typography.fontFamily,
      }}
    >
      <div style={{ padding: '20px 20px 12px', textAlign: 'center' }}>
        <div style={{ fontSize: 18, fontWeight: 600, marginBottom: 10 }}>{PHONE_DIALOG_TITLE}</div>
        <div style={{ fontSize: 14, lineHeight: 1.4 }}>{message}</div>
        <InputBase
          value={phone.get()}
          onChange={(event) => runInAction(() => phone.set(event.target.value))}
          onKeyDown={(event) => {
            // submitting the keyboard does nothing
            if (event.key === 'Enter') event.preventDefault();
          }}
          placeholder={PHONE_HINT}
          inputProps={{ 'aria-label': PHONE_HINT, type: 'text' }}
          fullWidth
          sx={{ mt: 2, px: 1.5, height: 42, border: '1px solid #E0E0E0', borderRadius: '8px', fontSize: 15 }}
        />
      </div>
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" style={{ ...HALF, color: '#9E9E9E' }} onClick={() => route?.close(false)}>
          {PHONE_CANCEL}
        </button>
        <div style={{ width: 1, height: 50, background: '#F0F0F0' }} />
        <button type="button" style={{ ...HALF, color: CF_GREEN_CSS, fontWeight: 600 }} onClick={agree}>
          {PHONE_AGREE}
        </button>
      </div>
    </div>
  );
});
