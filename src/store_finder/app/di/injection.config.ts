/*
 * Lists the store finder's services as registration rows and hands them to `registerRows`. A row
 * with dependencies names their tokens, and its builder takes the values by position, so a
 * reordered token list needs reordered parameters. Data passes from the HTTP client and the host
 * texts through the remotes to the repositories, and from there to the controllers. The log
 * repositories and the home repositories share one log database. The home controller comes from
 * its loader, so its code has to be loaded before the controller is asked for.
 */
import { BASE_LOG_DATA_REPOSITORIES } from '@/base/di/base_tokens';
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
import { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import { storeFinderProfile as profile } from '@/scaffolding/profiles/store_finder';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { _HomeViewRemote } from '../../core/data/remote/home_view_remote';
import { _SfLogDataRemote } from '../../core/data/remote/sf_log_data_remote';
import { HomeRepositoriesImpl } from '../../core/data/repositories/home_repositories';
import { SfLogDataRepositoriesImpl } from '../../core/data/repositories/sf_log_data_repositories';
import {
  _GetViewRemote,
  _SfCustomerRemote,
  CustomerRepositoriesImpl,
  EmployeeRepositoriesImpl,
  TestService,
} from '../../core/data/template/template_services';
import { createHomeController } from '../../presentation/home/home_controller_loader';
import { GetViewController } from '../../presentation/template/get_view_controller';
import { Page1Controller } from '../../presentation/template/page1_controller';
import { Page2Controller } from '../../presentation/template/page2_controller';
import { DataModule } from './module/data_module';
import {
  CF_LOG_DATA_CONTROLLER,
  CUSTOMER_REPOSITORIES,
  GET_VIEW_CONTROLLER,
  GET_VIEW_REMOTE,
  GET_VIEW_REPOSITORIES,
  HOME_REPOSITORIES,
  HOME_VIEW_REMOTE,
  NOTIFY_CONTROLLER,
  NV_LOADING_OVERLAY,
  PAGE1_CONTROLLER,
  PAGE2_CONTROLLER,
  SF_CUSTOMER_REMOTE,
  SF_HOME_CONTROLLER,
  SF_LOG_DATA_DATABASE,
  SF_LOG_DATA_REMOTE,
  SF_LOG_DATA_REPOSITORIES,
  TEST_SERVICE,
} from './tokens';

/** The store finder's registrations, in their order. */
export function storeFinderRegistrations(dataModule: DataModule): RegistrationRow[] {
  // The main client's key, listed first by all four remotes below; the customer remote takes this
  // client too, not the one from `customerClientRow`.
  const dio = mainClientKey(profile);
  // Keep a row below the rows it depends on: database, texts and clients come first, then each
  // remote before its repository, and the repositories before the controllers that list them. For
  // example, the home controller needs `HOME_REPOSITORIES`, which needs `HOME_VIEW_REMOTE`, which
  // needs the main client and a host text.
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    lazy(NOTIFY_CONTROLLER, [], () => new NotifyController(profile)),
    lazy(PAGE1_CONTROLLER, [], () => new Page1Controller()),
    lazy(PAGE2_CONTROLLER, [], () => new Page2Controller()),
    preResolved(SF_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    ...textRows(profile, dataModule),
    eager(TEST_SERVICE, [], () => new TestService()),
    mainClientRow(profile, dataModule),
    customerClientRow(profile, dataModule),
    eager(GET_VIEW_REMOTE, [dio, textKey(profile, 'host_pos_mobile')], () => new _GetViewRemote()),
    eager(GET_VIEW_REPOSITORIES, [GET_VIEW_REMOTE], () => new EmployeeRepositoriesImpl()),
    eager(
      HOME_VIEW_REMOTE,
      [dio, textKey(profile, 'host_print_mobile')],
      (client, baseUrl) => new _HomeViewRemote(client, baseUrl),
    ),
    eager(SF_CUSTOMER_REMOTE, [dio, textKey(profile, 'host_print_oru_mobile')], () => new _SfCustomerRemote()),
    eager(SF_LOG_DATA_REMOTE, [dio, textKey(profile, 'host_print_mobile')], () => new _SfLogDataRemote()),
    eager(SF_LOG_DATA_REPOSITORIES, [SF_LOG_DATA_DATABASE, SF_LOG_DATA_REMOTE], (db) => {
      const repositories = new SfLogDataRepositoriesImpl();
      // The database is a property here, not a constructor argument; it is set before the
      // repository is returned, so nobody receives the object without it.
      repositories.db = db;
      return repositories;
    }),
    factory(
      CF_LOG_DATA_CONTROLLER,
      [SF_LOG_DATA_REPOSITORIES, BASE_LOG_DATA_REPOSITORIES],
      (logs, baseLogs) => new CfLogDataController(profile, baseLogs, logs),
    ),
    eager(CUSTOMER_REPOSITORIES, [SF_CUSTOMER_REMOTE], () => new CustomerRepositoriesImpl()),
    lazy(GET_VIEW_CONTROLLER, [GET_VIEW_REPOSITORIES], () => new GetViewController()),
    eager(
      HOME_REPOSITORIES,
      [HOME_VIEW_REMOTE, SF_LOG_DATA_DATABASE],
      (remote, db) => new HomeRepositoriesImpl(remote, db),
    ),
    factory(
      SF_HOME_CONTROLLER,
      [HOME_REPOSITORIES, CUSTOMER_REPOSITORIES, SF_LOG_DATA_REPOSITORIES],
      (home, _customers, logs) => createHomeController(home, logs),
    ),
  ];
}

/** Registers the store finder's services after the base ones; a database that fails to open fails it. */
export async function initStoreFinderGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // `deps` is spread last, so a `locator` inside it would replace this one for the data module,
  // while the rows would still be registered in the `locator` argument.
  return registerRows(locator, storeFinderRegistrations(new DataModule({ locator, ...deps })));
}
