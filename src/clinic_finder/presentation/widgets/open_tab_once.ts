import { type IObservableValue, runInAction } from 'mobx';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { TapGuard } from '@/scaffolding/load';

/** A tab that loads at its first opening with a network. */
export interface FirstOpenTab {
  isFirstOpen: boolean;
  readonly device: { hasNetwork(): Promise<boolean> };
  readonly layoutStatus: IObservableValue<LayoutStatus>;
  showErrorPage(): void;
}

/** One start at a time per tab: two quick taps on the tab start it once. */
const starts = new TapGuard();

/**
 * Starts the tab once: without a network the error page shows and the flag stays, so the next selection
 * or the error page's retry tries again.
 */
export async function openTabOnce(tab: FirstOpenTab, start: () => unknown): Promise<void> {
  await starts.run(async () => {
    if (!tab.isFirstOpen) return;
    if (!(await tab.device.hasNetwork())) {
      tab.showErrorPage();
      return;
    }
    tab.isFirstOpen = false;
    runInAction(() => tab.layoutStatus.set(LayoutStatus.success));
    await start();
  }, tab);
}
