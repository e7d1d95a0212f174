/*
 * Assembles the embedded browser as a mini app and answers its channel messages. The constructor
 * hands the route root, theme, pages and registrations to the builder; later messages are
 * dispatched by method name, and an app key that arrives this way is kept in the shared
 * `EmbedBrowserConfig`.
 */
import { navigatorTo } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { Log, when } from '@/nv_library/nv_library';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { PageConfig } from './routes/page_config';

export class EmbeddedBrowserApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/embedded_browser',
      // Theme, pages and registrations are passed as functions, so constructing the app builds
      // none of them; the builder decides when to ask.
      lightTheme: () => NvThemes.lightTheme,
      pages: () => PageConfig.instance.getPages(),
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: (route) => `onDetectLaunch :.. ${route}`,
    });
  }

  override miniAppChannel(method: string, args: unknown): void {
    Log(`method :.. ${method}__ ${textForm(args)} `);
    when<string, () => void>(
      [
        ['send_app_key', () => this.receiveAppKey(args)],
        ['navigator_to', () => navigatorTo(args)],
      ],
      { variable: method },
    );
  }

  private receiveAppKey(args: unknown): void {
    // The channel's arguments are untyped. Anything but a string, null included, throws before the
    // configuration is touched, so the key held until then stays.
    if (typeof args !== 'string') throw new TypeError(`send_app_key needs a text, got ${textForm(args)}`);
    EmbedBrowserConfig.instance.receiveAppKey = args;
  }
}
