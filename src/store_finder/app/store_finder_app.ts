import { GetAppBuilder } from '@/base/app/get_app_builder';
import { navigatorTo } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { Log, when } from '@/nv_library/nv_library';
import type { BoxStore } from '@/platform/box/types';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { preopenDatabase } from '@/platform/sqlite/open_database';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import { NvThemes } from '../core/theme/nv_themes';
import { nearStore, nearStoreWithProduct } from './channel/product_selection';
import { ConfigureInjection } from './di/injection';
import { DataModule } from './di/module/data_module';
import { PageConfig } from './routes/page_config';

const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

export class StoreFinderApp extends GetAppBuilder {
  override preopenPackageDatabase(): void {
    void new DataModule({ openDatabase: preopenDatabase }).logDatabase().catch(() => undefined);
  }

  override get routeRoot(): string {
    return '/store_finder';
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
    Log(`onDetectLaunch:.. ${route} store_finder`);
    this.applyLightTheme();
  }

  override miniAppChannel(method: string, args: unknown): void {
    Log(`miniAppChannel :.. ${typeof args === 'string'} __  ${isMap(args)} __ ${textForm(args)}`);
    when<string, () => void>(
      [
        ['near_store', () => nearStore()],
        ['near_store_with_product', () => nearStoreWithProduct(args)],
        ['navigator_to', () => navigatorTo(args)],
      ],
      { variable: method },
    );
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    await super.main();
  }
}
