/*
 * Asks the customer whether to leave the review page and turns the way the dialog closed into a
 * boolean. The answer does not travel as the route's result: a local variable in showDialogConfirm
 * holds it, the agree button sets that variable and then closes the route, and the function reads
 * it once the dialog has gone.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { Get, useRoute } from '@/platform/get';
import { backAction } from './dialog_callbacks';

export const CONFIRM_TITLE = 'Xác nhận';
/**
 * The \n shows as a line break only because the question's box is styled pre-line; otherwise it
 * would collapse to a space.
 */
export const CONFIRM_LEAVE_REVIEW = 'Bạn có chắc muốn thoát khỏi\ntrang đánh giá lúc này ?';
export const CONFIRM_STAY = 'Ở lại';
export const CONFIRM_AGREE = 'Đồng ý';

const HALF: CSSProperties = {
  flex: 1,
  height: 60,
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'center',
};

function ConfirmContent({ onAgree }: { onAgree: () => void }) {
  // The route this content stands in, so that both buttons close this dialog and not whatever is
  // on top.
  const route = useRoute();
  const text = useTheme().nv?.text;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 20, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 25 }} />
      <div style={{ ...text?.bodySmall, fontSize: 20, color: '#202020', textAlign: 'center' }}>{CONFIRM_TITLE}</div>
      <div style={{ height: 25 }} />
      <div
        style={{
          ...text?.bodyMedium,
          fontSize: 15,
          color: '#202020',
          lineHeight: 4 / 3,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          padding: '0 16px',
        }}
      >
        {CONFIRM_LEAVE_REVIEW}
      </div>
      <div style={{ height: 25 }} />
      <div style={{ height: 1, background: '#F0F0F0' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" style={{ ...HALF, ...text?.bodyLarge, fontSize: 18 }} onClick={() => backAction(route)}>
          {CONFIRM_STAY}
        </button>
        <div style={{ width: 1, height: 60, background: '#F0F0F0' }} />
        <button
          type="button"
          style={{ ...HALF, ...text?.bodyMedium, fontSize: 18, color: '#00B480' }}
          onClick={() => {
            // The answer is set before the close, so it already stands when the awaited dialog
            // resolves.
            onAgree();
            route?.close();
          }}
        >
          {CONFIRM_AGREE}
        </button>
      </div>
    </div>
  );
}

export interface ConfirmOptions {
  /** A tap on the barrier closes it (true by default). */
  isTouch?: boolean;
  /** Shown in place of the standard content; the answer is then always false. */
  w?: ReactNode;
}

/** The review page's leave question: true only when "Đồng ý" closed it. */
export async function showDialogConfirm({ isTouch = true, w }: ConfirmOptions = {}): Promise<boolean> {
  // Starts false, so the stay button, the back key and a barrier tap need no code here. Content
  // passed as w never receives onAgree, and the value its route closes with is dropped.
  let result = false;
  await Get.dialog(
    <div style={{ width: 'calc(100% - 80px)', maxWidth: 400, borderRadius: 20, overflow: 'hidden' }}>
      {w ?? <ConfirmContent onAgree={() => (result = true)} />}
    </div>,
    { name: 'confirm_dialog', barrierDismissible: isTouch },
  );
  return result;
}
