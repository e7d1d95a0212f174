import { FamilyAppBarViewPhoto } from '@/scaffolding/presentation/app_bar/app_bar_view_photo';
import { LogDataContent } from '@/scaffolding/presentation/log_data/log_data_content';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_LOG_DATA_CONTROLLER } from '../../app/di/tokens';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { ImageResource } from '../../core/theme/image_resource';
import { NvGetView } from '../../core/widget/layout/nv_get_view';

const nothing = () => undefined;

/** The viewer's bar: white, "Xem log lỗi" and the close icon in black. */
const appBar = () => <FamilyAppBarViewPhoto closeIcon={ImageResource.ic_close} />;

/** The hidden error-log viewer over the package's log controller. */
export default function LogDataScreen(settings: ScreenSettings) {
  return (
    <NvGetView
      {...settings}
      controller={CF_LOG_DATA_CONTROLLER}
      screenClass="LogDataScreen"
      appBar={appBar}
      content={(controller) => <LogDataContent controller={controller} />}
      errorLayout={() => <PageInternet onTap={nothing} />}
    />
  );
}
