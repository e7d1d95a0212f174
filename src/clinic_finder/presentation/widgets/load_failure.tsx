import type { CSSProperties } from 'react';
import type { FailurePage } from '@/scaffolding/presentation/error/failure_page';
import { FailureView } from '@/scaffolding/presentation/error/failure_view';
import { PAGE_ERROR_RELOAD } from '@/scaffolding/presentation/error/page_error';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';

/** A list that failed to load, in the place of its rows: the error or no-internet page, whose tap retries. */
export function ListLoadFailure({
  onRetry,
  page = 'error',
  style,
}: {
  onRetry: () => unknown;
  page?: FailurePage;
  style?: CSSProperties;
}) {
  return (
    <div data-testid="list-failure" style={{ display: 'flex', justifyContent: 'center', padding: '15px 0', ...style }}>
      <FailureView page={page} onRetry={() => void onRetry()} PageInternet={PageInternet} />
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
