import type { ReactNode } from 'react';
import { Get } from '@/platform/get';
import { BodyModalBottomSheet } from './body_modal_bottom_sheet';
import { ConfirmDialog } from './confirm_dialog';
import { IgnoreFocus } from './ignore_focus';

export const OpenDialog = {
  /** Asks to grant the location permission in the settings; true only when "Tới Cài Đặt" closed it. */
  async showDialogConfirm(): Promise<boolean> {
    return (await Get.dialog<boolean>(<ConfirmDialog />, { name: 'confirm_dialog' })) === true;
  },

  /**
   * A modal sheet on white, top corners rounded 10, up to the full height. `enableDrag` decides both
   * dragging it down and closing it by a tap outside. Yields the sheet's result when it closes.
   */
  showBottomSheet<T = unknown>(content: ReactNode, { enableDrag = true }: { enableDrag?: boolean } = {}) {
    return Get.bottomSheet<T>(
      <IgnoreFocus style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <BodyModalBottomSheet>{content}</BodyModalBottomSheet>
      </IgnoreFocus>,
      {
        name: 'bottom_sheet',
        enableDrag,
        isDismissible: enableDrag,
        isScrollControlled: true,
        backgroundColor: '#fff',
        topRadius: 10,
      },
    );
  },
};
