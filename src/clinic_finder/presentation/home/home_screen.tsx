import { GexExtension } from '@/platform/get';
import { PAGE_ERROR_PICTURE } from '@/scaffolding/presentation/error/page_error';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_HOME_CONTROLLER, CF_HOME_MAIN_CONTROLLER } from '../../app/di/tokens';
import { PageError } from '../../core/reusable/custom_page/page_error';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { appBarGeneral } from '../../core/widget/cf_appbar/appbar_general';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { HomeMainIndex } from './home_main_index';
import { HomeBody } from './widgets/home_body';

const openNotifications = () => GexExtension.findOrNull(CF_HOME_MAIN_CONTROLLER)?.onTapHandler(HomeMainIndex.NOTIFY);

/** The nearby clinics tab. */
export default function HomeScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={() => appBarGeneral(openNotifications)}
      errorLayout={(controller) => <PageInternet onTap={() => void controller.initConnectivity()} />}
      emptyLayout={(controller) => (
        <PageError imagePath={PAGE_ERROR_PICTURE} onTap={() => void controller.initConnectivity()} />
      )}
      content={(controller) => <HomeBody controller={controller} />}
    />
  );
}
