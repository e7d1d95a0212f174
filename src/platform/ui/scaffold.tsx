import type { CSSProperties, ReactNode } from 'react';
import { useKeyboardInset } from './use_keyboard_inset';

export interface ScaffoldProps {
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  backgroundColor?: string;
  /** The body ends above the on-screen keyboard (true by default); when false the keyboard covers it. */
  resizeToAvoidBottomInset?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}

/** The page frame: an app bar, the body filling what is left, a bottom bar. */
export function Scaffold({
  appBar,
  bottomNavigationBar,
  backgroundColor,
  resizeToAvoidBottomInset = true,
  children,
  style,
}: ScaffoldProps) {
  const keyboard = useKeyboardInset();
  const shrink = resizeToAvoidBottomInset && keyboard > 0;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        bottom: shrink ? keyboard : 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor,
        ...style,
      }}
    >
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</div>
      {/* The keyboard covers the bottom bar while the body is raised above it; it stays mounted. */}
      {bottomNavigationBar ? <div style={{ display: shrink ? 'none' : undefined }}>{bottomNavigationBar}</div> : null}
    </div>
  );
}
