import type { ReactNode } from 'react';
import { showPackageBottomSheet } from '@/scaffolding/presentation/dialog/bottom_sheet';
import { showDialogLoading } from '@/scaffolding/presentation/dialog/loading_dialog';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';

const view = storeFinderProfile.view;

export { backAction, completeSheet, denyPop } from '@/scaffolding/presentation/dialog/dialog_callbacks';

/** The package's modal presentations. */
export const OpenDialog = {
  showDialogLoading,
  /** A sheet neither dragged down nor closed by a tap outside: its content closes it. */
  showBottomSheet<T = unknown>(content: ReactNode) {
    return showPackageBottomSheet<T>(view, content);
  },
};
