// The base of the host's entry class and of every mini-app's entry class: the order in which the module starts.

import type { Theme } from '@mui/material/styles';
import { Log } from '@/nv_library/nv_library';
import { boxStore } from '@/platform/box/idb_box_store';
import type { BoxStore } from '@/platform/box/types';
import type { MethodCall } from '@/platform/bridge/host_bridge';
import { MethodChannel } from '@/platform/bridge/method_channel';
import { systemUi } from '@/platform/device/system_ui';
import { type AppLocale, Get, type GetPage, GexExtension } from '@/platform/get';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { buildMuiTheme, type NvThemeTable } from '@/platform/ui/mui_theme';
import { NvApplication } from '../application/nv_application';
import { ENV_CHANNEL, installEnvChannelHandler } from '../channel/env_channel_handler';
import { launchRouteOf, MINI_APP_CHANNEL, MiniAppChannelHandler } from '../channel/mini_app_channel_handler';
import { runMockLaunch } from '../channel/mock_launch';
import { MiniAppConfig } from '../config/app_config';
import { NvAppConfig } from '../config/nv_app_config';
import { heldLaunch } from '../runtime/held_launch';
import { MIDDLEWARE_CONTROLLER } from '../runtime/runtime_tokens';
import { type LocalizationsDelegate, localizationsDelegatesFor, VI_VN } from './localizations';
import { startRootView } from './root_view';
import { runtimeFlags } from './runtime_flags';
import { SecretLoader } from './secret_loader';

export abstract class GetAppBuilder {
  readonly envChannel = new MethodChannel(ENV_CHANNEL);
  readonly hostChannel = new MethodChannel(MINI_APP_CHANNEL);

  /** The mini-app's route root, such as "/store_finder"; the host entry has none. */
  get routeRoot(): string | undefined {
    return undefined;
  }

  get supportedLocales(): AppLocale[] | undefined {
    return [VI_VN];
  }

  get localizationsDelegates(): LocalizationsDelegate[] {
    return localizationsDelegatesFor(this.supportedLocales ?? []);
  }

  /** The mini-app's route table. */
  get pages(): GetPage[] {
    return [];
  }

  /** The theme table of the mini-app's light theme. */
  protected get lightThemeTable(): NvThemeTable {
    return { brightness: 'light' };
  }

  private builtTheme: Theme | undefined;

  /** The mini-app's light theme, built once. */
  get lightTheme(): Theme {
    this.builtTheme ??= buildMuiTheme(this.lightThemeTable);
    return this.builtTheme;
  }

  /** Host channel, box store, base record; the environment asset starts loading. */
  async init(store: BoxStore = boxStore): Promise<void> {
    installEnvChannelHandler(this.envChannel);
    await NvApplication.register(store);
    SecretLoader.instance.load().catch((error) => Log(`environment asset not loaded: ${String(error)}`));
  }

  async configureInjection(_locator: ServiceLocator): Promise<void> {
    await NvAppConfig.getInstance(MiniAppConfig.environmentType === 5);
  }

  /** The system bars for a launched mini-app; builders then switch to their light theme. */
  onDetectLaunch(_route: string): void {
    systemUi.setStyle({
      navigationBarColor: '#FFFFFF',
      navigationBarIconBrightness: 'light',
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
    });
  }

  /** The host calls this builder acts on; the base knows none. */
  miniAppChannel(_method: string, _args: unknown): void {}

  /** Stand-alone: the mock launch; otherwise the handler of "mini_app_channel". */
  async main(): Promise<void> {
    if (runtimeFlags.standaloneMode) {
      runMockLaunch(this);
      return;
    }
    this.hostChannel.setMethodCallHandler(async (call) => {
      await MiniAppChannelHandler(
        call,
        (c) => this.miniAppChannel(c.method, c.arguments),
        (c) => this.routeLaunch(c),
      );
      return null;
    });
  }

  /** The launch's route goes to the chosen mini-app, whose splash the middleware then shows. */
  routeLaunch(call: MethodCall): void {
    try {
      const route = launchRouteOf(call.arguments);
      if (route === undefined) return;
      this.onDetectLaunch(route);
      const middleware = GexExtension.findOrNull(MIDDLEWARE_CONTROLLER);
      if (middleware) middleware.didChangeMiniApp(route);
      else heldLaunch.hold(route);
    } catch (error) {
      Log(`error message :.. ${String(error)}`);
    }
  }

  protected applyLightTheme(): void {
    Get.changeTheme(this.lightTheme);
    Get.changeThemeMode('light');
  }

  /** A mini-app builder's own start: it alone, from its splash page. */
  protected markStandalone(): void {
    runtimeFlags.standaloneRoute = this.routeRoot ?? '';
    runtimeFlags.standaloneMode = true;
  }

  /**
   * The stand-alone start up to the root view. The middleware controller goes into the state store here,
   * so the mock launch can run the splash and the mini-app reaches its home.
   */
  protected async startStandalone(locator: ServiceLocator = getIt): Promise<void> {
    await this.init();
    await this.configureInjection(locator);
    GexExtension.putOrReplace(MIDDLEWARE_CONTROLLER, locator.get(MIDDLEWARE_CONTROLLER));
    startRootView({
      initialRoute: `${this.routeRoot ?? ''}/splash`,
      getPages: this.pages,
      theme: this.lightTheme,
      themeMode: 'light',
      title: '',
      locale: this.supportedLocales?.[0] ?? VI_VN,
    });
  }
}
