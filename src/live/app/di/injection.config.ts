/*
 * Describes live shopping's services as a list of rows and registers them in a locator. Most rows
 * name a token, the tokens it depends on and a function that builds the object; the shared helpers
 * add the rows for texts and clients. The data module supplies the log database and is handed to
 * those helpers, while the profile ties their rows to the keys used here. Row order matters, since
 * eager rows are built as registration goes along.
 */
import { NvGeolocator } from '@/base/location/nv_geolocator';
import type { ServiceLocator } from '@/platform/locator/types';
import { customerClientRow, mainClientKey, mainClientRow, textKey, textRows } from '@/scaffolding/di/family_rows';
import type { PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { eager, factory, preResolved, type RegistrationRow, registerRows } from '@/scaffolding/di/registration_plan';
import { liveProfile as profile } from '@/scaffolding/profiles/live';
import { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import { _LLogDataRemote } from '../../core/data/remote/l_log_data_remote';
import { LiveRemote } from '../../core/data/remote/live_remote';
import { LLogDataRepositoriesImpl } from '../../core/data/repositories/l_log_data_repositories';
import { LiveRepositoriesImpl } from '../../core/data/repositories/live_repositories';
import {
  DetailRepositoriesImpl as DetailCopy,
  CfHomeRepositoriesImpl as FavoriteCopy,
} from '../../core/data/template/detail_repository_copies';
import { CfHomeRepositoriesImpl, DetailRepositoriesImpl } from '../../core/data/template/home_repository_copies';
import {
  _DetailRemote,
  _FavoriteRemote,
  _GetViewRemote,
  _HomeRemote,
  _ImageRemote,
  _NotificationRemote,
  _ReviewRemote,
  _SearchRemote,
  CfEmployeeRepositoriesImpl,
  ImageRemoteCustomer,
  ImageRepositoriesImpl,
  NotificationRepositoriesImpl,
  SearchRepositoriesImpl,
  TestService,
} from '../../core/data/template/template_services';
import { LiveStreamManager } from '../../core/live_stream/live_stream_manager';
import { CommentController } from '../../presentation/comment/comment_controller';
import { HomeController } from '../../presentation/home/home_controller';
import { InteractiveController } from '../../presentation/interactive/interactive_controller';
import { LiveController } from '../../presentation/live/live_controller';
import { ProductController } from '../../presentation/product/product_controller';
import { ProductsController } from '../../presentation/product/products_controller';
import { SuggestCommentController } from '../../presentation/suggest_comment/suggest_comment_controller';
import { TestController } from '../../presentation/test/test_controller';
import { VideoPlayerController } from '../../presentation/video/video_player_controller';
import { DataModule } from './module/data_module';
import {
  CF_DETAIL_REPOSITORIES,
  CF_FAVORITE_REPOSITORIES,
  CF_GET_VIEW_REPOSITORIES,
  CF_HOME_REPOSITORIES,
  CF_NOTIFICATION_REPOSITORIES,
  CF_REVIEW_REPOSITORIES,
  CF_SEARCH_REPOSITORIES,
  COMMENT_CONTROLLER,
  DETAIL_REMOTE,
  FAVORITE_REMOTE,
  GET_VIEW_REMOTE,
  HOME_CONTROLLER,
  HOME_REMOTE,
  IMAGE_REMOTE,
  IMAGE_REMOTE_CUSTOMER,
  IMAGE_REPOSITORIES,
  INTERACTIVE_CONTROLLER,
  L_LOG_DATA_DATABASE,
  L_LOG_DATA_REMOTE,
  L_LOG_DATA_REPOSITORIES,
  LIVE_CONTROLLER,
  LIVE_REMOTE,
  LIVE_REPOSITORIES,
  NOTIFICATION_REMOTE,
  NV_LOADING_OVERLAY,
  PRODUCT_CONTROLLER,
  PRODUCTS_CONTROLLER,
  REVIEW_REMOTE,
  SEARCH_REMOTE,
  SUGGEST_COMMENT_CONTROLLER,
  TEST_CONTROLLER,
  TEST_SERVICE,
  VIDEO_PLAYER_CONTROLLER,
} from './tokens';

/** Live shopping's registrations, in their order; its controllers are all built while it registers. */
export function liveRegistrations(dataModule: DataModule): RegistrationRow[] {
  // The keys come from the same profile that is passed to textRows and mainClientRow below.
  // Changing the profile in one place only could leave the remotes depending on keys that no row
  // registers.
  const dio = mainClientKey(profile);
  // Named by the favorite, home and log remotes.
  const print = textKey(profile, 'host_print_mobile');
  // Named by the view, notification, review, search and detail remotes.
  const pos = textKey(profile, 'host_pos_mobile');
  // Named by the two image remotes; the customer one depends on this text alone, without the main
  // client.
  const storage = textKey(profile, 'host_print_oru_gcs_mobile');
  // Keep a row below the rows it depends on: LIVE_REMOTE comes before LIVE_REPOSITORIES, which
  // comes before LIVE_CONTROLLER. Two modules export classes with the same names, so one pair is
  // renamed on import: favorites and details use the renamed copies, home and reviews the others.
  // Swapping them would register a different class under the token.
  return [
    eager(NV_LOADING_OVERLAY, [], () => new NvLoadingOverLay()),
    eager(COMMENT_CONTROLLER, [], () => new CommentController()),
    eager(INTERACTIVE_CONTROLLER, [], () => new InteractiveController()),
    preResolved(L_LOG_DATA_DATABASE, () => dataModule.logDatabase()),
    eager(LIVE_REMOTE, [], () => {
      // The value is dropped; the property is read so that the manager's accessor runs before the
      // remote is built.
      void LiveStreamManager.instance;
      return new LiveRemote();
    }),
    eager(LIVE_REPOSITORIES, [LIVE_REMOTE], () => new LiveRepositoriesImpl()),
    eager(PRODUCT_CONTROLLER, [], () => new ProductController()),
    eager(PRODUCTS_CONTROLLER, [], () => new ProductsController()),
    ...textRows(profile, dataModule),
    eager(SUGGEST_COMMENT_CONTROLLER, [], () => new SuggestCommentController()),
    eager(TEST_CONTROLLER, [LIVE_REPOSITORIES], () => new TestController()),
    eager(TEST_SERVICE, [], () => new TestService()),
    eager(VIDEO_PLAYER_CONTROLLER, [], () => new VideoPlayerController()),
    mainClientRow(profile, dataModule),
    customerClientRow(profile, dataModule),
    eager(FAVORITE_REMOTE, [dio, print], () => new _FavoriteRemote()),
    eager(GET_VIEW_REMOTE, [dio, pos], () => new _GetViewRemote()),
    eager(HOME_REMOTE, [dio, print], () => new _HomeRemote()),
    eager(IMAGE_REMOTE, [dio, storage], () => new _ImageRemote()),
    eager(IMAGE_REMOTE_CUSTOMER, [storage], () => new ImageRemoteCustomer()),
    eager(IMAGE_REPOSITORIES, [IMAGE_REMOTE, IMAGE_REMOTE_CUSTOMER], () => new ImageRepositoriesImpl()),
    eager(L_LOG_DATA_REMOTE, [dio, print], () => new _LLogDataRemote()),
    eager(L_LOG_DATA_REPOSITORIES, [L_LOG_DATA_DATABASE, L_LOG_DATA_REMOTE], (db) => {
      // Resolved objects arrive in the order of the token list, so `db` is the database because
      // its token stands first; a token put before it would shift the arguments. The remote is
      // listed as a dependency but not taken as an argument. LIVE_CONTROLLER below follows the
      // same rule: it receives the video controller first, then passes the two to its constructor
      // the other way round.
      const repositories = new LLogDataRepositoriesImpl();
      // The constructor gets no database, so it must be set here, before the repository is handed
      // out.
      repositories.db = db;
      return repositories;
    }),
    eager(
      LIVE_CONTROLLER,
      [VIDEO_PLAYER_CONTROLLER, LIVE_REPOSITORIES],
      (video, repositories) => new LiveController(repositories, video),
    ),
    eager(NOTIFICATION_REMOTE, [dio, pos], () => new _NotificationRemote()),
    eager(REVIEW_REMOTE, [dio, pos], () => new _ReviewRemote()),
    eager(SEARCH_REMOTE, [dio, pos], () => new _SearchRemote()),
    eager(CF_FAVORITE_REPOSITORIES, [FAVORITE_REMOTE], () => new FavoriteCopy()),
    eager(CF_GET_VIEW_REPOSITORIES, [GET_VIEW_REMOTE], () => new CfEmployeeRepositoriesImpl()),
    eager(CF_HOME_REPOSITORIES, [HOME_REMOTE, L_LOG_DATA_DATABASE], () => new CfHomeRepositoriesImpl()),
    eager(CF_NOTIFICATION_REPOSITORIES, [NOTIFICATION_REMOTE], () => new NotificationRepositoriesImpl()),
    eager(CF_REVIEW_REPOSITORIES, [REVIEW_REMOTE, IMAGE_REMOTE], () => new DetailRepositoriesImpl()),
    eager(CF_SEARCH_REPOSITORIES, [SEARCH_REMOTE, L_LOG_DATA_DATABASE], () => new SearchRepositoriesImpl()),
    eager(DETAIL_REMOTE, [dio, pos], () => new _DetailRemote()),
    factory(HOME_CONTROLLER, [L_LOG_DATA_REPOSITORIES], () => {
      // Read for its accessor alone, ahead of the controller. This is the one row written here
      // with `factory` instead of `eager`, so the read happens when that function runs, not when
      // the list is made.
      void NvGeolocator.instance;
      return new HomeController();
    }),
    eager(CF_DETAIL_REPOSITORIES, [DETAIL_REMOTE], () => new DetailCopy()),
  ];
}

/** Registers live shopping's services after the base ones; a database that fails to open fails it. */
export async function initLiveGetIt(
  locator: ServiceLocator,
  deps: PackageDataModuleDeps = {},
): Promise<ServiceLocator> {
  // Listing the rows does not yet run the build functions written in them; that is left to
  // registerRows, whose promise is returned as it is, so a failure reaches the caller. `deps` is
  // spread last, so a field in it replaces one of the same name set before it.
  return registerRows(locator, liveRegistrations(new DataModule({ locator, ...deps })));
}
