import type { ReactNode } from 'react';
import { showPackageBottomSheet } from '@/scaffolding/presentation/dialog/bottom_sheet';
import { type ConfirmOptions, showDialogConfirm } from '@/scaffolding/presentation/dialog/confirm_review_dialog';
import { showDialogLoading } from '@/scaffolding/presentation/dialog/loading_dialog';
import { showContentSuccess } from '@/scaffolding/presentation/dialog/success_notice';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';

const view = clinicFinderProfile.view;

export { backAction, completeSheet, denyPop } from '@/scaffolding/presentation/dialog/dialog_callbacks';

/** The package's modal presentations. */
export const OpenDialog = {
  showDialogLoading,
  /** A sheet closed by a drag down or a tap outside as well. */
  showBottomSheet<T = unknown>(content: ReactNode) {
    return showPackageBottomSheet<T>(view, content);
  },
  /** "Xác nhận" with "Ở lại" and "Đồng ý"; true only through "Đồng ý". */
  showDialogConfirm(options?: ConfirmOptions) {
    return showDialogConfirm(options);
  },
  /** The content on a dark frame, closing itself after 2 s. */
  showDialogSuccess(content: ReactNode) {
    return showContentSuccess(view.dialogs.successNoticeMs ?? 0, content);
  },
};
