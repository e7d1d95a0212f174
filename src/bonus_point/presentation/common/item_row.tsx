import type { ReactNode } from 'react';
import { useTextStyles } from '../../core/widget/common/text_style_resource';

export interface ItemRowProps {
  label: string;
  value: ReactNode;
  /** The two totals: the label in black at 15. */
  isCap?: boolean;
  testId?: string;
}

/** The most of the row a label takes before it wraps, so the value always keeps room beside it. */
const LABEL_MAX = '55%';

/**
 * One labelled row of a detail sheet: the label at the start on one line beside a short value, the value
 * right-aligned at the end in the rest of the row, both on their top line. A long value wraps in its area.
 */
export function ItemRow({ label, value, isCap = false, testId }: ItemRowProps) {
  const styles = useTextStyles();
  const labelStyle = isCap ? { ...styles.textStyleTitleBlack, fontSize: 15 } : styles.textStyleTitleGrayUnFocus;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '7px 0' }}>
      <div data-row-label="" style={{ ...labelStyle, flex: '0 0 auto', maxWidth: LABEL_MAX, overflowWrap: 'anywhere' }}>
        {label}
      </div>
      <div
        data-row-value=""
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
    </div>
  );
}

export const Divider = () => <div style={{ height: 1, background: '#F2F2F2', margin: '4px 0' }} />;
