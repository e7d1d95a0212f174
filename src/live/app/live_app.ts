import { GetAppBuilder } from '@/base/app/get_app_builder';
import { installLoginEventNotice } from '@/base/app/login_event_notice';
import { Log } from '@/nv_library/nv_library';
import type { BoxStore } from '@/platform/box/types';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { preopenDatabase } from '@/platform/sqlite/open_database';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { DataModule } from './di/module/data_module';
import { PageConfig } from './routes/page_config';

/** Live shopping: started only by its own entry point; it knows no host call. */
export class LiveApp extends GetAppBuilder {
  override preopenPackageDatabase(): void {
    void new DataModule({ openDatabase: preopenDatabase }).logDatabase().catch(() => undefined);
  }

  override get routeRoot(): string {
    return '/live';
  }

  override async init(store?: BoxStore): Promise<void> {
    await super.init(store);
    this.markStandalone();
  }

  override async configureInjection(locator: ServiceLocator): Promise<void> {
    await super.configureInjection(locator);
    await ConfigureInjection(locator);
    installLoginEventNotice(locator);
  }

  protected override get lightThemeTable(): NvThemeTable {
    return NvThemes.lightTheme;
  }

  override get pages(): GetPage[] {
    return PageConfig.instance.getPages();
  }

  override onDetectLaunch(route: string): void {
    super.onDetectLaunch(route);
    Log('onSelect :..');
    this.applyLightTheme();
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    void super.main();
  }
}
