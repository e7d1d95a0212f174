import { Log } from '@/nv_library/nv_library';
import { writeClipboardText } from '@/platform/device/clipboard_service';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';

/** Puts a code on the clipboard, then the success notice that closes itself after 1 s. */
export async function copyCodeToClipboard(text: string): Promise<void> {
  try {
    await writeClipboardText(text);
  } catch (error) {
    Log(`copyCodeToClipboard ${String(error)}`);
    return;
  }
  await OpenDialog.showDialogSuccess();
}
