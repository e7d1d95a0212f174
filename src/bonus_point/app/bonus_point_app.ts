import { navigatorTo } from '@/base/channel/host_arguments';
import { when } from '@/nv_library/nv_library';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { loadBonusControllers } from '../presentation/controllers_loader';
import { ConfigureInjection } from './di/injection';
import { PageConfig } from './routes/page_config';

/** The accumulated-money mini-app; it also registers the services of the incentive package. */
export class BonusPointApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/bonus_point',
      lightTheme: () => NvThemes.lightTheme_point,
      pages: () => PageConfig.instance.getPages(),
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: (route) => `onDetectLaunch :..${route}`,
    });
  }

  /** The home controllers' code starts loading with the launch, before the splash is drawn. */
  override onDetectLaunch(route: string): void {
    super.onDetectLaunch(route);
    loadBonusControllers().catch(() => undefined);
  }

  override miniAppChannel(method: string, args: unknown): void {
    when<string, () => void>([['navigator_to', () => navigatorTo(args)]], { variable: method });
  }
}
