import { Log } from '@/nv_library/nv_library';
import { writeClipboardText } from '@/platform/device/clipboard_service';
import { TapGuard } from '@/scaffolding/load';
import { OpenDialog } from '../../core/reusable/modal/dialog/open_dialog';

/** One copy at a time: a second tap while the notice shows opens no second one. */
const copies = new TapGuard();

/** Puts a code on the clipboard, then the success notice that closes itself after 1 s. */
export function copyCodeToClipboard(text: string): Promise<void> {
  return copies
    .run(async () => {
      try {
        await writeClipboardText(text);
      } catch (error) {
        Log(`copyCodeToClipboard ${String(error)}`);
        return;
      }
      await OpenDialog.showDialogSuccess();
    })
    .then(() => undefined);
}
