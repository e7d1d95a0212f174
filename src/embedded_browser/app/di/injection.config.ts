/*
 * Describes the package's services as an ordered list of rows and registers that list in a
 * locator. Each row pairs a token with the keys it depends on and a function that builds the
 * service. The data module supplies the database and takes part in the text and client rows, and
 * the one profile gives the keys that link them.
 */
import type { ServiceLocator } from '@/platform/locator/types';
import { customerClientRow, mainClientKey, mainClientRow, textKey, textRows } from '@/scaffolding/di/family_rows';
import type { PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import {
  eager,
  factory,
  lazy,
  preResolved,
  type RegistrationRow,
  registerRows,
} from '@/scaffolding/di/registration_plan';
import { embeddedBrowserProfile as profile } from '@/scaffolding/profiles/embedded_browser';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import {
  _GetViewRemote,
  _HomeViewRemote,
  HomeRepositoriesImpl,
  TestService,
} from '../../core/data/template/template_services';
import { EbHomeController } from '../../presentation/home/eb_home_controller';
import { GetViewController } from '../../presentation/template/get_view_controller';
import { Page1Controller } from '../../presentation/template/page1_controller';
import { Page2Controller } from '../../presentation/template/page2_controller';
import { DataModule } from './module/data_module';
import {
  EB_HOME_CONTROLLER,
  GET_VIEW_CONTROLLER,
  GET_VIEW_REMOTE,
  HOME_REPOSITORIES,
  HOME_VIEW_REMOTE,
  NV_LOADING_OVERLAY,
  PAGE1_CONTROLLER,
  PAGE2_CONTROLLER,
  PF_LOG_DATA_DATABASE,
  TEST_SERVICE,
} from './tokens';

/** The embedded browser's registrations, in their order; its database is opened and nothing uses it. */
export function embeddedBrowserRegistrations(dataModule: DataModule): RegistrationRow[] {
  // This is a key, not a client: the remotes below name it as a dependency, and it comes from the
  // same profile as the main client's row.
  const dio = mainClientKey(profile);
  // A row stands after the rows whose tokens it names: the home remote, then the repositories,
  // then the browser controller. Keep that order when adding one. The log database call sits
  // inside a function, so building the list does not open it.
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    lazy(GET_VIEW_CONTROLLER, [], () => new GetViewController(true)),
    lazy(PAGE1_CONTROLLER, [], () => new Page1Controller()),
    lazy(PAGE2_CONTROLLER, [], () => new Page2Controller()),
    preResolved(PF_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    ...textRows(profile, dataModule),
    eager(TEST_SERVICE, [], () => new TestService()),
    mainClientRow(profile, dataModule),
    customerClientRow(profile, dataModule),
    eager(GET_VIEW_REMOTE, [dio, textKey(profile, 'host_pos_mobile')], () => new _GetViewRemote()),
    eager(HOME_VIEW_REMOTE, [dio, textKey(profile, 'host_print_mobile')], () => new _HomeViewRemote()),
    eager(HOME_REPOSITORIES, [HOME_VIEW_REMOTE], () => new HomeRepositoriesImpl()),
    factory(EB_HOME_CONTROLLER, [HOME_REPOSITORIES], () => new EbHomeController(false)),
  ];
}

/** Registers the embedded browser's services after the base ones; a database that fails to open fails it. */
export async function initStoreFinderGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // The deps are spread last, so a locator among them replaces this one inside the data module,
  // while the rows still go into the locator passed as the first argument.
  return registerRows(locator, embeddedBrowserRegistrations(new DataModule({ locator, ...deps })));
}
