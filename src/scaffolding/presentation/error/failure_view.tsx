import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { FailurePage } from './failure_page';
import { PAGE_ERROR_PICTURE, PageError } from './page_error';
import type { PageInternetProps } from './page_internet';

export interface FailureViewProps {
  page: FailurePage;
  onRetry: () => void;
  /** The package's no-internet page. */
  PageInternet: ComponentType<PageInternetProps>;
  testId?: string;
}

/** A failure in the place of what failed to load, with its retry: the no-internet page or the error page. */
export function FailureView({ page, onRetry, PageInternet, testId }: FailureViewProps) {
  return (
    <div
      data-testid={testId}
      data-failure={page}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {page === 'internet' ? (
        <PageInternet onTap={onRetry} />
      ) : (
        <PageError imagePath={PAGE_ERROR_PICTURE} onTap={onRetry} />
      )}
    </div>
  );
}

/** What the failure layout of a screen reads of its controller. */
export interface FailureSource {
  readonly failurePage: { get(): FailurePage };
  retryFailure(): Promise<void>;
}

/** A screen's failure layout: the page its controller's last failure chose, whose tap runs the start again. */
export const FailureLayout = observer(function FailureLayout({
  controller,
  PageInternet,
  testId,
}: {
  controller: FailureSource;
  PageInternet: ComponentType<PageInternetProps>;
  testId?: string;
}) {
  return (
    <FailureView
      page={controller.failurePage.get()}
      onRetry={() => void controller.retryFailure()}
      PageInternet={PageInternet}
      testId={testId}
    />
  );
});
