/*
 * Describes the store finder to the mini-app builder and answers the host's channel calls. The
 * constructor hands over the theme, pages and injection as functions, so they are evaluated when
 * called, not during construction. A channel call is logged and then matched by its method name:
 * two names change the product selection and a third navigates.
 */
import { navigatorTo } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { Log, when } from '@/nv_library/nv_library';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { nearStore, nearStoreWithProduct } from './channel/product_selection';
import { ConfigureInjection } from './di/injection';
import { PageConfig } from './routes/page_config';

/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
 */
const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

export class StoreFinderApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/store_finder',
      lightTheme: () => NvThemes.lightTheme,
      pages: () => PageConfig.instance.getPages(),
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: (route) => `onDetectLaunch:.. ${route} store_finder`,
    });
  }

  override miniAppChannel(method: string, args: unknown): void {
    Log(`miniAppChannel :.. ${typeof args === 'string'} __  ${isMap(args)} __ ${textForm(args)}`);
    // The handlers are wrapped in functions, so building this list runs none of them.
    when<string, () => void>(
      [
        ['near_store', () => nearStore()],
        ['near_store_with_product', () => nearStoreWithProduct(args)],
        ['navigator_to', () => navigatorTo(args)],
      ],
      { variable: method },
    );
  }
}
