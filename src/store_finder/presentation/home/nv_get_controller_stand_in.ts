// Stand-in for the package's base screen controller until the screen scaffolding is on main: the layout
// state and the loading steps the home controller calls, without the overlay dialog.

import { type IObservableValue, observable } from 'mobx';
import { GA_CHANNEL, type GaChannel } from '@/base/analytics/ga_channel';
import { LayoutStatus } from '@/base/data/response/layout_status';
import { getBaseLocator } from '@/base/di/base_get_it';
import { AbsGetXController } from '@/base/runtime/abs_getx_controller';

const LOADING_VIEW_MS = 200;

export class NvGetController extends AbsGetXController {
  readonly layoutStatus: IObservableValue<LayoutStatus> = observable.box(LayoutStatus.success);

  get gaChannel(): GaChannel {
    return getBaseLocator().get(GA_CHANNEL);
  }

  async showLoadingView(): Promise<void> {
    this.layoutStatus.set(LayoutStatus.loading);
    await new Promise((resolve) => setTimeout(resolve, LOADING_VIEW_MS));
  }

  hideLoadingView(): void {
    this.layoutStatus.set(LayoutStatus.success);
  }

  showErrorPage(): void {
    this.layoutStatus.set(LayoutStatus.error);
  }
}
