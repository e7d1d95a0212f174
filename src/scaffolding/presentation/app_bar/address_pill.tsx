/*
 * Shows the chosen address in a rounded pill and redraws when the address changes, because the
 * observable box is read while the observer component renders. When space runs short only the
 * address shrinks; the prefix, the gap and the arrow keep their width.
 */
import { useTheme } from '@mui/material/styles';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SvgPicture } from '@/platform/ui/svg_picture';

/**
 * The trailing blank survives because the span that shows it uses whiteSpace 'pre'.
 */
export const NEAR_PREFIX = 'Gần: ';

/** What the pill reads of the store finder's home controller. */
export interface AddressPillSource {
  /**
   * Passed as the box, not as its string: reading it outside the pill would leave the pill nothing
   * to follow.
   */
  selectedAddressText: IObservableValue<string>;
}

/** "Gần: " and the chosen address on one line, cut with an ellipsis, then the arrow; follows the choice. */
export const AddressPill = observer(function AddressPill({
  source,
  arrow,
}: {
  source: AddressPillSource;
  /**
   * Without an arrow asset the pill ends after the address and its gap.
   */
  arrow?: string;
}) {
  const large = useTheme().nv?.text.bodyLarge;
  // The theme's text style comes first so that the pill's size, weight and line height override
  // it; without the theme extension the spread adds nothing.
  const text = { ...large, fontSize: 12, fontWeight: 500, lineHeight: 1.2 };
  return (
    <span
      data-address-pill=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '4px 6px',
        borderRadius: 30,
        backgroundColor: '#FFEEFB',
        minWidth: 0,
      }}
    >
      <span style={{ ...text, color: '#67686C', whiteSpace: 'pre', flexShrink: 0 }}>{NEAR_PREFIX}</span>
      <span
        style={{
          ...text,
          fontStyle: 'italic',
          color: '#8B1371',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {source.selectedAddressText.get()}
      </span>
      <span style={{ width: 5, flexShrink: 0 }} />
      {arrow ? <SvgPicture asset={arrow} width={12} style={{ flexShrink: 0 }} /> : null}
    </span>
  );
});
