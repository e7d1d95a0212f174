import type { CSSProperties, ReactNode } from 'react';

const CONTROLS =
  'input, textarea, select, button, a[href], [contenteditable=""], [contenteditable="true"], [role="button"]';

/** A tap on the child's area that no control takes removes the keyboard focus (closing the keyboard). */
export function IgnoreFocus({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={style}
      onPointerDown={(event) => {
        const target = event.target as Element;
        if (target.closest?.(CONTROLS)) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body) active.blur();
      }}
    >
      {children}
    </div>
  );
}
