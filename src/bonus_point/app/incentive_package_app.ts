import { GetAppBuilder } from '@/base/app/get_app_builder';
import { navigatorTo } from '@/base/channel/host_arguments';
import { Log, when } from '@/nv_library/nv_library';
import type { AppLocale, GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import type { NvThemeTable } from '@/platform/ui/mui_theme';
import { NvThemes } from '../core/theme/nv_themes';
import { loadBonusControllers } from '../presentation/controllers_loader';
import { MEMBER_CONTROLLER } from './di/tokens';
import { PageConfig } from './routes/incentive_package_page_config';

/** The incentive-package mini-app: inside the host only, on the services that `BonusPointApp` registers. */
export class IncentivePackageApp extends GetAppBuilder {
  override get routeRoot(): string {
    return '/incentive_package';
  }

  override get supportedLocales(): AppLocale[] | undefined {
    return undefined;
  }

  protected override get lightThemeTable(): NvThemeTable {
    return NvThemes.lightTheme_member;
  }

  /** Its services are the bonus points': a host list without `BonusPointApp` before it fails here. */
  override async configureInjection(locator: ServiceLocator): Promise<void> {
    await super.configureInjection(locator);
    if (!locator.isRegistered(MEMBER_CONTROLLER)) {
      throw new Error('IncentivePackageApp needs BonusPointApp before it in the host list: it registers its services');
    }
  }

  override get pages(): GetPage[] {
    return PageConfig.instance.getPages();
  }

  override onDetectLaunch(route: string): void {
    super.onDetectLaunch(route);
    Log(`onDetectLaunch :..${route}`);
    this.applyLightTheme();
    // The home controllers' code starts loading with the launch, before the splash is drawn.
    loadBonusControllers().catch(() => undefined);
  }

  override miniAppChannel(method: string, args: unknown): void {
    when<string, () => void>([['navigator_to', () => navigatorTo(args)]], { variable: method });
  }
}
