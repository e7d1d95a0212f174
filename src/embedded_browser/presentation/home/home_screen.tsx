/*
 * Shows the chosen page in a web view under the package's app bar, as the default export that the
 * lazy route loads. The controller is named by its token, and `NvGetView` passes the instance on
 * to `content`. Url and title are read inside that function, so a call made after the controller
 * has chosen a page sees the new values.
 */
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { settings } from '@/platform/settings';
import type { ScreenSettings } from '@/scaffolding/routes/screen_settings';
import { EB_HOME_CONTROLLER } from '../../app/di/tokens';
import { NvGetView } from '../../core/widget/layout/nv_get_view';
import { appBarGeneral } from '../../core/widget/nv_appbar/appbar_general';
import { BrowserPage } from './widgets/browser_page';

/** The configured page in the web view under the app bar built from its entry. */
export default function HomeScreen(screenSettings: ScreenSettings) {
  // The route's settings are spread first, so the properties written after them win where names
  // collide.
  return (
    <NvGetView
      {...screenSettings}
      controller={EB_HOME_CONTROLLER}
      screenClass="HomeScreen"
      appBar={() => appBarGeneral()}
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
