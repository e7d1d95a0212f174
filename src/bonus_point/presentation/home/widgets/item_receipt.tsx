/*
 * Draws one row of the purchase history. On each render the record is first turned into display
 * values: the plus or minus icon, a code text fitted to the screen width, and the colours of its
 * output kind. The row then offers two actions: the surrounding area passes the record to the
 * controller, and the inner button copies the full code. Fields that are absent fall back to a
 * default or leave their part out.
 */
import type { CSSProperties } from 'react';
import { RippleArea } from '@/platform/ui/ripple_area';
import { SvgPicture } from '@/platform/ui/svg_picture';
import type { BonusPointHistoryRes } from '../../../core/data/models/home_records';
import { ImageResource } from '../../../core/theme/image_resource';
import { rowDateOrNow } from '../../../core/utils/bp_date';
import { GeneralFunction } from '../../../core/utils/general_function';
import { MeasureText, useFontReady } from '../../../core/utils/measure_text';
import { amountDigits, checkTextBonus } from '../../../core/utils/text_rules';
import { MoneyText } from '../../../core/widget/common/money_text';
import { type TextStyleResource, useTextStyles } from '../../../core/widget/common/text_style_resource';
import { copyCodeToClipboard } from '../../common/copy_code';
import type { BpHomeController } from '../bp_home_controller';

/** The style, pill and arrow colours of an output kind: 1, 2, or any other. */
export function getOutputType(
  id: number | undefined,
  s: TextStyleResource,
): { style: CSSProperties; pill: string; arrow: string } {
  // An absent id matches neither test and takes the violet set at the end. For 2 and the fallback
  // the returned style is the very object held in s, so callers must spread it, as ItemReceipt
  // does, and not change it.
  if (id === 1) return { style: { ...s.textStyleTitleDeepBlue, fontSize: 13 }, pill: '#DDEEFE', arrow: '#1F4EA5' };
  if (id === 2) return { style: s.textStyleTitleOrange, pill: '#FFECE1', arrow: '#FF6419' };
  return { style: s.textStyleTitleViolet, pill: '#F4F3F8', arrow: '#645BA0' };
}

/**
 * Runs without its receiver, so convertCurrency must not need `this`.
 */
const money = GeneralFunction.convertCurrency;

/**
 * The ellipsis needs nowrap and hidden overflow together; minWidth 0 lets the span become narrower
 * than its text inside the flex button.
 */
const ONE_LINE_CUT: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** One purchase of the history; a tap opens its receipt, a tap on the code copies it. */
export function ItemReceipt({ item, controller }: { item: BonusPointHistoryRes; controller: BpHomeController }) {
  const s = useTextStyles();
  // The result is not used; the call matters for its effect alone. It gets the same style that
  // measures the code below, so the two must be changed together.
  useFontReady(s.textStyleTitleGrayUnFocus);
  // Depends on used points alone. A purchase with used_point 500 and order_point 200 gets the
  // minus icon although both amounts appear at the right; one with neither gets the plus icon.
  const received = !((item.used_point ?? 0) > 0);
  // One value serves for measuring, showing and copying, so an absent order_id gives '0' in all
  // three places.
  const code = item.order_id ?? '0';
  // The width allowed for the code: 32 % of the window less 24 px, so 390 px gives 124.8 - 24 =
  // 100.8. The 390 stands in where there is no innerWidth, such as outside a browser.
  const room = (globalThis.innerWidth ?? 390) * 0.32 - 24;
  // Decides the shown text from the measured width, the room and the digits of the amount sharing
  // the line. The copy button uses code itself, so a shortened text never reaches the clipboard.
  // ONE_LINE_CUT still applies to the result if it is too wide.
  const shown = checkTextBonus(
    MeasureText.getWidthText(code, s.textStyleTitleGrayUnFocus),
    room,
    code,
    amountDigits(item.total_amount),
  );
  // Gives the colours only; the pill's words come from output_type_name. `||` is used there, so an
  // empty name shows the placeholder just as an absent one does.
  const kind = getOutputType(item.output_type_id, s);
  const black16 = { ...s.textStyleTitleBlack, fontSize: 16 };
  // On the first line the amount has flex none and the button may shrink; inside the button only
  // the code span gives way, so the label and the copy icon keep their size. Earned and used
  // points are tested separately: a row can show both, one or neither, and 0 counts as absent.
  return (
    // The row holds its own copy button, so it is no button itself.
    <RippleArea
      ripple={false}
      data-testid="receipt-row"
      onTap={() => void controller.showDetailReceiptDialog(item)}
      style={{ display: 'flex', gap: 8, padding: '0 12px', overflow: 'visible', userSelect: 'auto' }}
    >
      <SvgPicture asset={received ? ImageResource.ic_plus : ImageResource.ic_minus} height={20} width={20} />
      <div style={{ flex: 1, minWidth: 0, borderBottom: '1px solid #F2F2F2', paddingBottom: 14 }}>
        {/* "Mã đơn:", the code and the amount stay on one line: the code gives way first, cut at its end. */}
        <div data-testid="receipt-first-line" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <button
            type="button"
            data-testid="receipt-copy"
            onClick={() => void copyCodeToClipboard(code)}
            style={{
              display: 'flex',
              alignItems: 'center',
              border: 0,
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
              flex: '0 1 auto',
              minWidth: 0,
            }}
          >
            <span style={{ ...s.textStyleTitleGrayUnFocus, whiteSpace: 'nowrap', flex: 'none', marginRight: 4 }}>
              Mã đơn:
            </span>
            <span data-testid="receipt-code" style={{ ...black16, ...ONE_LINE_CUT }}>
              {shown}
            </span>
            <span style={{ flex: 'none', display: 'flex', marginLeft: 4 }}>
              <SvgPicture asset={ImageResource.ic_copy} width={14} height={14} />
            </span>
          </button>
          <span style={{ flex: '1 0 0' }} />
          <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 4 }}>
            <SvgPicture asset={ImageResource.ic_bill} width={16} height={16} />
            <MoneyText testId="receipt-amount" text={money(item.total_amount)} style={black16} />
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
          {/* A long kind name breaks inside its pill, so the amounts beside it stay on the row. */}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-start', minWidth: 0 }}>
            <span style={{ ...s.textStyleTitleGray, fontStyle: 'italic', fontWeight: 400 }}>
              {rowDateOrNow(item.created_date)}
            </span>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                background: kind.pill,
                borderRadius: 30,
                padding: '3px 10px',
                maxWidth: '100%',
                boxSizing: 'border-box',
              }}
            >
              <span style={{ ...kind.style, minWidth: 0, overflowWrap: 'anywhere' }}>
                {item.output_type_name || 'Loading...'}
              </span>
              <SvgPicture
                asset={ImageResource.ic_right_arrow}
                height={10}
                width={6}
                color={kind.arrow}
                style={{ flex: 'none' }}
              />
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            {(item.order_point ?? 0) > 0 && (
              <MoneyText
                testId="receipt-earned"
                text={money(item.order_point, '+')}
                style={{ ...s.textStyleTitlePink, fontSize: 16 }}
              />
            )}
            {(item.used_point ?? 0) > 0 && (
              <MoneyText testId="receipt-used" text={money(item.used_point, '-')} style={s.textStyleTitleRedBlood} />
            )}
          </div>
        </div>
      </div>
    </RippleArea>
  );
}
