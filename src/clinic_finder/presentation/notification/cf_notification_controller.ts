import { type IObservableArray, observable, runInAction } from 'mobx';
import { Log } from '@/nv_library/nv_library';
import { Data, NotificationRes, Records } from '../../core/data/models/notification_res';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { type CfDevice, platformDevice } from '../mixins/cf_device';
import { openTabOnce } from '../widgets/open_tab_once';

export const NOTIFICATION_EMPTY_TEXT = 'Hiện bạn chưa có thông báo nào';

/** The notifications tab: a network check at its first opening and one placeholder that nothing shows. */
export class CfNotificationController extends NvGetController {
  readonly emptyText = NOTIFICATION_EMPTY_TEXT;
  readonly notifications: IObservableArray<NotificationRes> = observable.array([], { deep: false });
  /** Stays true until a network check passes, so the no-internet page's retry works. */
  isFirstOpen = true;
  device: Pick<CfDevice, 'hasNetwork'> = platformDevice();

  initConnectivity(): Promise<void> {
    return openTabOnce(this, () => this.initData());
  }

  protected override restart(): Promise<void> {
    return this.retryConnectivity();
  }

  /** The no-internet page's retry: the check again, whether or not the tab loaded before. */
  retryConnectivity(): Promise<void> {
    this.isFirstOpen = true;
    return this.initConnectivity();
  }

  async initData(): Promise<void> {
    Log('CfNotificationController : initData() :', 'APP :');
    const placeholder = new NotificationRes(200, '', new Data(1, 0, 10, [new Records('title', 'des')]));
    runInAction(() => this.notifications.replace([placeholder]));
    for (const notification of this.notifications) Log(JSON.stringify(notification.toJson()), 'APP :');
  }
}
