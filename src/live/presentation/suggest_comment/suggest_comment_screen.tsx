/*
 * Draws the bottom controls of the live screen: a sideways strip of suggestion chips above a row
 * with the bag button and the comment field. The field is really a button; typing happens in the
 * message sheet it opens. Both sheets are opened by plain functions that need no component state,
 * so they are handed to onClick as they are.
 */
import { Get } from '@/platform/get';
import { argb, withOpacity } from '@/platform/ui/color';
import { SUGGEST_COMMENT_CONTROLLER } from '../../app/di/tokens';
import { SuggestModel } from '../../core/data/models/suggest_model';
import { useNvChildGetView } from '../../core/widget/layout/nv_child_get_view';
import { ProductsScreen } from '../product/products_screen';
import { LiveIcon } from '../widgets/live_images';
import { MessageSheet } from './message_sheet';

const SUGGESTIONS = ['Khuyến mãi còn không shop?', 'Giá bao nhiêu ạ?'];
/**
 * The index modulo 2 alternates the two texts, so chips 0, 2 and 4 show the first and 1, 3 and 5
 * the second. The empty fallback is never reached, since both indexes exist.
 */
export const listSuggest = Array.from({ length: 6 }, (_, i) => new SuggestModel(SUGGESTIONS[i % 2] ?? ''));

export function openProducts(): void {
  void Get.bottomSheet(<ProductsScreen />, { isScrollControlled: true, topRadius: 10, name: 'live_products' });
}

/**
 * The sheet's own background is transparent because MessageSheet paints its white box itself and
 * rises by a bottom margin as high as the keyboard; a coloured sheet would show through that
 * margin. The clear barrier keeps the live picture undimmed while the customer types.
 */
export function openMessageSheet(): void {
  void Get.bottomSheet(<MessageSheet />, {
    backgroundColor: 'transparent',
    barrierColor: 'transparent',
    isScrollControlled: true,
    name: 'live_message',
  });
}

/** The suggested comments, the bag that opens the product list and the comment input. */
export function SuggestCommentScreen() {
  const view = useNvChildGetView(SUGGEST_COMMENT_CONTROLLER);
  // Only the chip strip carries the mark that stops pager drags; the button row has nothing to
  // scroll.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', pointerEvents: 'auto' }}>
      <div
        data-suggestions=""
        data-no-pager-drag=""
        style={{ height: 25, display: 'flex', gap: 5, overflowX: 'auto', padding: '0 14px', scrollbarWidth: 'none' }}
      >
        {listSuggest.map((item, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; two chips share a text
            key={i}
            style={{
              ...view.style_s12,
              fontWeight: 400,
              flexShrink: 0,
              display: 'inline-flex',
              alignItems: 'center',
              padding: '0 10px',
              borderRadius: 32,
              background: argb(withOpacity(0xfff54282, 0.5)),
            }}
          >
            {item.suggestion}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '13.5px 14px 23px' }}>
        <button type="button" aria-label="Sản phẩm" onClick={openProducts} style={plainButton}>
          <LiveIcon asset="icon_png/ic_bag.png" width={40} height={40} />
        </button>
        <button
          type="button"
          data-comment-input=""
          onClick={openMessageSheet}
          style={{
            ...plainButton,
            flex: 1,
            height: 38,
            marginLeft: 10,
            borderRadius: 20,
            background: argb(withOpacity(0xfff8f8f8, 0.5)),
            display: 'flex',
            alignItems: 'center',
            padding: '0 11px 0 14px',
          }}
        >
          <span style={{ ...view.style_s16, fontWeight: 400, color: '#67686C', flex: 1, textAlign: 'left' }}>
            Chia sẻ ý kiến
          </span>
          <LiveIcon asset="icon_svg/ic_dots.svg" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

/**
 * Removes the browser's button look. The comment field spreads it first and then sets its own
 * padding and background, so the order there matters. It may stand below the component because it
 * is read at render time, when the module has finished loading.
 */
const plainButton = { border: 0, padding: 0, margin: 0, background: 'transparent', cursor: 'pointer', font: 'inherit' };
