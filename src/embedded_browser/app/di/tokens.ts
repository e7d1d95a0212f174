/*
 * Declares the typed keys by which the embedded browser's controllers, services and database are
 * found in a service locator. One helper ties the keys to the package's profile, and a key carries
 * the type of what it stands for, so `locator.get(EB_HOME_CONTROLLER)` needs no cast. The service
 * types come in through `import type`, so loading this module loads none of their classes, and a
 * screen can import a key without a run-time import cycle.
 */
import { packageToken } from '@/scaffolding/di/package_token';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import type { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import type { PfLogDataDatabase } from '../../core/data/database/pf_log_data_database';
import type {
  GetViewRemote,
  HomeRepositories,
  HomeViewRemote,
  TestService,
} from '../../core/data/template/template_services';
import type { EbHomeController } from '../../presentation/home/eb_home_controller';
import type { GetViewController } from '../../presentation/template/get_view_controller';
import type { Page1Controller } from '../../presentation/template/page1_controller';
import type { Page2Controller } from '../../presentation/template/page2_controller';

/**
 * `T` is stated by the caller and not derived from `name`, so the compiler does not notice a key
 * whose type and text disagree; change the two together.
 */
const t = <T>(name: string) => packageToken<T>(embeddedBrowserProfile, name);

export const NV_LOADING_OVERLAY = t<NvLoadingOverLay>('NvLoadingOverLay');
export const GET_VIEW_CONTROLLER = t<GetViewController>('GetViewController');
export const PAGE1_CONTROLLER = t<Page1Controller>('Page1Controller');
export const PAGE2_CONTROLLER = t<Page2Controller>('Page2Controller');
export const PF_LOG_DATA_DATABASE = t<PfLogDataDatabase>('PfLogDataDatabase');
export const TEST_SERVICE = t<TestService>('TestService');
export const GET_VIEW_REMOTE = t<GetViewRemote>('GetViewRemote');
export const HOME_VIEW_REMOTE = t<HomeViewRemote>('HomeViewRemote');
export const HOME_REPOSITORIES = t<HomeRepositories>('HomeRepositories');
export const EB_HOME_CONTROLLER = t<EbHomeController>('EbHomeController');
