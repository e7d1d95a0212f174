/*
 * Builds the magazine's ordered list of registration rows and hands it to the locator. A row names
 * its token, the tokens it depends on, and a builder that receives those in the same order. The
 * data module supplies the HTTP clients, the texts and the log database; remotes are built over a
 * client and a host text, repositories over the remotes and the database, and controllers over the
 * repositories. The order of the list is part of the contract, as later rows lean on earlier ones.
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
import { MaLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import { magazineProfile as profile } from '@/scaffolding/profiles/magazine';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { _ImageRemote } from '../../core/data/image/image_remote';
import { ImageRemoteCustomer } from '../../core/data/image/image_remote_customer';
import { ImageRepositoriesImpl } from '../../core/data/image/image_repositories';
import { _HomeViewRemote } from '../../core/data/remote/home_view_remote';
import { HomeRepositoriesImpl } from '../../core/data/repositories/home_repositories';
import { SfLogDataRepositoriesImpl } from '../../core/data/repositories/ma_log_data_repositories';
import { _GetViewRemote, TestService } from '../../core/data/template/template_services';
import { MagazineDetailController } from '../../presentation/detail/magazine_detail_controller';
import { MaHomeController } from '../../presentation/home/ma_home_controller';
import { GetViewController } from '../../presentation/template/get_view_controller';
import { Page1Controller } from '../../presentation/template/page1_controller';
import { Page2Controller } from '../../presentation/template/page2_controller';
import { DataModule } from './module/data_module';
import {
  GET_VIEW_CONTROLLER,
  GET_VIEW_REMOTE,
  HOME_REPOSITORIES,
  HOME_VIEW_REMOTE,
  IMAGE_REMOTE,
  IMAGE_REMOTE_CUSTOMER,
  IMAGE_REPOSITORIES,
  MA_HOME_CONTROLLER,
  MA_LOG_DATA_CONTROLLER,
  MA_LOG_DATA_DATABASE,
  MA_LOG_DATA_REPOSITORIES,
  MAGAZINE_DETAIL_CONTROLLER,
  NOTIFY_CONTROLLER,
  NV_LOADING_OVERLAY,
  PAGE1_CONTROLLER,
  PAGE2_CONTROLLER,
  TEST_SERVICE,
} from './tokens';

/** The magazine's registrations, in their order; its customer client comes before the base-URL text. */
export function magazineRegistrations(dataModule: DataModule): RegistrationRow[] {
  // These keys come from the same profile that is given to the client and text rows below, so a
  // row depending on them names what those rows register. The two text names must match the
  // profile's.
  const dio = mainClientKey(profile);
  const print = textKey(profile, 'host_print_mobile');
  const storage = textKey(profile, 'host_print_oru_gcs_mobile');
  // Keep a row below the ones it depends on: the log database stands above the repositories that
  // take it, and the remotes above theirs. The base log repository has no row here and has to be
  // in the locator from the base registrations. Builder arguments go by position, so the image
  // repository's builder names its first argument merely to reach the second. The customer image
  // remote gets a second data module made over the same deps.
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    customerClientRow(profile, dataModule),
    lazy(GET_VIEW_CONTROLLER, [], () => new GetViewController()),
    preResolved(MA_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    eager(MA_LOG_DATA_REPOSITORIES, [MA_LOG_DATA_DATABASE], (db) => {
      // The database is set as a field and not through the constructor, so it must be assigned
      // before the repository is returned; otherwise a consumer could get one without its
      // database.
      const repositories = new SfLogDataRepositoriesImpl();
      repositories.db = db;
      return repositories;
    }),
    factory(MAGAZINE_DETAIL_CONTROLLER, [], () => new MagazineDetailController()),
    lazy(NOTIFY_CONTROLLER, [], () => new NotifyController(profile)),
    lazy(PAGE1_CONTROLLER, [], () => new Page1Controller()),
    lazy(PAGE2_CONTROLLER, [], () => new Page2Controller()),
    ...textRows(profile, dataModule),
    eager(TEST_SERVICE, [], () => new TestService()),
    mainClientRow(profile, dataModule),
    eager(GET_VIEW_REMOTE, [dio, print], () => new _GetViewRemote()),
    eager(HOME_VIEW_REMOTE, [dio, print], (client, url) => new _HomeViewRemote(client, url)),
    eager(IMAGE_REMOTE, [dio, storage], () => new _ImageRemote()),
    eager(IMAGE_REMOTE_CUSTOMER, [storage], (host) => new ImageRemoteCustomer(host, new DataModule(dataModule.deps))),
    eager(
      IMAGE_REPOSITORIES,
      [IMAGE_REMOTE, IMAGE_REMOTE_CUSTOMER],
      (_remote, customer) => new ImageRepositoriesImpl(customer),
    ),
    factory(
      MA_LOG_DATA_CONTROLLER,
      [MA_LOG_DATA_REPOSITORIES, BASE_LOG_DATA_REPOSITORIES],
      (logs, baseLogs) => new MaLogDataController(profile, baseLogs, logs),
    ),
    eager(
      HOME_REPOSITORIES,
      [HOME_VIEW_REMOTE, MA_LOG_DATA_DATABASE],
      (remote, db) => new HomeRepositoriesImpl(remote, db),
    ),
    factory(
      MA_HOME_CONTROLLER,
      [HOME_REPOSITORIES, MA_LOG_DATA_REPOSITORIES],
      (home, logs) => new MaHomeController(home, logs),
    ),
  ];
}

/** Registers the magazine's services after the base ones; a database that fails to open fails it. */
export async function initMagazineGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // The deps are spread after the locator, so a locator inside them would replace the one passed
  // as the first argument for the data module, while the rows would still go into the first. An
  // opener in the deps travels the same way, and the log database row reaches it through the
  // module.
  return registerRows(locator, magazineRegistrations(new DataModule({ locator, ...deps })));
}
