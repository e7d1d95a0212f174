/*
 * Describes the pharmacy finder's services as an ordered list of rows and hands that list to
 * registerRows with a locator. A row names a token, the keys it depends on and a builder that
 * receives the resolved values in the order of those keys. The data module supplies the log
 * database, the host texts and the HTTP clients; remotes are built over these, repositories over
 * the remotes and the database, and the log data and home controllers over the repositories. Place
 * an eager row after the rows whose tokens it names, since its builder needs their values.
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
import { pharmacyFinderProfile as profile } from '@/scaffolding/profiles/pharmacy_finder';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { _ImageRemote } from '../../core/data/image/image_remote';
import { ImageRemoteCustomer } from '../../core/data/image/image_remote_customer';
import { ImageRepositoriesImpl } from '../../core/data/image/image_repositories';
import { _HomeViewRemote } from '../../core/data/remote/home_view_remote';
import { _PfLogDataRemote } from '../../core/data/remote/pf_log_data_remote';
import { HomeRepositoriesImpl } from '../../core/data/repositories/home_repositories';
import { PfLogDataRepositoriesImpl } from '../../core/data/repositories/pf_log_data_repositories';
import {
  _GetViewRemote,
  _PfCustomerRemote,
  CustomerRepositoriesImpl,
  TestService,
} from '../../core/data/template/template_services';
import { createHomeController } from '../../presentation/home/home_controller_loader';
import { DataModule } from './module/data_module';
import {
  CF_LOG_DATA_CONTROLLER,
  CUSTOMER_REPOSITORIES,
  GET_VIEW_REMOTE,
  HOME_REPOSITORIES,
  HOME_VIEW_REMOTE,
  IMAGE_REMOTE,
  IMAGE_REMOTE_CUSTOMER,
  IMAGE_REPOSITORIES,
  NOTIFY_CONTROLLER,
  NV_LOADING_OVERLAY,
  PF_CUSTOMER_REMOTE,
  PF_HOME_CONTROLLER,
  PF_LOG_DATA_DATABASE,
  PF_LOG_DATA_REMOTE,
  PF_LOG_DATA_REPOSITORIES,
  TEST_SERVICE,
} from './tokens';

/** The pharmacy finder's registrations, in their order. */
export function pharmacyFinderRegistrations(dataModule: DataModule): RegistrationRow[] {
  const dio = mainClientKey(profile);
  const storage = textKey(profile, 'host_print_oru_gcs_mobile');
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    lazy(NOTIFY_CONTROLLER, [], () => new NotifyController(profile)),
    preResolved(PF_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    ...textRows(profile, dataModule),
    eager(TEST_SERVICE, [], () => new TestService()),
    mainClientRow(profile, dataModule),
    customerClientRow(profile, dataModule),
    eager(GET_VIEW_REMOTE, [dio, textKey(profile, 'host_pos_mobile')], () => new _GetViewRemote()),
    eager(
      HOME_VIEW_REMOTE,
      [dio, textKey(profile, 'host_print_mobile')],
      (client, baseUrl) => new _HomeViewRemote(client, baseUrl),
    ),
    eager(IMAGE_REMOTE, [dio, storage], () => new _ImageRemote()),
    eager(IMAGE_REMOTE_CUSTOMER, [storage], (host) => new ImageRemoteCustomer(host, new DataModule(dataModule.deps))),
    eager(
      IMAGE_REPOSITORIES,
      [IMAGE_REMOTE, IMAGE_REMOTE_CUSTOMER],
      (_remote, customer) => new ImageRepositoriesImpl(customer),
    ),
    eager(PF_CUSTOMER_REMOTE, [dio, textKey(profile, 'host_print_oru_mobile')], () => new _PfCustomerRemote()),
    eager(PF_LOG_DATA_REMOTE, [dio, textKey(profile, 'host_print_mobile')], () => new _PfLogDataRemote()),
    eager(PF_LOG_DATA_REPOSITORIES, [PF_LOG_DATA_DATABASE, PF_LOG_DATA_REMOTE], (db) => {
      // The repository gets its database through a field, not its constructor, so db must be set
      // before the instance is returned: the log data controller and the home controller are both
      // handed what this row provides. The remote is listed among the keys, but the builder takes
      // the first value alone.
      const repositories = new PfLogDataRepositoriesImpl();
      repositories.db = db;
      return repositories;
    }),
    factory(
      CF_LOG_DATA_CONTROLLER,
      [PF_LOG_DATA_REPOSITORIES, BASE_LOG_DATA_REPOSITORIES],
      (logs, baseLogs) => new CfLogDataController(profile, baseLogs, logs),
    ),
    eager(CUSTOMER_REPOSITORIES, [PF_CUSTOMER_REMOTE], () => new CustomerRepositoriesImpl()),
    eager(
      HOME_REPOSITORIES,
      [HOME_VIEW_REMOTE, PF_LOG_DATA_DATABASE],
      (remote, db) => new HomeRepositoriesImpl(remote, db),
    ),
    factory(
      PF_HOME_CONTROLLER,
      [HOME_REPOSITORIES, CUSTOMER_REPOSITORIES, PF_LOG_DATA_REPOSITORIES],
      (home, _customers, logs) => createHomeController(home, logs),
    ),
  ];
}

/** Registers the pharmacy finder's services after the base ones; a database that fails to open fails it. */
export async function initStoreFinderGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // deps is spread after locator, so an entry given there wins inside the data module, while the
  // rows still go into the locator passed as the argument. The tests use deps to supply their own
  // openDatabase; with deps left out, the module is given the locator alone.
  return registerRows(locator, pharmacyFinderRegistrations(new DataModule({ locator, ...deps })));
}
