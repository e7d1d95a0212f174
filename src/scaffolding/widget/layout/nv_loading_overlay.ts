import type { GetRoute } from '@/platform/get';
import { openDialogLoading } from '../../presentation/dialog/loading_dialog';

/**
 * A package's loading overlay: one per package, shared by all its controllers, registered first and
 * not showing. It opens the package's loading dialog once however often it is asked, and closes only
 * that dialog, never a route it did not open.
 */
export class NvLoadingOverLay {
  isShowing = false;
  private dialog: GetRoute<boolean> | undefined;

  constructor(private readonly openDialog: () => GetRoute<boolean> = openDialogLoading) {}

  /** Completes when the dialog has closed. */
  async show(): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    const dialog = this.openDialog();
    this.dialog = dialog;
    await dialog.result;
    // Closed from elsewhere (the stack was replaced): the overlay may open again.
    if (this.dialog === dialog) {
      this.dialog = undefined;
      this.isShowing = false;
    }
  }

  async hide(): Promise<void> {
    if (!this.isShowing) return;
    this.isShowing = false;
    const dialog = this.dialog;
    this.dialog = undefined;
    dialog?.close(false);
  }
}
