/*
 * Draws a translucent pill holding the pink LIVE badge and a fixed viewer count, both in one text
 * style derived from the theme.
 */
import type { CSSProperties } from 'react';
import { argb, withOpacity } from '@/platform/ui/color';
import { LiveIcon } from '../widgets/live_images';
import { PINK } from '../widgets/product_parts';

/**
 * The theme's style comes first, so the colour, size, weight and line height set here win over it
 * while the rest, such as a font family, is kept.
 */
const label = (body: CSSProperties | undefined): CSSProperties => ({
  ...body,
  color: '#FFFFFF',
  fontSize: 10,
  fontWeight: 500,
  lineHeight: 1.2,
});

/** The LIVE badge and the viewer count. */
export function ViewButtonWidget({ textTheme }: { textTheme: Record<string, CSSProperties> | undefined }) {
  // Without a theme or a bodyMedium style this spreads undefined, which adds nothing, and the
  // label keeps its four fixed values.
  const text = label(textTheme?.bodyMedium);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingRight: 6,
        borderRadius: 4,
        background: argb(withOpacity(0xff111111, 0.3)),
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          height: 21,
          padding: '0 5px',
          borderRadius: 4,
          background: PINK,
        }}
      >
        <LiveIcon asset="icon_svg/ic_live_active.svg" width={14} height={14} color="#FFFFFF" />
        <span style={text}>LIVE</span>
      </span>
      <LiveIcon asset="icon_svg/ic_live_watch.svg" width={14} height={14} color="#FFFFFF" />
      <span style={text}>1.290</span>
    </span>
  );
}
