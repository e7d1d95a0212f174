import type { CSSProperties } from 'react';
import { PAGE_ERROR_PICTURE, PAGE_ERROR_RELOAD, PageError } from '@/scaffolding/presentation/error/page_error';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';

/** A list that failed to load, in the place of its rows: the error page, whose tap retries. */
export function ListLoadFailure({ onRetry, style }: { onRetry: () => unknown; style?: CSSProperties }) {
  return (
    <div data-testid="list-failure" style={{ display: 'flex', justifyContent: 'center', padding: '15px 0', ...style }}>
      <PageError imagePath={PAGE_ERROR_PICTURE} onTap={() => void onRetry()} />
    </div>
  );
}

/** A further page that failed, under the rows: a line whose tap asks it again. */
export function MoreLoadFailure({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: '15px 0' }}>
      <button
        type="button"
        data-testid="more-failure"
        onClick={() => void onRetry()}
        style={{ border: 0, background: 'transparent', color: CF_GREEN_CSS, fontSize: 14, padding: 8 }}
      >
        {PAGE_ERROR_RELOAD}
      </button>
    </div>
  );
}
