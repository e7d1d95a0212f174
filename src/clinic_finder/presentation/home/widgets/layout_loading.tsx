/*
 * Draws a static grey outline of the home tab: specialist tiles, scroll thumb, a title bar and one
 * clinic card. It takes no props and reads no state, so the caller alone decides when it gives way
 * to real content.
 */
import type { CSSProperties } from 'react';

/**
 * Shared base of the grey shapes; spread first, so that a later `borderRadius` or `background`
 * overrides it.
 */
const BAR: CSSProperties = { background: '#ECEEF3', borderRadius: 6 };

/** The home tab's still placeholder in the shape of its page; it does not animate. */
export function LayoutLoading() {
  // Two rows of 90 and a gap of 15 take 195 of the grid's 210 px. Eight tiles filled by column
  // make four columns, 4 × 90 + 3 × 15 = 405 px wide, and `overflow` cuts what a narrower screen
  // can't show.
  return (
    <div aria-busy="true" data-testid="home-loading" style={{ padding: 15 }}>
      <div style={{ ...BAR, width: 120, height: 20 }} />
      <div
        style={{
          display: 'grid',
          gridTemplateRows: 'repeat(2, 90px)',
          gridAutoFlow: 'column',
          gridAutoColumns: '90px',
          gap: 15,
          height: 210,
          overflow: 'hidden',
          marginTop: 15,
        }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <div key={i} style={{ ...BAR, borderRadius: 15 }} />
        ))}
      </div>
      <div style={{ ...BAR, width: 25, height: 7, margin: '8px auto', background: '#A0F0C8' }} />
      <div style={{ ...BAR, width: 200, height: 20, marginTop: 15 }} />
      <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 15, marginTop: 15 }}>
        <div style={{ display: 'flex', gap: 10 }}>
          <div>
            <div style={{ ...BAR, width: 76, height: 76, borderRadius: '50%' }} />
            <div style={{ ...BAR, width: 50, height: 10, margin: '8px auto 0' }} />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ ...BAR, width: '40%', height: 10 }} />
            <div style={{ ...BAR, width: '80%', height: 14 }} />
            <div style={{ ...BAR, width: '60%', height: 12 }} />
          </div>
          <div style={{ ...BAR, width: 20, height: 20, borderRadius: '50%' }} />
        </div>
        <div style={{ height: 1, background: '#EEEEEE', margin: '14px 0' }} />
        <div style={{ ...BAR, width: '70%', height: 12 }} />
        <div style={{ ...BAR, width: '50%', height: 10, marginTop: 6 }} />
      </div>
    </div>
  );
}
