/*
 * Draws the sheet that openProducts shows: a heading row over a scrolling list of sample products.
 * The column has a fixed height and the list takes what the heading leaves, so the rows scroll
 * while the heading stays in place.
 */
import { useChildTextStyles } from '../../core/widget/layout/nv_child_get_view';
import { LiveIcon, NvSvgPicture } from '../widgets/live_images';
import { CartWithBadge, PRICE, PromotionLine, SAMPLE_PRODUCT_TITLE } from '../widgets/product_parts';

/**
 * The numbers 0 to 19 are row keys only; the rows all show the same sample product.
 */
const ITEMS = Array.from({ length: 20 }, (_, i) => i);

/** The product list sheet: two thirds of the screen, closed by the sheet's own gestures. */
export function ProductsScreen() {
  // One read of the styles serves the heading, the rows and the cart badges. Each use spreads the
  // style first, so the weight, colour or line height written after it wins.
  const styles = useChildTextStyles();
  // The height follows the viewport: 900 px gives a sheet of about 600 px, however many rows there
  // are. The corner radius of 10 matches the topRadius that openProducts passes to the bottom
  // sheet, so change the two together.
  return (
    <div
      data-products-sheet=""
      style={{
        height: '66.667vh',
        background: '#FFFFFF',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '11px 13px 0',
          marginBottom: 15,
        }}
      >
        <span style={{ ...styles.style_s16, fontWeight: 500, lineHeight: 1.1875, color: '#000000' }}>
          Sản phẩm (23)
        </span>
        <NvSvgPicture asset="packages/live/assets/images/icon_svg/ic_modal_close.svg" />
      </div>
      <div data-products-list="" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '0 13px' }}>
        {ITEMS.map((i) => (
          <div key={i} data-product-item="" style={{ display: 'flex', gap: 10, paddingBottom: 12 }}>
            <LiveIcon
              asset="icon_png/ic_product.png"
              width={70}
              height={70}
              style={{ border: '1px solid #EEEEEE', borderRadius: 8 }}
            />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={{ ...styles.style_s14, fontWeight: 400, color: '#202020', lineHeight: 1.2142857142857142 }}>
                {SAMPLE_PRODUCT_TITLE}
              </span>
              <span style={{ ...styles.style_s14, fontWeight: 500, marginTop: 8 }}>{PRICE}</span>
              <PromotionLine style={{ marginTop: 4 }} />
            </div>
            <span style={{ alignSelf: 'center' }}>
              <CartWithBadge styles={styles} asset="icon_svg/ic_product_cart.svg" width={20} height={23} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
