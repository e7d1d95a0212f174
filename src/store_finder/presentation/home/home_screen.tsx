import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { SF_HOME_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneral } from '../../core/widget/nv_appbar/appbar_general';
import { HomeBody } from './widgets/home_body';

/** The store finder's home: the store map with its draggable panel, under the app bar with the address pill. */
export default function HomeScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={SF_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={(controller) => appBarGeneral(controller)}
      content={(controller) => <HomeBody controller={controller} />}
    />
  );
}
