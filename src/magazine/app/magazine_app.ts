import { GetAppBuilder } from '@/base/app/get_app_builder';
import { HostArgumentTags } from '@/base/channel/channel_tokens';
import { keepHostArgument, navigatorTo } from '@/base/channel/host_arguments';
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

export class MagazineApp extends GetAppBuilder {
  override preopenPackageDatabase(): void {
    void new DataModule({ openDatabase: preopenDatabase }).logDatabase().catch(() => undefined);
  }

  override get routeRoot(): string {
    return '/magazine';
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
    Log(`onDetectLaunch :..${route}`);
    this.applyLightTheme();
  }

  /** A deep link waits under its tag until the cover screen takes it; a later one leaves it in place. */
  override miniAppChannel(method: string, args: unknown): void {
    when<string, () => void>(
      [
        ['navigator_to', () => navigatorTo(args)],
        ['go_to_page_detail', () => keepHostArgument(HostArgumentTags.goToPageDetail, args)],
      ],
      { variable: method },
    );
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    await super.main();
  }
}
