import { type IObservableValue, observable, runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { HOST_ARGUMENT, HostArgumentTags } from '@/base/channel/channel_tokens';
import { Log } from '@/nv_library/nv_library';
import { Get } from '@/platform/get';
import type { Token } from '@/platform/token';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_FAVORITE_CONTROLLER, CF_NOTIFICATION_CONTROLLER, CF_SEARCH_CONTROLLER } from '../../app/di/tokens';
import { NotificationChannelData } from '../../core/data/models/notification_channel_data';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';
import { HomeMainIndex } from './home_main_index';

/** One tab page of the shell: its screen's settings; the shell's view draws the screen. */
export interface TabPage {
  index: HomeMainIndex;
  settings: ScreenSettings;
}

const tab = (index: HomeMainIndex, name: string): TabPage => ({
  index,
  settings: { showAppBar: true, showBottomNavigationBar: false, pageType: name, screenName: name },
});

interface Connectable {
  initConnectivity?: () => unknown;
}

const TAB_CONTROLLERS: Partial<Record<HomeMainIndex, Token<Connectable>>> = {
  [HomeMainIndex.SEARCH]: CF_SEARCH_CONTROLLER as Token<Connectable>,
  [HomeMainIndex.NOTIFY]: CF_NOTIFICATION_CONTROLLER,
  [HomeMainIndex.FAVORITE]: CF_FAVORITE_CONTROLLER,
};

/** The home shell: the selected tab and the four pages it keeps alive. */
export class CfHomeMainController extends NvGetController {
  readonly tabIndex: IObservableValue<HomeMainIndex> = observable.box(HomeMainIndex.HOME);
  readonly tabPages: readonly TabPage[] = [
    tab(HomeMainIndex.HOME, 'clinic_finder'),
    tab(HomeMainIndex.SEARCH, 'clinic_finder_search'),
    tab(HomeMainIndex.NOTIFY, 'clinic_finder_notification'),
    tab(HomeMainIndex.FAVORITE, 'clinic_finder_favorite'),
  ];

  override onReady(): void {
    super.onReady();
    void this.showExistedNotificationDialog();
  }

  /** Selects the tab; the search, notifications and favourites tabs check their start again. */
  onTapHandler(index: HomeMainIndex): void {
    runInAction(() => this.tabIndex.set(index));
    const token = TAB_CONTROLLERS[index];
    if (!token) return;
    try {
      const started = Get.find(token).initConnectivity?.();
      if (started instanceof Promise) started.catch((error: unknown) => Log(`onTapHandler :.. ${String(error)}`));
    } catch {
      // a tab whose controller is not there keeps its selection
    }
  }

  getTextStyle(index: HomeMainIndex): CSSProperties {
    return this.tabIndex.get() === index
      ? { color: CF_GREEN_CSS, fontSize: 10, fontWeight: 700 }
      : { color: '#67686C', fontSize: 10, fontWeight: 400 };
  }

  /** Logs a push payload the host sent before the shell was ready; nothing is shown. */
  async showExistedNotificationDialog(): Promise<void> {
    const tag = HostArgumentTags.notify;
    if (!Get.isRegistered(HOST_ARGUMENT, { tag })) return;
    const data = Get.find(HOST_ARGUMENT, { tag });
    if (!(data instanceof NotificationChannelData)) return;
    Log(`onInit() : data = ${JSON.stringify(data.toJson())}`, 'APP');
    Log(`onInit() : data.title = ${data.title ?? null}`, 'APP');
    Log(`onInit() : data.message = ${data.message ?? null}`, 'APP');
  }
}
