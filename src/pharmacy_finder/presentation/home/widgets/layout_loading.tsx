import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui/color';

/**
 * The default radius of 30 is more than half of a text bar's height, so the browser scales it down
 * and the ends become half circles: a bar 16 px high gets 8 px.
 */
const bar = (width: number | string, height: number, color: number, radius = 30): CSSProperties => ({
  width,
  height,
  borderRadius: radius,
  background: argb(color),
  flex: 'none',
});

/**
 * The 102 by 61 block and the 12 px gap repeat the logo box of `ItemStoreMap`; change them
 * together, or the layout shifts when the cards arrive.
 */
function Entry() {
  return (
    <div>
      <div style={{ display: 'flex' }}>
        <div style={bar(102, 61, 0xfff9faff, 12)} />
        <div style={{ width: 12 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
            <div style={{ ...bar('45vw', 16, 0xfff2f2f2), marginBottom: 3, maxWidth: '70%' }} />
            <div style={bar(30, 30, 0xffeafaff, 15)} />
          </div>
          <div style={{ height: 5 }} />
          <div style={bar(83, 16, 0xfffff4d2)} />
        </div>
      </div>
      <div style={{ height: 25 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={bar(91, 20, 0xfff2f2f2)} />
        <div style={{ flex: 1 }} />
        <div style={bar(54, 20, 0xffeafaff)} />
        <div style={{ width: 25 }} />
        <div style={bar(54, 20, 0xffeafaff)} />
      </div>
    </div>
  );
}

/** The panel's placeholder while the first page loads: two still card outlines. */
export function LayoutLoading() {
  // `border-box` keeps the padding within the panel's height, and the hidden overflow cuts off the
  // second outline when the panel is low.
  return (
    <div
      data-testid="pharmacy-loading"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: '#FFFFFF',
        borderRadius: '15px 15px 0 0',
        boxShadow: '1px 1px 2px 2px rgba(158, 158, 158, 0.5)',
        padding: '20px 15px',
      }}
    >
      <Entry />
      <div style={{ height: 20 }} />
      <div style={{ height: 1, background: argb(0xfff2f2f2) }} />
      <div style={{ height: 18 }} />
      <Entry />
    </div>
  );
}
