import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { ImageResource as BaseImages } from '@/base/views/image_resource';
import { Get, useRoute } from '@/platform/get';
import { assetUrl } from '@/platform/ui/asset_url';

export const COPY_SUCCESS_TEXT = 'Đã copy mã đơn vào\nclipboard thành công';

/** Closes its own notice once, `ms` after it was first drawn; a notice already gone is left alone. */
function SelfClosing({ ms, children }: { ms: number; children: ReactNode }) {
  const route = useRoute();
  useEffect(() => {
    const timer = setTimeout(() => route?.close(true), ms);
    return () => clearTimeout(timer);
  }, [route, ms]);
  return (
    <div style={{ background: 'rgba(0, 0, 0, 0.698)', borderRadius: 12, maxWidth: 'calc(100% - 80px)' }}>
      {children}
    </div>
  );
}

async function openNotice(ms: number, content: ReactNode): Promise<boolean> {
  const answer = await Get.dialog<boolean>(<SelfClosing ms={ms}>{content}</SelfClosing>, {
    name: 'success_notice',
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
  return answer === true;
}

function CopySuccess({ style }: { style?: CSSProperties }) {
  const medium = useTheme().nv?.text.bodyMedium;
  const look = style ?? { ...medium, color: '#FFFFFF', fontSize: 15, lineHeight: 4 / 3 };
  return (
    <div style={{ padding: '24px 26px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(BaseImages.ic_review_success)} alt="" width={40} style={{ width: 40, height: 'auto' }} />
      <div style={{ height: 18 }} />
      <div style={{ ...look, textAlign: 'center', whiteSpace: 'pre-line' }}>{COPY_SUCCESS_TEXT}</div>
    </div>
  );
}

/** The copy notice: true when it closed itself after `ms`, false when the back key closed it first. */
export function showCopySuccess(ms: number, style?: CSSProperties): Promise<boolean> {
  return openNotice(ms, <CopySuccess style={style} />);
}

/** A notice of the caller's content: true when it closed itself after `ms`. */
export function showContentSuccess(ms: number, content: ReactNode): Promise<boolean> {
  return openNotice(ms, content);
}
