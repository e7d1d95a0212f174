/*
 * Shows the shared log content inside this module's page frame: NvGetView takes the controller
 * token and hands the controller to LogDataContent.
 */
import { LogDataContent } from '@/scaffolding/presentation/log_data/log_data_content';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { CF_LOG_DATA_CONTROLLER } from '../../app/di/tokens';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarViewPhoto } from '../../core/widget/nv_appbar/appbar_general';

/**
 * Serves as the error page's tap handler, so a tap there does nothing.
 */
const nothing = () => undefined;

/** The hidden error-log viewer over the package's log controller. */
export default function LogDataScreen(settings: ScreenSettings) {
  // The settings are spread first, so the props written after them win over any of the same name.
  return (
    <NvGetView
      {...settings}
      controller={CF_LOG_DATA_CONTROLLER}
      screenClass="LogDataScreen"
      appBar={appBarViewPhoto}
      content={(controller) => <LogDataContent controller={controller} />}
      errorLayout={() => <PageInternet onTap={nothing} />}
    />
  );
}
