// What a finder's home shows when it has nothing to show because something failed: the no-internet page
// while the network is down, else the error page; both retry the start. A failure is never an empty list and
// never a placeholder that keeps running.

import { type IObservableValue, observable, runInAction } from 'mobx';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { TapGuard } from '../load';
import type { PackageGetController } from '../presentation/base/nv_get_controller';

/** The page of a finder's error layout. */
export type FinderErrorPage = 'internet' | 'error';

/** What the error layout reads of the controller. */
export interface FinderFailureHost {
  readonly errorPage: IObservableValue<FinderErrorPage>;
  retryStart(): Promise<void>;
}

const RETRY_TAP = 'retry';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type ControllerBase = abstract new (...args: any[]) => PackageGetController;

export function finderFailurePages<TBase extends ControllerBase>(Base: TBase) {
  abstract class FinderFailurePages extends Base implements FinderFailureHost {
    readonly errorPage: IObservableValue<FinderErrorPage> = observable.box<FinderErrorPage>('internet');
    /** One tap, one action: the retries of the pages and the empty view, the card buttons (keyed by record). */
    readonly taps = new TapGuard();
    /** The placeholders of the first load (the panel's, the chip row's). */
    abstract readonly isLoading: IObservableValue<boolean>;
    /** The start that a tap on either page runs again. */
    protected abstract restart(): Promise<void>;

    /** No network: the no-internet page. */
    override showErrorPage(): void {
      runInAction(() => {
        this.errorPage.set('internet');
        super.showErrorPage();
      });
    }

    /**
     * Nothing to show after a failure (sign-in retries spent, a first load that failed with nothing cached):
     * the error page, or the no-internet page when the network is down; every placeholder stops.
     */
    showFailurePage(online: boolean): void {
      runInAction(() => {
        this.isLoading.set(false);
        this.errorPage.set(online ? 'error' : 'internet');
        this.layoutStatus.set(LayoutStatus.error);
      });
    }

    /** Whether the failure page stands in for the content. */
    get showsFailure(): boolean {
      return this.layoutStatus.get() === LayoutStatus.error;
    }

    /** A tap on either page: the start once more, however often it is tapped; after a failure, the placeholders meanwhile. */
    async retryStart(): Promise<void> {
      await this.taps.run(async () => {
        if (this.errorPage.get() === 'error') {
          runInAction(() => {
            this.isLoading.set(true);
            this.layoutStatus.set(LayoutStatus.success);
          });
        }
        await this.restart();
      }, RETRY_TAP);
    }
  }
  return FinderFailurePages;
}
