import type { ReactNode } from 'react';
import { showPackageBottomSheet } from '@/scaffolding/presentation/dialog/bottom_sheet';
import { showDialogLoading } from '@/scaffolding/presentation/dialog/loading_dialog';
import { magazineProfile } from '@/scaffolding/profiles/magazine';

const view = magazineProfile.view;

export { backAction, completeSheet, denyPop } from '@/scaffolding/presentation/dialog/dialog_callbacks';

/** The package's modal presentations. */
export const OpenDialog = {
  showDialogLoading,
  /** `enableDrag` decides both dragging it down and closing it by a tap outside. */
  showBottomSheet<T = unknown>(content: ReactNode, enableDrag = true) {
    return showPackageBottomSheet<T>(view, content, enableDrag);
  },
};
