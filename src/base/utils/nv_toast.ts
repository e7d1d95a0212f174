import { Log } from '@/nv_library/nv_library';

export type ToastPresenter = (message: string) => void;

let presenter: ToastPresenter = (message) => Log(message, 'toast');

/** The base layer's toasts go through here; the UI kit installs its own presenter at start-up. */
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
