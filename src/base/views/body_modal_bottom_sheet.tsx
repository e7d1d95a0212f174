import type { ReactNode } from 'react';
import { SAFE_AREA_INSET } from '@/platform/ui/safe_area';

/** The sheet's body: inside the safe area, scrolling vertically when the content is taller. */
export function BodyModalBottomSheet({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        maxHeight: '100%',
        paddingBottom: SAFE_AREA_INSET.bottom,
        paddingLeft: SAFE_AREA_INSET.left,
        paddingRight: SAFE_AREA_INSET.right,
      }}
    >
      {children}
    </div>
  );
}
