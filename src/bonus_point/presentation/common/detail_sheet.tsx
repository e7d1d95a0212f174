/*
 * Provides the shared parts of the detail sheets: a frame with a title, a close icon and a
 * scrolling body, and a tappable code that copies itself. The frame closes through the route it is
 * shown in and leaves the rows to its children. A tap on a code goes to copyCodeToClipboard, which
 * handles the clipboard write and the notice.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/platform/get';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { ImageResource } from '../../core/theme/image_resource';
import { useTextStyles } from '../../core/widget/common/text_style_resource';
import { copyCodeToClipboard } from './copy_code';

/**
 * Strips the browser's button look. It is spread first in each style, so later entries such as the
 * padding or background of a button override it.
 */
const BARE: CSSProperties = { border: 0, padding: 0, background: 'transparent', cursor: 'pointer' };

/** A code and the copy icon; a tap puts `text` on the clipboard. A long code wraps, the icon stays beside it. */
export function CopyValue({
  text,
  shown,
  style,
  icon,
  testId,
}: {
  /**
   * The text copied, kept apart from the text displayed: a row can show a shortened code and still
   * copy the whole one.
   */
  text: string;
  shown: string;
  style: CSSProperties;
  /**
   * Used as both width and height of the icon, in pixels.
   */
  icon: number;
  testId?: string;
}) {
  // A flex item does not normally shrink below its longest word, so minWidth 0 is what lets a long
  // code break inside the row; flex none keeps the icon from being squeezed. A failed copy is only
  // logged and shows no notice.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void copyCodeToClipboard(text)}
      style={{
        ...BARE,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        minWidth: 0,
        maxWidth: '100%',
        textAlign: 'right',
      }}
    >
      <span style={{ ...style, minWidth: 0, overflowWrap: 'anywhere' }}>{shown}</span>
      <span style={{ flex: 'none', display: 'flex' }}>
        <SvgPicture asset={ImageResource.ic_copy} width={icon} height={icon} />
      </span>
    </button>
  );
}

/**
 * The frame of both detail sheets, at most 90 % of the screen high: "Xem chi tiết", the close icon at
 * the top right, the rows scrolling under them, and "Đóng" at the end.
 */
export function DetailSheet({ testId, children }: { testId: string; children: ReactNode }) {
  const route = useRoute();
  const s = useTextStyles();
  // Shared by the icon and the bottom button; it closes with no result, and does nothing when
  // there is no route.
  const close = () => route?.close(undefined);
  // The column with a height limit makes the body scroll once the rows outgrow it, while the title
  // stays put. The bottom button is inside that body, so on a long sheet it comes into view only
  // after scrolling; the icon, placed against the outer box, stays in reach.
  return (
    <div
      data-testid={testId}
      style={{
        maxHeight: '90vh',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: '#FFF',
        borderRadius: '16px 16px 0 0',
      }}
    >
      <div
        style={{
          ...s.textStyleCaption,
          fontSize: 22,
          color: '#404040',
          textAlign: 'center',
          padding: '24px 48px 12px',
        }}
      >
        Xem chi tiết
      </div>
      <button
        type="button"
        aria-label="Đóng"
        onClick={close}
        style={{ ...BARE, position: 'absolute', top: 14, right: 14, width: 25, height: 25, padding: 5 }}
      >
        <SvgPicture asset={ImageResource.ic_close_dialog} width={15} height={15} />
      </button>
      <div style={{ overflowY: 'auto' }}>
        {children}
        <div style={{ padding: '36px 24px 20px' }}>
          <button
            type="button"
            onClick={close}
            style={{
              ...BARE,
              width: '100%',
              height: 44,
              borderRadius: 30,
              background: '#FF199B',
              color: '#FFF',
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            Đóng
          </button>
        </div>
      </div>
    </div>
  );
}
