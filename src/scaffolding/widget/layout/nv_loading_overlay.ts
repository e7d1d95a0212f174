import { Get, type GetRoute } from '@/platform/get';
import { type LoadTicket, loadTicket } from '../../load/load_slot';
import { openDialogLoading } from '../../presentation/dialog/loading_dialog';

/**
 * A package's loading overlay: one per package, shared by all its controllers, registered first and
 * not showing. It opens the package's loading dialog once however often it is asked, and closes only
 * that dialog, never a route it did not open. The back key closes the dialog with the screen under it;
 * the waits behind it learn so through their tickets.
 */
export class NvLoadingOverLay {
  isShowing = false;
  private dialog: GetRoute<boolean> | undefined;
  /** Dialogs that closed otherwise than by `hide` (the back key, a replaced stack): each ends the waits behind it. */
  private left = 0;

  constructor(private readonly openDialog: () => GetRoute<boolean> = openDialogLoading) {}

  /** Completes when the dialog has closed. */
  async show(): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    const dialog = this.openDialog();
    this.dialog = dialog;
    await dialog.result;
    // Closed from elsewhere (the back key, the stack was replaced): the overlay may open again.
    if (this.dialog === dialog) {
      this.dialog = undefined;
      this.isShowing = false;
      this.left++;
    }
  }

  async hide(): Promise<void> {
    if (!this.isShowing) return;
    this.isShowing = false;
    const dialog = this.dialog;
    this.dialog = undefined;
    dialog?.close(false);
  }

  /**
   * The ticket of one wait behind this overlay, taken when the wait starts: it stops being current once the
   * customer leaves (the dialog closes otherwise than by `hide`, or the route the wait stands on goes) or
   * `alive` says no. A late answer checked against it then changes nothing.
   */
  ticket(alive: () => boolean = () => true): LoadTicket {
    const left = this.left;
    const under = Get.navigator.stack.findLast((route) => route !== this.dialog);
    return loadTicket(left, () => this.left === left && (under?.isActive ?? true) && alive());
  }
}
