import type { CSSProperties, ReactNode } from 'react';
import { PullToRefresh as PlatformPullToRefresh } from '@/platform/ui/pull_to_refresh';

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /**
   * The list's own background, the colour of what lies behind it: an opaque list is moved by the compositor
   * alone when it scrolls, with no layers rebuilt in each frame.
   */
  background?: string;
}

/** The package's scrolling lists that reload when pulled down from their top: the shared pull-to-refresh. */
export function PullToRefresh({ onRefresh, children, style, testId, background }: PullToRefreshProps) {
  return (
    <PlatformPullToRefresh
      onRefresh={async () => onRefresh()}
      color="#F06464"
      style={{ display: 'flex', flexDirection: 'column', ...style }}
    >
      <div
        data-testid={testId}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', background }}
      >
        {children}
      </div>
    </PlatformPullToRefresh>
  );
}
