/*
 * Sets the clinic finder up as a mini-app and receives its navigation message from the host. The
 * constructor hands the shared builder the route root, theme, pages and registration as functions,
 * so none of them is evaluated there. A host call enters through miniAppChannel, which picks the
 * handler by method name, and the payload it reads is kept under the notify tag.
 */
import { installLoginEventNotice } from '@/base/app/login_event_notice';
import { HostArgumentTags } from '@/base/channel/channel_tokens';
import { keepHostArgument } from '@/base/channel/host_arguments';
import { textForm } from '@/base/channel/user_info';
import { Log, when } from '@/nv_library/nv_library';
import { MiniAppBuilder } from '@/scaffolding/app/mini_app_builder';
import { NvThemes } from '../core/theme/nv_themes';
import { ConfigureInjection } from './di/injection';
import { NAVIGATION_INFO, readNavigationInfo } from './navigation_info';
import { PageConfig } from './routes/page_config';

export class ClinicFinderApp extends MiniAppBuilder {
  constructor() {
    super({
      routeRoot: '/clinic_finder',
      lightTheme: () => NvThemes.lightTheme,
      pages: () => PageConfig.instance.getPages(),
      // Awaits the base registration only; the package's own rows come from initClinicFinderGetIt,
      // which ConfigureInjection does not itself call.
      configureInjection: (locator) => ConfigureInjection(locator),
      launchLog: (route) => `onDetectLaunch:.. ${route}`,
      afterInjection: installLoginEventNotice,
      mainWithoutWait: true,
    });
  }

  override miniAppChannel(method: string, args: unknown): void {
    when<string, () => void>([[NAVIGATION_INFO, () => this.navigationInfo(args)]], { variable: method });
  }

  /** The push payload waits under "NOTIFY"; while one waits, a later one is only logged. A payload that cannot be read fails the call. */
  private navigationInfo(args: unknown): void {
    Log(`miniAppChannel() : notify :\n argument = ${textForm(args)}`, 'APP');
    // Reading comes after the raw log and before the keeping, so an unreadable payload is still
    // logged but is never kept.
    const data = readNavigationInfo(args);
    Log(`miniAppChannel() : notify :\n inputData = ${JSON.stringify(data.toJson())}`, 'APP');
    keepHostArgument(HostArgumentTags.notify, data);
  }
}
