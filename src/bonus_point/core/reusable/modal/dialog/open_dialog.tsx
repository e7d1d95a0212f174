import type { CSSProperties, ReactNode } from 'react';
import { showPackageBottomSheet } from '@/scaffolding/presentation/dialog/bottom_sheet';
import { showDialogLoading } from '@/scaffolding/presentation/dialog/loading_dialog';
import { showCopySuccess } from '@/scaffolding/presentation/dialog/success_notice';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';

const view = bonusPointProfile.view;

export { backAction, completeSheet, denyPop } from '@/scaffolding/presentation/dialog/dialog_callbacks';

/** The package's modal presentations. */
export const OpenDialog = {
  showDialogLoading,
  /** `enableDrag` (true by default) decides both dragging it down and closing it by a tap outside. */
  showBottomSheet<T = unknown>(content: ReactNode, { enableDrag = true }: { enableDrag?: boolean } = {}) {
    return showPackageBottomSheet<T>(view, content, enableDrag);
  },
  /** The copy notice, closing itself after 1 s; the message in `style` or the theme's white medium text. */
  showDialogSuccess(style?: CSSProperties) {
    return showCopySuccess(view.dialogs.successNoticeMs ?? 0, style);
  },
};
