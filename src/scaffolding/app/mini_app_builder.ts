import { GetAppBuilder } from '@/base/app/get_app_builder';
import { Log } from '@/nv_library/nv_library';
import type { BoxStore } from '@/platform/box/types';
import type { GetPage } from '@/platform/get';
import type { ServiceLocator } from '@/platform/locator/types';
import type { NvThemeTable } from '@/platform/ui/mui_theme';

/** What one mini-app package hands its entry class; everything else every builder does alike. */
export interface MiniAppPackage {
  routeRoot: string;
  lightTheme: () => NvThemeTable;
  pages: () => GetPage[];
  /** The package's configuration, records, the base services (once) and its own registrations. */
  configureInjection: (locator: ServiceLocator) => Promise<void>;
  /** The package's own line when the host launches it. */
  launchLog: (route: string) => string;
  /** Runs after the registration (the clinic-style packages' login notice). */
  afterInjection?: (locator: ServiceLocator) => void;
  /** The stand-alone start goes on without waiting for the launch step (the clinic-style packages). */
  mainWithoutWait?: boolean;
}

/** The entry class of a mini-app package: its route root, theme, route table, registration and stand-alone start. */
export class MiniAppBuilder extends GetAppBuilder {
  constructor(protected readonly miniApp: MiniAppPackage) {
    super();
  }

  override get routeRoot(): string {
    return this.miniApp.routeRoot;
  }

  override async init(store?: BoxStore): Promise<void> {
    await super.init(store);
    this.markStandalone();
  }

  override async configureInjection(locator: ServiceLocator): Promise<void> {
    await super.configureInjection(locator);
    await this.miniApp.configureInjection(locator);
    this.miniApp.afterInjection?.(locator);
  }

  protected override get lightThemeTable(): NvThemeTable {
    return this.miniApp.lightTheme();
  }

  override get pages(): GetPage[] {
    return this.miniApp.pages();
  }

  override onDetectLaunch(route: string): void {
    super.onDetectLaunch(route);
    Log(this.miniApp.launchLog(route));
    this.applyLightTheme();
  }

  override async main(): Promise<void> {
    await this.startStandalone();
    if (this.miniApp.mainWithoutWait) void super.main();
    else await super.main();
  }
}
