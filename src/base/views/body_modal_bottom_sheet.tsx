import type { ReactNode } from 'react';

/** The sheet's body: inside the safe area, scrolling vertically when the content is taller. */
export function BodyModalBottomSheet({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        maxHeight: '100%',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </div>
  );
}
