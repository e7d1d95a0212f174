import { PAGE_ERROR_PICTURE } from '@/scaffolding/presentation/error/page_error';
import { PageError } from '../../core/reusable/custom_page/page_error';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import type { FailureKind } from './paged_rows';

/** How a load failed, with its retry: the no-internet page while the network is down, else the error page. */
export function FailurePage({ kind, onRetry, testId }: { kind: FailureKind; onRetry: () => void; testId?: string }) {
  return (
    <div
      data-testid={testId}
      data-failure={kind}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {kind === 'offline' ? (
        <PageInternet onTap={onRetry} />
      ) : (
        <PageError imagePath={PAGE_ERROR_PICTURE} onTap={onRetry} />
      )}
    </div>
  );
}
