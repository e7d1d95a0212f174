/*
 * Builds the list of service registrations for the bonus points package and hands it to the
 * locator. A row pairs a token with the tokens it depends on and a function that makes the service
 * from them. The data module supplies the log database and is passed to the helpers that build the
 * text and client rows. Remotes are made from clients and host texts, repositories from remotes,
 * and controllers from repositories, so the list runs from the lowest layer up.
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
import { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import { bonusPointProfile as profile } from '@/scaffolding/profiles/bonus_point';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { _ImageRemote } from '../../core/data/image/image_remote';
import { ImageRemoteCustomer } from '../../core/data/image/image_remote_customer';
import { ImageRepositoriesImpl } from '../../core/data/image/image_repositories';
import { _HomeViewRemote } from '../../core/data/remote/home_view_remote';
import { _MemberRemote } from '../../core/data/remote/member_remote';
import { _PfLogDataRemote } from '../../core/data/remote/pf_log_data_remote';
import { PfLogDataRepositoriesImpl } from '../../core/data/repositories/bp_log_data_repositories';
import { HomeRepositoriesImpl } from '../../core/data/repositories/home_repositories';
import { MemberRepositoriesImpl } from '../../core/data/repositories/member_repositories';
import {
  _GetViewRemote,
  _PfCustomerRemote,
  CustomerRepositoriesImpl,
  TestService,
} from '../../core/data/template/template_services';
import { createBpHomeController, createMemberController } from '../../presentation/controllers_loader';
import { DataModule } from './module/data_module';
import {
  BP_HOME_CONTROLLER,
  BP_LOG_DATA_REPOSITORIES,
  CF_LOG_DATA_CONTROLLER,
  CUSTOMER_REPOSITORIES,
  GET_VIEW_REMOTE,
  HOME_REPOSITORIES,
  HOME_VIEW_REMOTE,
  IMAGE_REMOTE,
  IMAGE_REMOTE_CUSTOMER,
  IMAGE_REPOSITORIES,
  MEMBER_CONTROLLER,
  MEMBER_REMOTE,
  MEMBER_REPOSITORIES,
  NOTIFY_CONTROLLER,
  NV_LOADING_OVERLAY,
  PF_CUSTOMER_REMOTE,
  PF_LOG_DATA_DATABASE,
  PF_LOG_DATA_REMOTE,
  TEST_SERVICE,
} from './tokens';

/** The bonus points' registrations, in their order; the incentive package uses them too. */
export function bonusPointRegistrations(dataModule: DataModule): RegistrationRow[] {
  // The remotes name the main client by this key, so it has to be derived from the same profile
  // that mainClientRow receives below.
  const dio = mainClientKey(profile);
  // The two hosts used by more than one row; the other host keys are built where they are needed.
  const print = textKey(profile, 'host_print_mobile');
  const storage = textKey(profile, 'host_print_oru_gcs_mobile');
  // Keep a row below those whose tokens it names. Resolved dependencies arrive in the order of the
  // token list, and a function may ignore some: the home controller takes three but passes on two,
  // with _customers holding the second place so that logs stays third. The member and home
  // controllers come from controllers_loader, whose code has to be loaded before either is
  // requested. The customer image remote gets a DataModule of its own, built from the same deps.
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    lazy(NOTIFY_CONTROLLER, [], () => new NotifyController(profile)),
    preResolved(PF_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    ...textRows(profile, dataModule),
    eager(TEST_SERVICE, [], () => new TestService()),
    mainClientRow(profile, dataModule),
    customerClientRow(profile, dataModule),
    eager(GET_VIEW_REMOTE, [dio, textKey(profile, 'host_pos_mobile')], () => new _GetViewRemote()),
    eager(HOME_VIEW_REMOTE, [dio, print], (client, url) => new _HomeViewRemote(client, url)),
    eager(IMAGE_REMOTE, [dio, storage], () => new _ImageRemote()),
    eager(IMAGE_REMOTE_CUSTOMER, [storage], (host) => new ImageRemoteCustomer(host, new DataModule(dataModule.deps))),
    eager(
      IMAGE_REPOSITORIES,
      [IMAGE_REMOTE, IMAGE_REMOTE_CUSTOMER],
      (_remote, customer) => new ImageRepositoriesImpl(customer),
    ),
    eager(MEMBER_REMOTE, [dio, print], (client, url) => new _MemberRemote(client, url)),
    eager(MEMBER_REPOSITORIES, [MEMBER_REMOTE], (remote) => new MemberRepositoriesImpl(remote)),
    eager(PF_CUSTOMER_REMOTE, [dio, textKey(profile, 'host_print_oru_mobile')], () => new _PfCustomerRemote()),
    eager(PF_LOG_DATA_REMOTE, [dio, print], () => new _PfLogDataRemote()),
    eager(BP_LOG_DATA_REPOSITORIES, [PF_LOG_DATA_DATABASE, PF_LOG_DATA_REMOTE], (db) => {
      // This repository takes its database through a property instead of the constructor, so db
      // must be set before the object is returned. The remote is listed as a dependency, though
      // the function doesn't use it.
      const repositories = new PfLogDataRepositoriesImpl();
      repositories.db = db;
      return repositories;
    }),
    factory(CF_LOG_DATA_CONTROLLER, [BP_LOG_DATA_REPOSITORIES], (logs) => new CfLogDataController(profile, logs)),
    eager(CUSTOMER_REPOSITORIES, [PF_CUSTOMER_REMOTE], () => new CustomerRepositoriesImpl()),
    eager(HOME_REPOSITORIES, [HOME_VIEW_REMOTE], (remote) => new HomeRepositoriesImpl(remote)),
    factory(MEMBER_CONTROLLER, [BP_LOG_DATA_REPOSITORIES, MEMBER_REPOSITORIES], (logs, members) =>
      createMemberController(logs, members),
    ),
    factory(
      BP_HOME_CONTROLLER,
      [HOME_REPOSITORIES, CUSTOMER_REPOSITORIES, BP_LOG_DATA_REPOSITORIES],
      (home, _customers, logs) => createBpHomeController(home, logs),
    ),
  ];
}

/** Registers the bonus points' services after the base ones; a database that fails to open fails it. */
export async function initStoreFinderGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // deps is spread after locator, so a field of the same name in deps would win. This is also how
  // a caller supplies its own openDatabase, as the registration test does.
  return registerRows(locator, bonusPointRegistrations(new DataModule({ locator, ...deps })));
}
