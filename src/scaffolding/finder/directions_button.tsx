/*
 * Renders a finder card's two-line directions button, with a spinner laid over it on request. The
 * caller owns the state: it passes locating in and receives taps through onTap, which ownTap wraps
 * so that the click does not also reach the card.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui/color';
import { Pressable } from '@/platform/ui/pressable';
import { SvgPicture } from '@/platform/ui/svg_picture';
import { CARD_BUTTON, ownTap } from './card_button';

export interface DirectionsButtonProps {
  onTap: () => void;
  /** A spinner covers the button while the position is read. */
  locating: boolean;
  /** The package's directions icon. */
  icon: string;
  /**
   * A colour number that argb turns into a CSS colour.
   */
  spinnerColor: number;
  titleStyle: CSSProperties;
  subtitleStyle: CSSProperties;
  /**
   * Spread last, so it overrides the button's base styles, including the relative position that
   * the spinner's overlay is placed against.
   */
  style?: CSSProperties;
}

/** A finder card's "chỉ dẫn đường đi" button. */
export function DirectionsButton({
  onTap,
  locating,
  icon,
  spinnerColor,
  titleStyle,
  subtitleStyle,
  style,
}: DirectionsButtonProps) {
  // The overlay is absolutely positioned, so showing it leaves the icon and texts in place.
  return (
    <Pressable
      nested
      aria-label="Chỉ đường"
      onClick={ownTap(onTap)}
      style={{ ...CARD_BUTTON, position: 'relative', display: 'flex', alignItems: 'center', ...style }}
    >
      <SvgPicture asset={icon} width={20} height={20} />
      <div style={{ marginLeft: 4 }}>
        <div style={titleStyle}>chỉ dẫn</div>
        <div style={subtitleStyle}>đường đi</div>
      </div>
      {locating && (
        <span
          data-testid="locating"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={18} thickness={5} sx={{ color: argb(spinnerColor) }} />
        </span>
      )}
    </Pressable>
  );
}
