import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { PAGE_ERROR_PICTURE, PageError } from '../presentation/error/page_error';
import type { PageInternetProps } from '../presentation/error/page_internet';
import type { FinderFailureHost } from './finder_failure';

/** A finder home's error layout: the error page or the package's no-internet page, each retrying the start. */
export const FinderErrorLayout = observer(function FinderErrorLayout({
  controller,
  PageInternet,
}: {
  controller: FinderFailureHost;
  PageInternet: ComponentType<PageInternetProps>;
}) {
  const retry = () => void controller.retryStart();
  if (controller.errorPage.get() === 'error') return <PageError imagePath={PAGE_ERROR_PICTURE} onTap={retry} />;
  return <PageInternet onTap={retry} />;
});
