import { observer } from 'mobx-react-lite';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { settings } from '@/platform/settings';
import { PAGE_ERROR_PICTURE } from '@/scaffolding/presentation/error/page_error';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { EB_HOME_CONTROLLER } from '../../app/di/tokens';
import { PageError } from '../../core/reusable/custom_page/page_error';
import { PageInternet } from '../../core/reusable/custom_page/page_internet';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneral } from '../../core/widget/nv_appbar/appbar_general';
import type { EbHomeController } from './eb_home_controller';
import { BrowserPage } from './widgets/browser_page';

/** The no-internet page, or the error page once the sign-in retries are spent; a tap on either tries again. */
const ErrorLayout = observer(function ErrorLayout({ controller }: { controller: EbHomeController }) {
  const retry = () => void controller.retry();
  return controller.failure.get() === 'signIn' ? (
    <PageError imagePath={PAGE_ERROR_PICTURE} onTap={retry} />
  ) : (
    <PageInternet onTap={retry} />
  );
});

/** The configured page in the web view under the app bar built from its entry. */
export default function HomeScreen(screenSettings: ScreenSettings) {
  return (
    <NvGetView
      {...screenSettings}
      controller={EB_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={() => appBarGeneral()}
      errorLayout={(controller) => <ErrorLayout controller={controller} />}
      content={(controller) => (
        <BrowserPage
          controller={controller}
          url={EmbedBrowserConfig.instance.url}
          title={EmbedBrowserConfig.instance.title}
          blockedPrefix={settings.browserBlockedPrefix}
        />
      )}
    />
  );
}
