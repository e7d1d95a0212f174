/*
 * Plugs the pharmacy finder into the shared mini app builder: theme, pages and service setup are
 * passed as functions, so none is evaluated while the constructor runs.
 */
import { navigatorTo } from '@/base/channel/host_arguments';
import { when } from '@/nv_library/nv_library';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { PageConfig } from './routes/page_config';

export class PharmacyFinderApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/pharmacy_finder',
      lightTheme: () => NvThemes.lightTheme,
      pages: () => PageConfig.instance.getPages(),
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: (route) => `onDetectLaunch:.. ${route} store_finder`,
    });
  }

  override miniAppChannel(method: string, args: unknown): void {
    // The call is wrapped in a function so that building the table does not navigate.
    when<string, () => void>([['navigator_to', () => navigatorTo(args)]], { variable: method });
  }
}
