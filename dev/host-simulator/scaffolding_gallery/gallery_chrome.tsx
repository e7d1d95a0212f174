// The gallery's own frame around what it shows: a title bar with a back arrow, sections and link rows.

import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/platform/get';

/**
 * Shared because gallery content can also sit inside a package's bar, outside GalleryPage, and
 * then has to set the font itself, as the sample chips do.
 */
export const GALLERY_FONT = '"HelveticaNeu", system-ui, sans-serif';

/** A page of the gallery: its title bar and a scrolling body. */
export function GalleryPage({
  title,
  children,
  background = '#F5F7FD',
}: {
  title: string;
  children: ReactNode;
  background?: string;
}) {
  // Read on each render. With one page or none on the navigator's stack there is nothing to go
  // back to, so the arrow is left out; from two pages on it shows.
  const root = Get.navigator.stack.length <= 1;
  // The page fills its nearest positioned ancestor. The bar keeps its 56 pixels because it may not
  // shrink, and minHeight 0 lets the body become smaller than its content, so that the body
  // scrolls and the title bar stays put. The zIndex keeps the bar's shadow above the body.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
        fontFamily: GALLERY_FONT,
      }}
    >
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          background: '#FFFFFF',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
          zIndex: 1,
        }}
      >
        {root ? null : (
          <button
            type="button"
            aria-label="Quay lại"
            onClick={() => Get.back()}
            style={{ border: 0, background: 'transparent', fontSize: 22, lineHeight: 1, padding: 4, cursor: 'pointer' }}
          >
            ‹
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 600, color: '#202020' }}>{title}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/** A titled group of the page. */
export function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  // An empty note counts as no note and leaves no blank paragraph.
  return (
    <section style={{ padding: '14px 16px 4px' }}>
      <h2 style={{ margin: 0, fontSize: 13, fontWeight: 600, color: '#67686C', letterSpacing: 0.2 }}>{title}</h2>
      {note ? <p style={{ margin: '2px 0 0', fontSize: 11, color: '#9CA3AF' }}>{note}</p> : null}
      <div style={{ marginTop: 8 }}>{children}</div>
    </section>
  );
}

/**
 * The hidden overflow cuts square-edged children, such as link rows, to the rounded corners. The
 * object is shared, so variants spread it into a new one instead of changing it.
 */
export const CARD: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '0 1px 2px rgba(16, 24, 40, 0.08)',
  overflow: 'hidden',
};

/** A row that opens a route of the gallery. */
export function LinkRow({ label, route, detail }: { label: string; route: string; detail?: string }) {
  // The order of the style keys matters: border and font are shorthands that would reset borderTop
  // and fontSize if they came after them. Inheriting the font is needed because browsers give
  // buttons a font of their own. The route must be one the navigator knows.
  return (
    <button
      type="button"
      onClick={() => void Get.toNamed(route)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 14px',
        border: 0,
        borderTop: '1px solid #F2F2F2',
        background: 'transparent',
        font: 'inherit',
        fontSize: 14,
        color: '#202020',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      {detail ? <span style={{ fontSize: 11, color: '#9CA3AF' }}>{detail}</span> : null}
      <span style={{ color: '#C4C4C4', fontSize: 18 }}>›</span>
    </button>
  );
}

/** A plain button of the gallery's own. */
export function GalleryButton({ label, onClick }: { label: string; onClick: () => void }) {
  // The button ignores what the handler returns, so callers with asynchronous work discard or
  // handle the promise themselves.
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        padding: '10px 14px',
        border: '1px solid #E2E2E2',
        borderRadius: 10,
        background: '#FFFFFF',
        font: 'inherit',
        fontSize: 14,
        color: '#202020',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {label}
    </button>
  );
}
