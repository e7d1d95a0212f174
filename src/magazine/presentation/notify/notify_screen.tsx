/*
 * Connects the notify controller's token to the common page frame and supplies the builders for
 * its bar, content and error layout.
 */
import { observable } from 'mobx';
import { NotifyContent } from '@/scaffolding/presentation/notify/notify_content';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { NOTIFY_CONTROLLER } from '../../app/di/tokens';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneralDetail } from '../../core/widget/nv_appbar/appbar_general_detail';

const nothing = () => undefined;
/**
 * One box for the whole module, so a controller without a title yields the same observable on
 * every render.
 */
const noTitle = observable.box('');

/** The magazine's notify page: its detail bar with the title, over the empty state. */
export default function NotifyScreen(settings: ScreenSettings) {
  // The settings are spread first, so the props named after them win over equal keys.
  return (
    <NvGetView
      {...settings}
      controller={NOTIFY_CONTROLLER}
      screenClass="NotifyScreen"
      appBar={(controller) => appBarGeneralDetail(controller.title ?? noTitle)}
      content={(controller) => <NotifyContent notify={controller.notify} />}
      errorLayout={() => <PageInternet onTap={nothing} />}
    />
  );
}
