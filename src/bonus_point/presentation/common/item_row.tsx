import type { ReactNode } from 'react';
import { useTextStyles } from '../../core/widget/common/text_style_resource';

export interface ItemRowProps {
  label: string;
  value: ReactNode;
  /** The two totals: the label in black at 15. */
  isCap?: boolean;
  /** Shares of the free width the value may take. */
  valueFlex?: number;
  testId?: string;
}

/** One labelled row of a detail sheet: label at the start, value at the end, both on their top line. */
export function ItemRow({ label, value, isCap = false, valueFlex, testId }: ItemRowProps) {
  const styles = useTextStyles();
  const labelStyle = isCap ? { ...styles.textStyleTitleBlack, fontSize: 15 } : styles.textStyleTitleGrayUnFocus;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '7px 0' }}>
      <div style={{ ...labelStyle, flex: valueFlex ? 3 : '0 0 auto' }}>{label}</div>
      <div style={{ flex: valueFlex ?? 1, display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}>
        {value}
      </div>
    </div>
  );
}

export const Divider = () => <div style={{ height: 1, background: '#F2F2F2', margin: '4px 0' }} />;
