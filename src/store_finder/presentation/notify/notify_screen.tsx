/*
 * Connects the notify content to a screen: the view gets the controller's token, and the content
 * callback receives the controller and passes on its notify part.
 */
import { NotifyContent } from '@/scaffolding/presentation/notify/notify_content';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { NOTIFY_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';

/** The notify page over the package's notify controller. */
export default function NotifyScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={NOTIFY_CONTROLLER}
      screenClass="NotifyScreen"
      content={(controller) => <NotifyContent notify={controller.notify} />}
    />
  );
}
