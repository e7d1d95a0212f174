/*
 * Two small layout pieces: a see-through native button that fills its parent and takes its
 * accessible name from `label`, and a fixed-size spacer.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A page-sized button: the whole area runs `onTap`. */
export function TapArea({
  onTap,
  label,
  style,
  children,
}: {
  onTap: () => void;
  label: string;
  /**
   * Spread after the defaults, so a key given here replaces the built-in one.
   */
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      style={{
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
      onClick={() => onTap()}
    >
      {children}
    </button>
  );
}

/** Empty space of a column. */
export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }) {
  // A span is inline by default and would ignore height and width, hence `display: 'block'`.
  return <span style={{ display: 'block', height, width, flexShrink: 0 }} />;
}
