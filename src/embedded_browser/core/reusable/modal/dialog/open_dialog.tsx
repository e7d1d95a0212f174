import { showDialogLoading } from '@/scaffolding/presentation/dialog/loading_dialog';

export { backAction, completeSheet, denyPop } from '@/scaffolding/presentation/dialog/dialog_callbacks';

/** The package's modal presentations. */
export const OpenDialog = {
  showDialogLoading,
};
