/*
 * Defines the typed keys under which the clinic finder's services are registered and looked up.
 * Each token ties a name within the package's profile to the type a lookup should yield, so the
 * registration rows and their users share a constant instead of a string. The service types are
 * imported as types only and vanish at run time, so loading the tokens does not load the
 * controllers or repositories. This also lets the data module import a token while the
 * registration list imports both, without an import cycle.
 */
import { packageToken } from '@/scaffolding/di/package_token';
import type { ImageRepositories } from '@/scaffolding/image/image_repositories';
import type { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import type { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import type { CfLogDataDatabase } from '../../core/data/database/cf_log_data_database';
import type { ImageRemote } from '../../core/data/image/image_remote';
import type { ImageRemoteCustomer } from '../../core/data/image/image_remote_customer';
import type { CfLogDataRemote } from '../../core/data/remote/cf_log_data_remote';
import type { DetailRemote } from '../../core/data/remote/detail_remote';
import type { FavoriteRemote } from '../../core/data/remote/favorite_remote';
import type { HomeRemote } from '../../core/data/remote/home_remote';
import type { ReviewRemote } from '../../core/data/remote/review_remote';
import type { SearchRemote } from '../../core/data/remote/search_remote';
import type { CfLogDataRepositories } from '../../core/data/repositories/cf_log_data_repositories';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import type { CfFavoriteRepositories } from '../../core/data/repositories/favorite_repositories';
import type { CfHomeRepositories } from '../../core/data/repositories/home_repositories';
import type { CfReviewRepositories } from '../../core/data/repositories/review_repositories';
import type { CfSearchRepositories } from '../../core/data/repositories/search_repositories';
import type {
  CfGetViewRepositories,
  CfNotificationRepositories,
  GetViewRemote,
  NotificationRemote,
  TestService,
} from '../../core/data/template/template_services';
import type { CfDetailController } from '../../presentation/detail/cf_detail_controller';
import type { CfFavoriteController } from '../../presentation/favorite/cf_favorite_controller';
import type { CfHomeController } from '../../presentation/home/cf_home_controller';
import type { CfHomeMainController } from '../../presentation/home/cf_home_main_controller';
import type { CfNotificationController } from '../../presentation/notification/cf_notification_controller';
import type { CfReviewController } from '../../presentation/review/cf_review_controller';
import type { CfSearchController } from '../../presentation/search/cf_search_controller';
import type { CfViewPhotoController } from '../../presentation/view_photo/cf_view_photo_controller';

/**
 * The type has to be written out at each call, since it cannot be inferred from the name. Nothing
 * compares the two: t<HomeRemote>('SearchRemote') would compile, so keep name and type in step
 * when copying a line.
 */
const t = <T>(name: string) => packageToken<T>(clinicFinderProfile, name);

export const NV_LOADING_OVERLAY = t<NvLoadingOverLay>('NvLoadingOverLay');
/**
 * Registered through a preResolved row, ahead of the home, search and log data repositories that
 * are built on it.
 */
export const CF_LOG_DATA_DATABASE = t<CfLogDataDatabase>('CfLogDataDatabase');
export const CF_VIEW_PHOTO_CONTROLLER = t<CfViewPhotoController>('CfViewPhotoController');
export const TEST_SERVICE = t<TestService>('TestService');
export const FAVORITE_REMOTE = t<FavoriteRemote>('FavoriteRemote');
export const GET_VIEW_REMOTE = t<GetViewRemote>('GetViewRemote');
export const HOME_REMOTE = t<HomeRemote>('HomeRemote');
/**
 * Besides the image repositories' row, the review repositories take this remote directly.
 */
export const IMAGE_REMOTE = t<ImageRemote>('ImageRemote');
/**
 * The image repositories are constructed from this remote alone.
 */
export const IMAGE_REMOTE_CUSTOMER = t<ImageRemoteCustomer>('ImageRemoteCustomer');
export const IMAGE_REPOSITORIES = t<ImageRepositories>('ImageRepositories');
export const NOTIFICATION_REMOTE = t<NotificationRemote>('NotificationRemote');
export const REVIEW_REMOTE = t<ReviewRemote>('ReviewRemote');
export const SEARCH_REMOTE = t<SearchRemote>('SearchRemote');
/**
 * Filled by the CfHomeRepositoriesImpl of the favorite module, not by the class of the same name
 * behind CF_HOME_REPOSITORIES.
 */
export const CF_FAVORITE_REPOSITORIES = t<CfFavoriteRepositories>('CfFavoriteRepositories');
export const CF_GET_VIEW_REPOSITORIES = t<CfGetViewRepositories>('CfGetViewRepositories');
export const CF_HOME_REPOSITORIES = t<CfHomeRepositories>('CfHomeRepositories');
export const CF_LOG_DATA_REMOTE = t<CfLogDataRemote>('CfLogDataRemote');
/**
 * Used beyond the registration rows: DataModule passes this token to its base class as the log
 * repository.
 */
export const CF_LOG_DATA_REPOSITORIES = t<CfLogDataRepositories>('CfLogDataRepositories');
export const CF_NOTIFICATION_REPOSITORIES = t<CfNotificationRepositories>('CfNotificationRepositories');
/**
 * Filled by the review module's DetailRepositoriesImpl, which shares its name with the class
 * behind CF_DETAIL_REPOSITORIES.
 */
export const CF_REVIEW_REPOSITORIES = t<CfReviewRepositories>('CfReviewRepositories');
export const CF_SEARCH_REPOSITORIES = t<CfSearchRepositories>('CfSearchRepositories');
export const DETAIL_REMOTE = t<DetailRemote>('DetailRemote');
export const CF_DETAIL_REPOSITORIES = t<CfDetailRepositories>('CfDetailRepositories');
export const CF_FAVORITE_CONTROLLER = t<CfFavoriteController>('CfFavoriteController');
export const CF_HOME_CONTROLLER = t<CfHomeController>('CfHomeController');
export const CF_HOME_MAIN_CONTROLLER = t<CfHomeMainController>('CfHomeMainController');
/**
 * The controller class comes from the shared scaffolding, so its row passes the clinic finder's
 * profile along with the base and package log repositories.
 */
export const CF_LOG_DATA_CONTROLLER = t<CfLogDataController>('CfLogDataController');
export const CF_NOTIFICATION_CONTROLLER = t<CfNotificationController>('CfNotificationController');
export const CF_REVIEW_CONTROLLER = t<CfReviewController>('CfReviewController');
export const CF_SEARCH_CONTROLLER = t<CfSearchController>('CfSearchController');
export const CF_DETAIL_CONTROLLER = t<CfDetailController>('CfDetailController');

/** The upload service that the review route's binding names; no registration provides it. */
export const GCS_SERVICE = t<unknown>('GcsService');
