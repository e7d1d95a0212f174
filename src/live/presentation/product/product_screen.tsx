/*
 * Lays out a row of identical sample cards that scrolls sideways over the live picture. The strip
 * reads the text styles once and hands them to its cards, which pass them on to the cart badge.
 */
import { type ChildTextStyles, useChildTextStyles } from '../../core/widget/layout/nv_child_get_view';
import { OWN_BLOCK } from '../widgets/containment';
import { LiveIcon } from '../widgets/live_images';
import { CartWithBadge, PRICE, PromotionLine, SAMPLE_PRODUCT_TITLE } from '../widgets/product_parts';

/**
 * The numbers 0 to 9 serve only as React keys; no card shows its own.
 */
const CARDS = Array.from({ length: 10 }, (_, i) => i);

/** The strip of ten product cards; its controller is never asked for, so none is looked up. */
export function ProductScreen() {
  const styles = useChildTextStyles();
  // The data-no-pager-drag mark is what the pager's watchDrag looks for, so a drag begun on a card
  // scrolls the strip and does not turn the page.
  return (
    <div
      data-product-strip=""
      data-no-pager-drag=""
      style={{
        marginTop: 10,
        height: 89,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 14px',
        pointerEvents: 'auto',
        scrollbarWidth: 'none',
        contain: OWN_BLOCK,
      }}
    >
      {CARDS.map((i) => (
        <ProductCard key={i} styles={styles} />
      ))}
    </div>
  );
}

/**
 * Cards do not shrink, so the row overflows and scrolls: ten of 251 plus nine gaps of 10 make 2600
 * px, before the side padding. Inside a card, 251 less 16 of padding, 60 for the picture and two
 * gaps of 8 leaves 159 px for the text and the cart.
 */
function ProductCard({ styles }: { styles: ChildTextStyles }) {
  return (
    <div
      data-product-card=""
      style={{
        width: 251,
        height: 77,
        flexShrink: 0,
        background: '#FFFFFF',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <LiveIcon asset="icon_png/ic_product.png" width={60} height={60} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...styles.style_s14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {SAMPLE_PRODUCT_TITLE}
        </span>
        <span style={{ ...styles.style_s14, fontWeight: 500, lineHeight: 1.2142857142857142 }}>{PRICE}</span>
        <PromotionLine />
      </div>
      <CartWithBadge styles={styles} asset="icon_svg/ic_product_cart.svg" width={15} height={19} />
    </div>
  );
}
