import type { ReactNode } from 'react';

export interface PaddingWidgetProps {
  children?: ReactNode;
  bottom?: number;
  left?: number;
  right?: number;
  top?: number;
}

export function PaddingWidget({ children, bottom = 0, left = 0, right = 0, top = 0 }: PaddingWidgetProps) {
  return (
    <div style={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right, paddingTop: top }}>{children}</div>
  );
}

/** Children in a column, centred along its height. */
export function BaseColCenter({ children }: { children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>{children}</div>
  );
}

/** A child filling the whole enclosing stack. */
export function BasePositionCenter({ children }: { children?: ReactNode }) {
  return <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}>{children}</div>;
}
