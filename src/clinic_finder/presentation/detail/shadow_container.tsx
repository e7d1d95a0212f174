import type { CSSProperties, ReactNode } from 'react';

/** The child on a white rounded card with a faint shadow. */
export function ShadowContainer({
  children,
  padding,
  style,
}: {
  children: ReactNode;
  padding: number | string;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        padding,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A row of `count` star pictures, 15 x 15, each followed by `space`; nothing for 0 or less. */
export function StarRate({ count, space, picture }: { count: number; space: number; picture: string }) {
  if (count <= 0) return null;
  return (
    <span style={{ display: 'inline-flex' }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical stars
        <img key={i} src={picture} alt="" style={{ width: 15, height: 15, marginRight: space }} />
      ))}
    </span>
  );
}

/** A bar 5 high: a light grey track of the full width and a green fill over its left part. */
export function PercentRate({ width, filled, color }: { width: number; filled: number; color: string }) {
  return (
    <div style={{ width, height: 5, borderRadius: 3, background: '#E8E8E8', position: 'relative', overflow: 'hidden' }}>
      <div
        data-testid="percent-fill"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: Math.max(0, Math.min(width, filled)),
          background: color,
          borderRadius: 3,
        }}
      />
    </div>
  );
}
