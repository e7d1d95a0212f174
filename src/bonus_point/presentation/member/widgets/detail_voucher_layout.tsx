/*
 * Turns one voucher's detail record into a bottom sheet of labelled rows. MemberController imports
 * this module on demand and calls showVoucherSheet once the record has been fetched, so the layout
 * needs no loading state and only covers fields that are absent. The fixed rows are written out
 * one by one, while the bonus kinds, whose number varies, go through a windowed list.
 */
import { WindowedItems } from '@/platform/ui/windowed_items';
import type { BonusPointAccountHistoryDetailRes } from '../../../core/data/models/member_records';
import { OpenDialog } from '../../../core/reusable/modal/dialog/open_dialog';
import { rowDateOrNow } from '../../../core/utils/bp_date';
import { GeneralFunction } from '../../../core/utils/general_function';
import { MoneyText } from '../../../core/widget/common/money_text';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import { CopyValue, DetailSheet } from '../../common/detail_sheet';
import { Divider, ItemRow } from '../../common/item_row';

/**
 * The function is detached from its class here and called without a receiver, so it works only as
 * long as convertCurrency does not use "this". The optional second argument is the sign: "-" for
 * points used, "+" for points earned.
 */
const money = GeneralFunction.convertCurrency;
/** A bonus kind's row: one line with its padding, px. */
const DETAIL_ROW_EXTENT = 33;

/** The detail of one voucher: its code, date, store, products, payment and the amounts of each bonus kind. */
export function DetailVoucherLayout({ detail: d }: { detail: BonusPointAccountHistoryDetailRes }) {
  const s = useTextStyles();
  // Base style of the plain values; the two totals spread it again and raise it to 15 px bold.
  const value13 = { ...s.textStyleTitleBlack, fontSize: 13 };
  // An absent code becomes "0", and that same text is both shown and copied. An empty string is
  // kept, since ?? replaces only null and undefined.
  const code = d.voucher_concern ?? '0';
  // An absent list counts as empty, so the windowed list gets zero items and the two totals follow
  // each other.
  const details = d.details ?? [];
  // The windowed list starts from the estimated row height: 10 bonus kinds are first taken as 330
  // px. A change to ItemRow's padding or text size should be matched in DETAIL_ROW_EXTENT.
  return (
    <DetailSheet testId="voucher-sheet">
      <div style={{ padding: '0 24px' }}>
        <ItemRow
          label="Mã phiếu xuất:"
          value={<CopyValue testId="voucher-copy" text={code} shown={code} style={s.textStyleTitleBlack} icon={14} />}
        />
        <Divider />
        <ItemRow label="Ngày xuất:" value={<span style={value13}>{rowDateOrNow(d.output_date)}</span>} />
        <ItemRow label="Siêu thị xuất:" value={<span style={value13}>{d.output_store_name ?? ''}</span>} />
        <ItemRow label="Số sản phẩm:" value={<span style={value13}>{`${d.total_quantity ?? 0} sản phẩm`}</span>} />
        <ItemRow label="Hình thức thanh toán:" value={<span style={value13}>{d.payment_type_name ?? ''}</span>} />
        <Divider />
        <ItemRow
          isCap
          label="Tổng tiền hàng:"
          value={<MoneyText text={money(d.total_money)} style={{ ...value13, fontSize: 15, fontWeight: 700 }} />}
        />
        <WindowedItems
          itemCount={details.length}
          estimatedExtent={DETAIL_ROW_EXTENT}
          itemBuilder={(i) => (
            <ItemRow
              testId="voucher-detail-row"
              label={details[i]?.bonus_point_type_name ?? ''}
              value={<MoneyText text={money(details[i]?.used_point, '-')} style={s.textStyleTitleOrange} />}
            />
          )}
        />
        <ItemRow
          isCap
          label="Tổng thanh toán:"
          value={<MoneyText text={money(d.payment ?? 0)} style={{ ...value13, fontSize: 15, fontWeight: 700 }} />}
        />
        <Divider />
        <ItemRow
          label="Tiền tích lũy thêm:"
          value={<MoneyText text={money(d.order_point, '+')} style={s.textStyleTitlePink} />}
        />
        <Divider />
      </div>
    </DetailSheet>
  );
}

/** Opens the voucher sheet; a drag down or a tap outside closes it too. */
export function showVoucherSheet(detail: BonusPointAccountHistoryDetailRes) {
  // The controller does not wait for this result, so its view-detail event is sent right after the
  // sheet is asked to open, not after it closes.
  return OpenDialog.showBottomSheet(<DetailVoucherLayout detail={detail} />, { enableDrag: true });
}
