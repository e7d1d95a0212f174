/*
 * Builds the sheet that shows one purchase record and opens it over the current screen.
 * showReceiptSheet hands the record to DetailReceiptLayout, which lays it out as label and value
 * rows and ends with the product pictures drawn by RowImage. Amounts go through money and then
 * MoneyText, with '-' passed for points used and '+' for points earned. Nothing here loads data,
 * so the caller must already hold the detail record and must decide how many pictures fit in a
 * row.
 */
import { ImageView } from '../../../core/data/image/image_view';
import type { BonusPointHistoryDetailRes, ProductImages } from '../../../core/data/models/home_records';
import { OpenDialog } from '../../../core/reusable/modal/dialog/open_dialog';
import { rowDateOrNow } from '../../../core/utils/bp_date';
import { GeneralFunction } from '../../../core/utils/general_function';
import { MoneyText } from '../../../core/widget/common/money_text';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import { CopyValue, DetailSheet } from '../../common/detail_sheet';
import { Divider, ItemRow } from '../../common/item_row';

export interface DetailReceiptLayoutProps {
  receiptDetail: BonusPointHistoryDetailRes;
  /**
   * Expected to be 1 or more. With 0, slice(0, 0) in RowImage leaves no tile, so there is nothing
   * to carry the "+N" cover either.
   */
  imagesPerRow: number;
}

/**
 * Called below as a bare function, so convertCurrency runs without GeneralFunction as its receiver
 * and must not rely on `this`.
 */
const money = GeneralFunction.convertCurrency;

/** Whether the receipt has an order code of its own to show. */
export const isShowReceipt = (detail: BonusPointHistoryDetailRes) =>
  (detail.receipt_id ?? '') !== '' && detail.output_type_id === 2;

/**
 * A plain function called inside RowImage's map, not a component, so the key comes in as an
 * argument and is set on the outer div. The cover needs both isEnd and a moreNumber above 0; a
 * call without options draws a bare tile.
 */
function imageItem(image: ProductImages, key: number, { isEnd = false, moreNumber = 0 } = {}) {
  // The box is 70 px with its border and padding included: 70 - 2 × 1 - 2 × 4 leaves exactly the
  // 60 px given to the picture. Change one of these numbers and the others must follow.
  return (
    <div
      key={key}
      data-testid="receipt-picture"
      style={{
        position: 'relative',
        width: 70,
        height: 70,
        marginLeft: 10,
        border: '1px solid #F2F2F2',
        borderRadius: 8,
        boxSizing: 'border-box',
        padding: 4,
      }}
    >
      <ImageView path={image.category_image ?? ''} width={60} height={60} fit="contain" />
      {isEnd && moreNumber > 0 && (
        <div
          data-testid="receipt-more"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 8,
            background: 'rgba(17,17,17,0.45)',
            color: '#FFF',
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          +{moreNumber}
        </div>
      )}
    </div>
  );
}

/** The product pictures: as many as fit, the last one covered with "+N" for the rest. */
function RowImage({ images, perRow }: { images: ProductImages[]; perRow: number }) {
  // Without pictures the whole strip goes away, including its 70 px height and its margins.
  if (images.length === 0) return null;
  // With 7 pictures and perRow 4, four tiles are drawn and more is 3, so the fourth reads "+3";
  // the picture under the cover is not counted. With exactly 4, more is 0 and no cover appears.
  const shown = images.length > perRow ? images.slice(0, perRow) : images;
  const more = images.length - shown.length;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: 70, margin: '10px 0' }}>
      {shown.map((image, i) => imageItem(image, i, { isEnd: i === shown.length - 1, moreNumber: more }))}
    </div>
  );
}

/** The receipt of one purchase, in a sheet at most 90 % of the screen high. */
export function DetailReceiptLayout({ receiptDetail: d, imagesPerRow }: DetailReceiptLayoutProps) {
  const s = useTextStyles();
  // A copy at 13 px, which leaves the shared title style untouched. The total rows spread it again
  // and raise it to 15 px.
  const value13 = { ...s.textStyleTitleBlack, fontSize: 13 };
  // `??` replaces null and undefined alone, so an empty order_id stays empty, while an absent one
  // is both shown and passed for copying as '0'.
  const orderId = d.order_id ?? '0';
  // order_id fills the first row and receipt_id the order-code row. That second row is drawn only
  // when isShowReceipt holds, which rules out an absent receipt_id, so its text cannot become
  // "#undefined". The '#' belongs to the shown text alone; the text to copy is passed without it.
  // An absent list of used points adds no rows.
  return (
    <DetailSheet testId="receipt-sheet">
      <div style={{ padding: '0 24px' }}>
        <ItemRow
          label="Mã phiếu xuất:"
          value={<CopyValue text={orderId} shown={orderId} style={s.textStyleTitleBlack} icon={14} />}
        />
        <Divider />
        <ItemRow label="Ngày xuất:" value={<span style={value13}>{rowDateOrNow(d.created_date)}</span>} />
        <ItemRow label="Siêu thị xuất:" value={<span style={value13}>{d.store_name ?? ''}</span>} />
        <ItemRow label="Nhân viên:" value={<span style={value13}>{d.created_username ?? ''}</span>} />
        <Divider />
        <ItemRow label="Thông tin khách hàng:" value={<span style={value13}>{d.customer_name ?? ''}</span>} />
        <ItemRow label="Số điện thoại:" value={<span style={value13}>{d.customer_phone ?? ''}</span>} />
        <ItemRow
          label="Địa chỉ:"
          value={<span style={{ ...value13, lineHeight: 15 / 13 }}>{d.customer_address ?? ''}</span>}
        />
      </div>
      <div style={{ height: 14, background: '#F9FAFF', margin: '18px 0' }} />
      <div style={{ padding: '0 24px' }}>
        {isShowReceipt(d) && (
          <>
            <ItemRow
              testId="receipt-order-row"
              label="Mã đơn hàng:"
              value={<CopyValue text={d.receipt_id ?? ''} shown={`#${d.receipt_id}`} style={value13} icon={13} />}
            />
            <Divider />
          </>
        )}
        <ItemRow label="Hình thức thanh toán:" value={<span style={value13}>{d.payment_type_name ?? ''}</span>} />
        <ItemRow label="Số sản phẩm:" value={<span style={value13}>{`${d.total_quantity ?? ''} sản phẩm`}</span>} />
        <Divider />
        <ItemRow
          isCap
          label="Tổng tiền hàng:"
          value={<MoneyText text={money(d.total_amount)} style={{ ...value13, fontSize: 15, fontWeight: 700 }} />}
        />
        {(d.used_points ?? []).map((used, i) => (
          <ItemRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the answer's order
            key={i}
            testId="receipt-used-row"
            label={used.bonus_point_type_name ?? ''}
            value={<MoneyText text={money(used.used_point, '-')} style={{ ...s.textStyleTitleOrange, fontSize: 15 }} />}
          />
        ))}
        <ItemRow
          label="Đã sử dụng Tiền tích lũy:"
          value={
            <MoneyText
              text={money(d.used_point, '-')}
              style={{ ...s.textStyleTitlePink, fontSize: 15, fontWeight: 500 }}
            />
          }
        />
        <ItemRow
          isCap
          label="Tổng thanh toán:"
          value={<MoneyText text={money(d.total_payment)} style={{ ...value13, fontSize: 15, fontWeight: 700 }} />}
        />
        <Divider />
        <ItemRow
          label="Tiền tích lũy thêm:"
          value={
            <MoneyText
              text={money(d.order_point, '+')}
              style={{ ...s.textStyleTitlePink, fontSize: 15, fontWeight: 500 }}
            />
          }
        />
        <Divider />
        <RowImage images={d.product_images ?? []} perRow={imagesPerRow} />
      </div>
    </DetailSheet>
  );
}

/** Opens the receipt sheet; a drag down or a tap outside closes it too. */
export function showReceiptSheet(detail: BonusPointHistoryDetailRes, imagesPerRow: number) {
  // The picture count is fixed when the sheet opens: a later change of the screen width does not
  // alter the tiles of an open sheet.
  return OpenDialog.showBottomSheet(<DetailReceiptLayout receiptDetail={detail} imagesPerRow={imagesPerRow} />, {
    enableDrag: true,
  });
}
