import { installLoginEventNotice } from '@/base/app/login_event_notice';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { PageConfig } from './routes/page_config';

/** Live shopping: started only by its own entry point; it knows no host call. */
export class LiveApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/live',
      lightTheme: () => NvThemes.lightTheme,
      pages: () => PageConfig.instance.getPages(),
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: () => 'onSelect :..',
      afterInjection: installLoginEventNotice,
      mainWithoutWait: true,
    });
  }
}
