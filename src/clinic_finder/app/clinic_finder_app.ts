import { GetAppBuilder } from '@/base/app/get_app_builder';
import { installLoginEventNotice } from '@/base/app/login_event_notice';
import { HostArgumentTags } from '@/base/channel/channel_tokens';
import { keepHostArgument } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { Log, when } from '@/nv_library/nv_library';
import type { BoxStore } from '@/platform/box/types';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import { preopenDatabase } from '@/platform/sqlite/open_database';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import { NotificationChannelData } from '../core/data/models/notification_channel_data';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { DataModule } from './di/module/data_module';
import { PageConfig } from './routes/page_config';

export class ClinicFinderApp extends GetAppBuilder {
  override preopenPackageDatabase(): void {
    void new DataModule({ openDatabase: preopenDatabase }).logDatabase().catch(() => undefined);
  }

  override get routeRoot(): string {
    return '/clinic_finder';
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
    Log(`onDetectLaunch:.. ${route}`);
    this.applyLightTheme();
  }

  override miniAppChannel(method: string, args: unknown): void {
    when<string, () => void>([['navigation_info', () => this.navigationInfo(args)]], { variable: method });
  }

  /** The push payload waits under "NOTIFY"; while one waits, a later one is only logged. */
  private navigationInfo(args: unknown): void {
    Log(`miniAppChannel() : notify :\n argument = ${textForm(args)}`, 'APP');
    const data = NotificationChannelData.fromJson(args);
    Log(`miniAppChannel() : notify :\n inputData = ${JSON.stringify(data.toJson())}`, 'APP');
    keepHostArgument(HostArgumentTags.notify, data);
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    void super.main();
  }
}
