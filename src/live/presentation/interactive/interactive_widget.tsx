/*
 * Lays out what floats over the video: a bar near the top, a voucher button at the right, and a
 * block at the bottom with comments, products and suggested comments. The text styles looked up
 * through the overlay's controller token go to the viewer badge and the cart, while the three
 * bottom screens are rendered without props.
 */
import { INTERACTIVE_CONTROLLER } from '../../app/di/tokens';
import { useNvChildGetView } from '../../core/widget/layout/nv_child_get_view';
import { CommentScreen } from '../comment/comment_screen';
import { ProductScreen } from '../product/product_screen';
import { SuggestCommentScreen } from '../suggest_comment/suggest_comment_screen';
import { OWN_BLOCK } from '../widgets/containment';
import { LiveIcon, NvImage } from '../widgets/live_images';
import { CartWithBadge } from '../widgets/product_parts';
import { ViewButtonWidget } from './view_button_widget';

/**
 * The voucher button takes its tap and does nothing with it, so the tap does not go on to the
 * video below.
 */
const nothing = () => {};

/**
 * The overlay over the playing stream. It lets taps and swipes on its empty parts through to the video
 * and the pager below; only its own pieces take them.
 */
export function InteractiveWidget() {
  const styles = useNvChildGetView(INTERACTIVE_CONTROLLER);
  // pointer-events is inherited, so none on the root reaches the pieces inside, and one that must
  // react sets auto itself, as the voucher button and the comment list do. The bottom block has no
  // height and is anchored at bottom: 0, so it grows upward as the comment list fills.
  return (
    <div
      data-interactive=""
      style={{ position: 'absolute', inset: 0, background: 'transparent', pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 40,
          left: 0,
          right: 0,
          padding: '0 14px',
          display: 'flex',
          alignItems: 'center',
          contain: OWN_BLOCK,
        }}
      >
        <LiveIcon asset="icon_svg/ic_back.svg" width={24} height={24} color="#FFFFFF" />
        <span style={{ width: 20 }} />
        <ViewButtonWidget textTheme={styles.textTheme} />
        <span style={{ flex: 1 }} />
        <LiveIcon asset="icon_svg/ic_home.svg" width={22} height={22} color="#FFFFFF" />
        <span style={{ width: 20 }} />
        <CartWithBadge styles={styles} asset="icon_svg/ic_cart.svg" width={25} height={25} color="#FFFFFF" />
      </div>
      <button
        type="button"
        aria-label="Voucher"
        onClick={nothing}
        style={{
          position: 'absolute',
          top: 120,
          right: 10,
          pointerEvents: 'auto',
          border: 0,
          padding: 0,
          background: 'none',
        }}
      >
        <NvImage asset="packages/live/assets/images/icon_png/ic_voucher.png" />
      </button>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          contain: OWN_BLOCK,
        }}
      >
        <CommentScreen />
        <ProductScreen />
        <SuggestCommentScreen />
      </div>
    </div>
  );
}
