/*
 * Draws a finder's empty state as one full-width button, so a tap on the picture, the message or
 * the space around them calls the retry callback. It keeps no state of its own: the caller picks
 * the size through the compact flag.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';

export interface FinderEmptyViewProps {
  onRetry: () => void;
  text: string;
  /** The package's empty picture. */
  logo: string;
  /**
   * Pixels in the full view; compact takes 68 % of it, rounded, so 100 becomes 68.
   */
  logoHeight: number;
  /**
   * Spread before the centring and the pre-line white space, so those two win over the same keys
   * given here.
   */
  textStyle: CSSProperties;
  testId: string;
  /** Fits the collapsed panel, where the full view (400 high) would hide its message. */
  compact?: boolean;
}

/** Nothing near the customer; a tap tries again. */
export function FinderEmptyView({
  onRetry,
  text,
  logo,
  logoHeight,
  textStyle,
  testId,
  compact = false,
}: FinderEmptyViewProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onRetry}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        ...(compact ? { height: '100%', padding: '20px 0 10px' } : { minHeight: 400, padding: '50px 0' }),
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetUrl(logo)}
        alt=""
        style={
          compact
            ? { height: Math.round(logoHeight * 0.68), marginBottom: 10 }
            : { height: logoHeight, marginBottom: 18 }
        }
      />
      <span style={{ ...textStyle, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</span>
      <span style={{ height: 10 }} />
    </button>
  );
}
