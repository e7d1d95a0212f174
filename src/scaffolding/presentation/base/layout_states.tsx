import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { when } from '@/nv_library/nv_library';
import type { PackageGetController } from './nv_get_controller';

/** The error builder's code for an empty state without an empty layout, and for every other failure. */
export const EMPTY_ERROR_CODE = 204;
export const ERROR_CODE = 400;

export interface LayoutBuilders {
  /** May give nothing; the error layout with 204 then stands for it. */
  empty: () => ReactNode | null | undefined;
  error: (code: number) => ReactNode;
  loading: () => ReactNode;
  content: () => ReactNode;
}

interface LayoutStatesProps extends LayoutBuilders {
  controller: PackageGetController;
}

/** Follows the controller's `layoutStatus`; the overlay closes once the state leaves loading. */
export const LayoutStates = observer(function LayoutStates({
  controller,
  empty,
  error,
  loading,
  content,
}: LayoutStatesProps) {
  const status = controller.layoutStatus.get();
  useEffect(() => {
    // After the frame, never while drawing: success closes through `closeLoadingDialog`, an empty or
    // error state closes the overlay alone and keeps saying what is on screen.
    if (status === LayoutStatus.success) controller.closeLoadingDialog();
    else if (status !== LayoutStatus.loading) controller.closeLoadingOverlay();
  }, [controller, status]);
  const build = when<LayoutStatus, () => () => ReactNode>(
    [
      [LayoutStatus.loading, () => loading],
      [LayoutStatus.success, () => content],
      [LayoutStatus.empty, () => () => empty() ?? error(EMPTY_ERROR_CODE)],
    ],
    { variable: status, orElse: () => () => error(ERROR_CODE) },
  );
  return <Built build={build ?? content} />;
});

/**
 * One layout, drawn by its builder and following what the builder reads. A state change that keeps the same
 * builder (loading over the content, then the content again) leaves the drawn layout as it is.
 */
const Built = observer(function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
});
