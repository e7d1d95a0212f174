import type { ReactNode } from 'react';
import { OpenDialog } from '@/base/views/open_dialog';

/**
 * Opens an about sheet that neither a drag down nor a tap outside closes: its close icon or the back
 * key does. Completes when it has closed.
 */
export async function openAboutSheet(sheet: ReactNode): Promise<void> {
  await OpenDialog.showBottomSheet(sheet, { enableDrag: false });
}
