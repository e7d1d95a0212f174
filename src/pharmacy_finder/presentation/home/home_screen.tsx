import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { PF_HOME_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneral } from '../../core/widget/nv_appbar/appbar_general';
import { CategoryList } from './widgets/category_list';
import { HomeBody } from './widgets/home_body';

/** The pharmacy finder's home: brand chips under the app bar, the map and the draggable pharmacy list. */
export default function HomeScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={PF_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={(controller) => appBarGeneral(controller, <CategoryList controller={controller} />)}
      content={(controller) => <HomeBody controller={controller} />}
    />
  );
}
