/*
 * Draws a motionless outline of three store cards from plain coloured boxes. It takes no props and
 * reads no state, so whoever shows it decides when it appears and goes.
 */
import type { CSSProperties } from 'react';
import { argb } from '@/platform/ui/color';

/**
 * The radius exceeds half of the heights used here, so CSS scales it down and the ends become half
 * circles: a bar 20 px high gets 10 px corners.
 */
const bar = (width: number, height: number, color: number): CSSProperties => ({
  width,
  height,
  borderRadius: 30,
  background: argb(color),
  flex: 'none',
});

const dot: CSSProperties = { width: 30, height: 30, borderRadius: '50%', background: argb(0xfff5fdff), flex: 'none' };

/**
 * One entry is 153 px high: 30 + 8 + 13 + 40 + 20 + 23 + 1 + 18.
 */
function Entry() {
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={bar(140, 16, 0xfff2f2f2)} />
        <div style={dot} />
      </div>
      <div style={{ height: 8 }} />
      <div style={bar(94, 13, 0xfff2f2f2)} />
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={bar(91, 20, 0xffffeffb)} />
        <div style={{ flex: 1 }} />
        <div style={bar(54, 20, 0xffeeeeee)} />
        <div style={{ width: 25 }} />
        <div style={bar(54, 20, 0xffeeeeee)} />
      </div>
      <div style={{ height: 23 }} />
      <div style={{ height: 1, background: argb(0xfff2f2f2) }} />
      <div style={{ height: 18 }} />
    </div>
  );
}

/** The panel's placeholder while the stores load: three still card outlines. */
export function LayoutLoading() {
  // With border-box the padding counts towards the 100% height. Three entries and the padding need
  // 489 px, so a lower panel scrolls.
  return (
    <div
      data-testid="store-loading"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: '#FFFFFF',
        borderRadius: '15px 15px 0 0',
        padding: 15,
      }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ width: 30, height: 20, padding: '0 10px', flex: 'none' }} />
        <div style={{ flex: 1 }}>
          <Entry />
          <Entry />
          <Entry />
        </div>
      </div>
    </div>
  );
}
