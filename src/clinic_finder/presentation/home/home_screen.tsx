/*
 * Connects the home controller token to the shared view wrapper, which passes the controller to
 * `content` for the body; the bar needs only the notification callback.
 */
import { GexExtension } from '@/platform/get';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_HOME_CONTROLLER, CF_HOME_MAIN_CONTROLLER } from '../../app/di/tokens';
import { appBarGeneral } from '../../core/widget/cf_appbar/appbar_general';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { HomeMainIndex } from './home_main_index';
import { HomeBody } from './widgets/home_body';

/**
 * Looked up at tap time, so a main controller registered after import is found; with none, the tap
 * does nothing.
 */
const openNotifications = () => GexExtension.findOrNull(CF_HOME_MAIN_CONTROLLER)?.onTapHandler(HomeMainIndex.NOTIFY);

/** The nearby clinics tab. */
export default function HomeScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={() => appBarGeneral(openNotifications)}
      content={(controller) => <HomeBody controller={controller} />}
    />
  );
}
