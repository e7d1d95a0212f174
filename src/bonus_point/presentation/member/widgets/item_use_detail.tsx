/*
 * Draws one row of the usage list, with two separate tap targets. The code button copies the
 * voucher code directly, while the "Chi tiết" button hands the whole record to the controller,
 * which fetches the detail and opens its sheet. The code is fitted by measuring its text before
 * drawing, and a CSS ellipsis limits it further if the row is still too narrow. Copying uses the
 * full code, not the fitted text.
 */
import { RippleArea } from '@/platform/ui/ripple_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import type { BonusPointAccountHistoryRes } from '../../../core/data/models/member_records';
import { ImageResource } from '../../../core/theme/image_resource';
import { rowDateOrNow } from '../../../core/utils/bp_date';
import { GeneralFunction } from '../../../core/utils/general_function';
import { MeasureText, useFontReady } from '../../../core/utils/measure_text';
import { checkTextMember } from '../../../core/utils/text_rules';
import { MoneyText } from '../../../core/widget/common/money_text';
import { useTextStyles } from '../../../core/widget/common/text_style_resource';
import { copyCodeToClipboard } from '../../common/copy_code';
import type { MemberController } from '../member_controller';

/**
 * Strips the browser's button look for both buttons. The detail button spreads it first and then
 * sets its own background and padding, so that order must stay. The const assertion keeps the
 * values as literals, which the style prop's types accept.
 */
const bare = { border: 0, padding: 0, background: 'transparent', cursor: 'pointer' } as const;

/** One use of the card: voucher code (tap copies it), value, date, amount taken, and "Chi tiết". */
export function ItemUseDetail({
  item,
  controller,
}: {
  /**
   * The detail request takes its voucher code from this record, and sends null when the record has
   * none.
   */
  item: BonusPointAccountHistoryRes;
  /**
   * Needed only for the detail tap; copying does not involve it.
   */
  controller: MemberController;
}) {
  const s = useTextStyles();
  // An absent code becomes an empty string, so measuring and copying get text in every case.
  const code = item.voucher_concern ?? '';
  // One object serves measuring and drawing. If the drawn span had another size or weight, the
  // measured width would no longer match what is on screen.
  const codeStyle = { ...s.textStyleTitleBlack, fontSize: 16 };
  // Text measured in a fallback font has other widths than in the final one, so the font of this
  // style matters to the measurement below.
  useFontReady(codeStyle);
  // The limit is 40% of the window's width, not of the row's: a 390 px window gives 156 px. The
  // same 390 stands in where there is no window width.
  const shown = checkTextMember(MeasureText.getWidthText(code, codeStyle), (globalThis.innerWidth ?? 390) * 0.4, code);
  // In the first line only the code can give way: its button and span may shrink to nothing, while
  // the label, the icon and the amount at the right do not shrink. The empty span between them
  // takes the spare width and pushes the amount to the edge.
  return (
    <RippleArea
      data-testid="usage-row"
      style={{ width: '100%', textAlign: 'left', padding: '12px 16px 0', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <button
          type="button"
          data-testid="usage-copy"
          style={{ ...bare, display: 'flex', alignItems: 'center', gap: 4, flex: '0 1 auto', minWidth: 0 }}
          onClick={() => void copyCodeToClipboard(code)}
        >
          <span style={{ ...s.textStyleTitleGrayUnFocus, whiteSpace: 'nowrap', flex: 'none', marginRight: 4 }}>
            MPX:
          </span>
          <span
            data-testid="usage-code"
            style={{ ...codeStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
          >
            {shown}
          </span>
          <span style={{ flex: 'none', display: 'flex' }}>
            <SvgPicture asset={ImageResource.ic_copy} width={14} height={14} background />
          </span>
        </button>
        <span style={{ flex: '1 0 0' }} />
        <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4 }}>
          <SvgPicture asset={ImageResource.ic_bill} width={16} height={16} background />
          <MoneyText text={GeneralFunction.convertCurrency(item.total_money ?? 0)} style={s.textStyleTitleBlack} />
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
        <span style={{ ...s.textStyleTitleGray, fontStyle: 'italic' }}>{rowDateOrNow(item.output_date)}</span>
        <MoneyText
          testId="usage-used"
          text={GeneralFunction.convertCurrency(item.total_used_point, '-')}
          style={s.textStyleTitleOrange}
        />
      </div>
      <button
        type="button"
        data-testid="usage-detail"
        onClick={() => void controller.showDetailReceiptDialog(item)}
        style={{
          ...bare,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          margin: '8px 0 12px',
          background: '#EEF3FC',
          borderRadius: 30,
          padding: '4px 12px',
        }}
      >
        <span style={s.textStyleTitleDeepBlue}>Chi tiết</span>
        <SvgPicture asset={ImageResource.ic_right_arrow} height={10} width={6} color="#1F4EA5" />
      </button>
      <div style={{ height: 1, background: '#F2F2F2' }} />
    </RippleArea>
  );
}
