import { GetAppBuilder } from '@/base/app/get_app_builder';
import { navigatorTo } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { asMap } from '@/base/utils/json_read';
import { Log, when } from '@/nv_library/nv_library';
import type { BoxStore } from '@/platform/box/types';
import { Get, type GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { preopenDatabase } from '@/platform/sqlite/open_database';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import { PRODUCT_INFO, ProductInfo } from '../core/data/models/product_info';
import { NvThemes } from '../core/theme/nv_themes';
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
        ['near_store', () => Get.isRegistered(PRODUCT_INFO) && Get.delete(PRODUCT_INFO, { force: true })],
        ['near_store_with_product', () => this.nearStoreWithProduct(args)],
        ['navigator_to', () => navigatorTo(args)],
      ],
      { variable: method },
    );
  }

  /** Only a JSON text is read; a failure keeps the selection that was there. */
  private nearStoreWithProduct(args: unknown): void {
    if (typeof args !== 'string') return;
    try {
      const info = ProductInfo.fromJson(asMap(JSON.parse(args), 'near_store_with_product'));
      Log(`near_store_with_product ${JSON.stringify(info.toJson())}`);
      if (Get.isRegistered(PRODUCT_INFO)) Get.delete(PRODUCT_INFO, { force: true });
      Get.put(PRODUCT_INFO, info);
    } catch (error) {
      Log(`Error message :.. ${String(error)} `);
    }
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    await super.main();
  }
}
