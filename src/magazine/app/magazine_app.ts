/*
 * Describes the magazine to the mini app builder, with its route root, theme, pages and
 * registrations, and maps the host's channel calls to navigation or to a kept argument.
 */
import { HostArgumentTags } from '@/base/channel/channel_tokens';
import { keepHostArgument, navigatorTo } from '@/base/channel/host_arguments';
import { when } from '@/nv_library/nv_library';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { PageConfig } from './routes/page_config';

export class MagazineApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/magazine',
      // Theme, pages and registrations are given as functions, so constructing the app reads none
      // of them.
      lightTheme: () => NvThemes.lightTheme,
      pages: () => PageConfig.instance.getPages(),
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: (route) => `onDetectLaunch :..${route}`,
    });
  }

  /** A deep link waits under its tag until the cover screen takes it; a later one leaves it in place. */
  override miniAppChannel(method: string, args: unknown): void {
    // Both entries are closures, so building this table runs neither handler.
    when<string, () => void>(
      [
        ['navigator_to', () => navigatorTo(args)],
        ['go_to_page_detail', () => keepHostArgument(HostArgumentTags.goToPageDetail, args)],
      ],
      { variable: method },
    );
  }
}
