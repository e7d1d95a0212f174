/*
 * Builds the clinic finder's service graph as a list of rows and registers it on a locator. Each
 * row written out here pairs a token with the tokens it depends on and a function that receives
 * them, running from the database and clients through remotes and repositories to controllers. One
 * DataModule, made in initClinicFinderGetIt, serves the database, text and client rows. Two
 * modules export a CfHomeRepositoriesImpl and two a DetailRepositoriesImpl, so aliases tell the
 * favorite, detail and review ones apart; swapping them would wire a feature to another's
 * repository.
 */
import { BASE_LOG_DATA_REPOSITORIES } from '@/base/di/base_tokens';
import type { ServiceLocator } from '@/platform/locator/types';
import { customerClientRow, mainClientKey, mainClientRow, textKey, textRows } from '@/scaffolding/di/family_rows';
import type { PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { eager, factory, preResolved, type RegistrationRow, registerRows } from '@/scaffolding/di/registration_plan';
import { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import { clinicFinderProfile as profile } from '@/scaffolding/profiles/clinic_finder';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { _ImageRemote } from '../../core/data/image/image_remote';
import { ImageRemoteCustomer } from '../../core/data/image/image_remote_customer';
import { ImageRepositoriesImpl } from '../../core/data/image/image_repositories';
import { _CfLogDataRemote } from '../../core/data/remote/cf_log_data_remote';
import { _DetailRemote } from '../../core/data/remote/detail_remote';
import { _FavoriteRemote } from '../../core/data/remote/favorite_remote';
import { _HomeRemote } from '../../core/data/remote/home_remote';
import { _ReviewRemote } from '../../core/data/remote/review_remote';
import { _SearchRemote } from '../../core/data/remote/search_remote';
import { CfLogDataRepositoriesImpl } from '../../core/data/repositories/cf_log_data_repositories';
import { DetailRepositoriesImpl as DetailFeatureRepositories } from '../../core/data/repositories/detail_repositories';
import { CfHomeRepositoriesImpl as FavoriteFeatureRepositories } from '../../core/data/repositories/favorite_repositories';
import { CfHomeRepositoriesImpl } from '../../core/data/repositories/home_repositories';
import { DetailRepositoriesImpl as ReviewFeatureRepositories } from '../../core/data/repositories/review_repositories';
import { SearchRepositoriesImpl } from '../../core/data/repositories/search_repositories';
import {
  _GetViewRemote,
  _NotificationRemote,
  CfEmployeeRepositoriesImpl,
  NotificationRepositoriesImpl,
  TestService,
} from '../../core/data/template/template_services';
import { CfDetailController } from '../../presentation/detail/cf_detail_controller';
import { CfFavoriteController } from '../../presentation/favorite/cf_favorite_controller';
import { CfHomeController } from '../../presentation/home/cf_home_controller';
import { CfHomeMainController } from '../../presentation/home/cf_home_main_controller';
import { CfNotificationController } from '../../presentation/notification/cf_notification_controller';
import { CfReviewController } from '../../presentation/review/cf_review_controller';
import { CfSearchController } from '../../presentation/search/cf_search_controller';
import { CfViewPhotoController } from '../../presentation/view_photo/cf_view_photo_controller';
import { DataModule } from './module/data_module';
import {
  CF_DETAIL_CONTROLLER,
  CF_DETAIL_REPOSITORIES,
  CF_FAVORITE_CONTROLLER,
  CF_FAVORITE_REPOSITORIES,
  CF_GET_VIEW_REPOSITORIES,
  CF_HOME_CONTROLLER,
  CF_HOME_MAIN_CONTROLLER,
  CF_HOME_REPOSITORIES,
  CF_LOG_DATA_CONTROLLER,
  CF_LOG_DATA_DATABASE,
  CF_LOG_DATA_REMOTE,
  CF_LOG_DATA_REPOSITORIES,
  CF_NOTIFICATION_CONTROLLER,
  CF_NOTIFICATION_REPOSITORIES,
  CF_REVIEW_CONTROLLER,
  CF_REVIEW_REPOSITORIES,
  CF_SEARCH_CONTROLLER,
  CF_SEARCH_REPOSITORIES,
  CF_VIEW_PHOTO_CONTROLLER,
  DETAIL_REMOTE,
  FAVORITE_REMOTE,
  GET_VIEW_REMOTE,
  HOME_REMOTE,
  IMAGE_REMOTE,
  IMAGE_REMOTE_CUSTOMER,
  IMAGE_REPOSITORIES,
  NOTIFICATION_REMOTE,
  NV_LOADING_OVERLAY,
  REVIEW_REMOTE,
  SEARCH_REMOTE,
  TEST_SERVICE,
} from './tokens';

/** The clinic finder's registrations, in their order; every remote sends on `cf_dio_clinic`. */
export function clinicFinderRegistrations(dataModule: DataModule): RegistrationRow[] {
  // Key of the main HTTP client. The remotes that use it take it as their first argument, before
  // the host. ImageRemoteCustomer is the one remote whose row does not name it: it gets the
  // storage host and a further DataModule built from the same deps.
  const dio = mainClientKey(profile);
  // Host for the favorite and home remotes; the log data remote's row names it too.
  const print = textKey(profile, 'host_print_mobile');
  // Host for the review, search and detail remotes; the rows of the view and notification remotes
  // name it as well.
  const pos = textKey(profile, 'host_pos_mobile');
  // Host for the two image remotes only, so changing this key moves image traffic and leaves the
  // other remotes where they are.
  const storage = textKey(profile, 'host_print_oru_gcs_mobile');
  // Arguments reach a row's function in the order of its token list: [dio, print] arrives as
  // (client, url), so reordering one side without the other passes the wrong value. That is why
  // IMAGE_REPOSITORIES keeps the placeholder _remote, which lets customer line up with the second
  // token. A row stands below the rows of this list that it names, for example HOME_REMOTE and
  // CF_LOG_DATA_DATABASE above CF_HOME_REPOSITORIES; keep that order when adding one. Controllers
  // use factory rows, while the remotes and repositories use eager ones.
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    preResolved(CF_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    factory(CF_VIEW_PHOTO_CONTROLLER, [], () => new CfViewPhotoController()),
    ...textRows(profile, dataModule),
    eager(TEST_SERVICE, [], () => new TestService()),
    customerClientRow(profile, dataModule),
    mainClientRow(profile, dataModule),
    eager(FAVORITE_REMOTE, [dio, print], (client, url) => new _FavoriteRemote(client, url)),
    eager(GET_VIEW_REMOTE, [dio, pos], () => new _GetViewRemote()),
    eager(HOME_REMOTE, [dio, print], (client, url) => new _HomeRemote(client, url)),
    eager(IMAGE_REMOTE, [dio, storage], (client, url) => new _ImageRemote(client, url)),
    eager(IMAGE_REMOTE_CUSTOMER, [storage], (host) => new ImageRemoteCustomer(host, new DataModule(dataModule.deps))),
    eager(
      IMAGE_REPOSITORIES,
      [IMAGE_REMOTE, IMAGE_REMOTE_CUSTOMER],
      (_remote, customer) => new ImageRepositoriesImpl(customer),
    ),
    eager(NOTIFICATION_REMOTE, [dio, pos], () => new _NotificationRemote()),
    eager(REVIEW_REMOTE, [dio, pos], (client, url) => new _ReviewRemote(client, url)),
    eager(SEARCH_REMOTE, [dio, pos], (client, url) => new _SearchRemote(client, url)),
    eager(CF_FAVORITE_REPOSITORIES, [FAVORITE_REMOTE], (remote) => new FavoriteFeatureRepositories(remote)),
    eager(CF_GET_VIEW_REPOSITORIES, [GET_VIEW_REMOTE], () => new CfEmployeeRepositoriesImpl()),
    eager(
      CF_HOME_REPOSITORIES,
      [HOME_REMOTE, CF_LOG_DATA_DATABASE],
      (remote, db) => new CfHomeRepositoriesImpl(remote, db),
    ),
    eager(CF_LOG_DATA_REMOTE, [dio, print], () => new _CfLogDataRemote()),
    eager(CF_LOG_DATA_REPOSITORIES, [CF_LOG_DATA_DATABASE, CF_LOG_DATA_REMOTE], (db) => {
      // This repository takes no constructor arguments, unlike the home and search ones, which are
      // handed the same database when they are constructed.
      const repositories = new CfLogDataRepositoriesImpl();
      // Set before the object is returned, so whoever resolves the token gets a repository that
      // already has its database. The row also names CF_LOG_DATA_REMOTE, but the function takes
      // only the first argument, the database.
      repositories.db = db;
      return repositories;
    }),
    eager(CF_NOTIFICATION_REPOSITORIES, [NOTIFICATION_REMOTE], () => new NotificationRepositoriesImpl()),
    eager(
      CF_REVIEW_REPOSITORIES,
      [REVIEW_REMOTE, IMAGE_REMOTE],
      (remote, images) => new ReviewFeatureRepositories(remote, images),
    ),
    eager(
      CF_SEARCH_REPOSITORIES,
      [SEARCH_REMOTE, CF_LOG_DATA_DATABASE],
      (remote, db) => new SearchRepositoriesImpl(remote, db),
    ),
    eager(DETAIL_REMOTE, [dio, pos], (client, url) => new _DetailRemote(client, url)),
    eager(CF_DETAIL_REPOSITORIES, [DETAIL_REMOTE], (remote) => new DetailFeatureRepositories(remote)),
    factory(
      CF_FAVORITE_CONTROLLER,
      [CF_FAVORITE_REPOSITORIES],
      (repositories) => new CfFavoriteController(repositories),
    ),
    factory(
      CF_HOME_CONTROLLER,
      [CF_HOME_REPOSITORIES, CF_LOG_DATA_REPOSITORIES],
      (home, logs) => new CfHomeController(home, logs),
    ),
    factory(CF_HOME_MAIN_CONTROLLER, [CF_LOG_DATA_REPOSITORIES], () => new CfHomeMainController()),
    factory(
      CF_LOG_DATA_CONTROLLER,
      [CF_LOG_DATA_REPOSITORIES, BASE_LOG_DATA_REPOSITORIES],
      (logs, baseLogs) => new CfLogDataController(profile, baseLogs, logs),
    ),
    factory(CF_NOTIFICATION_CONTROLLER, [CF_NOTIFICATION_REPOSITORIES], () => new CfNotificationController()),
    factory(CF_REVIEW_CONTROLLER, [CF_REVIEW_REPOSITORIES], (repositories) => new CfReviewController(repositories)),
    factory(CF_SEARCH_CONTROLLER, [CF_SEARCH_REPOSITORIES], (repositories) => new CfSearchController(repositories)),
    factory(
      CF_DETAIL_CONTROLLER,
      [CF_DETAIL_REPOSITORIES, IMAGE_REPOSITORIES],
      (repositories) => new CfDetailController(repositories),
    ),
  ];
}

/** Registers the clinic finder's services after the base ones; a database that fails to open fails it. */
export async function initClinicFinderGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // The spread comes last, so a locator inside deps would replace the first argument for the
  // DataModule, while the rows would still be registered on the first argument. With deps = {
  // openDatabase } the module gets { locator, openDatabase }; with no deps it gets the locator
  // alone. BASE_LOG_DATA_REPOSITORIES is named by the log data controller but has no row in this
  // list, so the base module must supply it.
  return registerRows(locator, clinicFinderRegistrations(new DataModule({ locator, ...deps })));
}
