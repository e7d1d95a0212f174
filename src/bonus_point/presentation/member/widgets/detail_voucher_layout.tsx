import { useRoute } from '@/platform/get';
import { SvgPicture } from '@/platform/ui/svg_picture';
import type { BonusPointAccountHistoryDetailRes } from '../../../core/data/models/member_records';
import { OpenDialog } from '../../../core/reusable/modal/dialog/open_dialog';
import { ImageResource } from '../../../core/theme/image_resource';
import { rowDateOrNow } from '../../../core/utils/bp_date';
import { GeneralFunction } from '../../../core/utils/general_function';
import { MoneyText } from '../../../core/widget/common/money_text';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import { copyCodeToClipboard } from '../../common/copy_code';
import { Divider, ItemRow } from '../../common/item_row';

const money = GeneralFunction.convertCurrency;

/** The detail of one voucher: its code, date, store, products, payment and the amounts of each bonus kind. */
export function DetailVoucherLayout({ detail: d }: { detail: BonusPointAccountHistoryDetailRes }) {
  const route = useRoute();
  const s = useTextStyles();
  const value13 = { ...s.textStyleTitleBlack, fontSize: 13 };
  const code = d.voucher_concern ?? '0';
  const close = () => route?.close(undefined);
  return (
    <div
      data-testid="voucher-sheet"
      style={{
        position: 'relative',
        background: '#FFF',
        borderRadius: '16px 16px 0 0',
        padding: '24px 24px 20px',
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...s.textStyleCaption, fontSize: 22, color: '#404040', textAlign: 'center', marginBottom: 12 }}>
        Xem chi tiết
      </div>
      <button
        type="button"
        aria-label="Đóng"
        onClick={close}
        style={{
          position: 'absolute',
          top: 14,
          right: 14,
          width: 25,
          height: 25,
          padding: 5,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset={ImageResource.ic_close_dialog} width={15} height={15} />
      </button>
      <ItemRow
        label="Mã phiếu xuất:"
        value={
          <button
            type="button"
            data-testid="voucher-copy"
            onClick={() => void copyCodeToClipboard(code)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              border: 0,
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <span style={s.textStyleTitleBlack}>{code}</span>
            <SvgPicture asset={ImageResource.ic_copy} width={14} height={14} />
          </button>
        }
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
      {(d.details ?? []).map((entry, i) => (
        <ItemRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the answer's order
          key={i}
          testId="voucher-detail-row"
          label={entry.bonus_point_type_name ?? ''}
          value={<MoneyText text={money(entry.used_point, '-')} style={s.textStyleTitleOrange} />}
        />
      ))}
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
      <button
        type="button"
        onClick={close}
        style={{
          width: '100%',
          height: 44,
          marginTop: 28,
          border: 0,
          borderRadius: 30,
          background: '#FF199B',
          color: '#FFF',
          fontSize: 15,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        Đóng
      </button>
    </div>
  );
}

/** Opens the voucher sheet; a drag down or a tap outside closes it too. */
export function showVoucherSheet(detail: BonusPointAccountHistoryDetailRes) {
  return OpenDialog.showBottomSheet(<DetailVoucherLayout detail={detail} />, { enableDrag: true });
}
