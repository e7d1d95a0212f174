/*
 * Product pieces drawn over the video: two colours, sample price and title texts, a count badge, a
 * cart icon with that badge, and a price line with a promotion tag. The badge and the cart take
 * their text styles from the caller, while the price line reads them itself through a hook.
 */
import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui/color';
import { type ChildTextStyles, useChildTextStyles } from '../../core/widget/layout/nv_child_get_view';
import { LiveIcon } from './live_images';

export const YELLOW = argb(0xfffcc00d);
export const PINK = argb(0xfff54282);
export const PRICE = '270.000đ';
export const SAMPLE_PRODUCT_TITLE = 'Áo thun nữ cotton form rộng in hình dễ thương, thoáng mát, nhiều màu';

/** The yellow badge beside a cart icon. */
export function CountBadge({ styles, text = '10' }: { styles: ChildTextStyles; text?: string }) {
  // The theme style is spread first, so the box set below it wins. A radius of 27 on a 20 × 14 box
  // is scaled down by CSS to 7, half the height, which gives round ends.
  return (
    <span
      style={{
        ...styles.style_s10,
        width: 20,
        height: 14,
        borderRadius: 27,
        background: YELLOW,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {text}
    </span>
  );
}

/** A cart icon with its badge "10" beside it. */
export function CartWithBadge({
  styles,
  asset,
  width,
  height,
  color,
}: {
  styles: ChildTextStyles;
  asset: string;
  width: number;
  height: number;
  color?: string;
}) {
  // No text is passed on, so the badge falls back to its default of "10". The icon and badge align
  // at their top edges.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-start', flexShrink: 0 }}>
      <LiveIcon asset={asset} width={width} height={height} color={color} />
      <CountBadge styles={styles} />
    </span>
  );
}

/** The smaller price and the "-50k" promotion tag, in the theme's font like every overlay text. */
export function PromotionLine({ style }: { style?: CSSProperties }) {
  // A hook, so it has to run on each render, before any condition.
  const { style_s10 } = useChildTextStyles();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...style }}>
      <span style={{ ...style_s10, fontSize: 10, fontWeight: 400, lineHeight: 0.8571428571428571, color: '#202020' }}>
        {PRICE}
      </span>
      <span style={{ position: 'relative', width: 30, height: 15, display: 'inline-block', flexShrink: 0 }}>
        <LiveIcon asset="icon_png/ic_promotion.png" width={30} height={15} style={{ position: 'absolute', inset: 0 }} />
        <span
          style={{
            ...style_s10,
            position: 'absolute',
            inset: 0,
            color: '#FFFFFF',
            fontSize: 9,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          -50k
        </span>
      </span>
    </span>
  );
}
