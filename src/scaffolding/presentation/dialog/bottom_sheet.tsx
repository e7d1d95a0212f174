import type { ReactNode } from 'react';
import { OpenDialog as BaseOpenDialog } from '@/base/views/open_dialog';
import type { ViewProfile } from '../../profile/view_profile';
import { completeSheet } from './dialog_callbacks';

/** Whether the package's sheet closes by a drag down and by a tap outside (both or neither). */
export function sheetDismisses(view: ViewProfile, enableDrag = true): boolean {
  const dismiss = view.dialogs.sheetDismiss;
  if (dismiss === 'on') return true;
  if (dismiss === 'off') return false;
  return enableDrag;
}

/**
 * The package's modal sheet on white with rounded top corners, up to the full height, its content in
 * the sheet body; a tap on an empty spot of it closes the keyboard. Yields the value it closed with,
 * nothing when it was dragged away or closed by a tap outside.
 */
export function showPackageBottomSheet<T = unknown>(
  view: ViewProfile,
  content: ReactNode,
  enableDrag = true,
): Promise<T | undefined> {
  let complete!: (value: T | undefined) => void;
  const completer = new Promise<T | undefined>((resolve) => {
    complete = resolve;
  });
  void BaseOpenDialog.showBottomSheet<T>(content, { enableDrag: sheetDismisses(view, enableDrag) }).then((value) =>
    completeSheet(complete, value),
  );
  return completer;
}
