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
