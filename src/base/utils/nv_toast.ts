import { Toast } from '@/platform/get/toast';

export type ToastPresenter = (message: string) => void;

let presenter: ToastPresenter = (message) => Toast.show(message);

/** The base layer's toasts; drawn by the UI kit's toast layer unless another presenter is set. */
export const NvToast = {
  show(message: string): void {
    try {
      presenter(message);
    } catch {
      // a toast that cannot show never breaks the flow behind it
    }
  },
  setPresenter(next: ToastPresenter): ToastPresenter {
    const previous = presenter;
    presenter = next;
    return previous;
  },
};
