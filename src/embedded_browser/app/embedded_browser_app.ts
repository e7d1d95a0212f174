import { GetAppBuilder } from '@/base/app/get_app_builder';
import { navigatorTo } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { EmbedBrowserConfig } from '@/base/runtime/embed_browser_config';
import { Log, when } from '@/nv_library/nv_library';
import type { BoxStore } from '@/platform/box/types';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { preopenDatabase } from '@/platform/sqlite/open_database';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { DataModule } from './di/module/data_module';
import { PageConfig } from './routes/page_config';

export class EmbeddedBrowserApp extends GetAppBuilder {
  override preopenPackageDatabase(): void {
    void new DataModule({ openDatabase: preopenDatabase }).logDatabase().catch(() => undefined);
  }

  override get routeRoot(): string {
    return '/embedded_browser';
  }

  override async init(store?: BoxStore): Promise<void> {
    await super.init(store);
    this.markStandalone();
  }

  override async configureInjection(locator: ServiceLocator): Promise<void> {
    await super.configureInjection(locator);
    await ConfigureInjection(locator);
  }

  protected override get lightThemeTable(): NvThemeTable {
    return NvThemes.lightTheme;
  }

  override get pages(): GetPage[] {
    return PageConfig.instance.getPages();
  }

  override onDetectLaunch(route: string): void {
    super.onDetectLaunch(route);
    Log(`onDetectLaunch :.. ${route}`);
    this.applyLightTheme();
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
    if (typeof args !== 'string') throw new TypeError(`send_app_key needs a text, got ${textForm(args)}`);
    EmbedBrowserConfig.instance.receiveAppKey = args;
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    await super.main();
  }
}
