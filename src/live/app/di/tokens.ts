/*
 * Declares the lookup keys under which the live package's controllers, remotes, repositories and
 * log database are registered and found. A key is made from the live profile and a text name, and
 * carries the type of the object it stands for, so a lookup is typed without a cast. The classes
 * are imported as types only, which vanish at run time: importing a key loads neither a controller
 * nor a screen, and cannot create an import cycle with them.
 */
import { packageToken } from '@/scaffolding/di/package_token';
import { liveProfile } from '@/scaffolding/profiles/live';
import type { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import type { LLogDataDatabase } from '../../core/data/database/l_log_data_database';
import type { LLogDataRemote } from '../../core/data/remote/l_log_data_remote';
import type { LiveRemote } from '../../core/data/remote/live_remote';
import type { LLogDataRepositories } from '../../core/data/repositories/l_log_data_repositories';
import type { LiveRepositories } from '../../core/data/repositories/live_repositories';
import type { CfDetailRepositories, CfFavoriteRepositories } from '../../core/data/template/detail_repository_copies';
import type { CfHomeRepositories, CfReviewRepositories } from '../../core/data/template/home_repository_copies';
import type {
  CfGetViewRepositories,
  CfNotificationRepositories,
  CfSearchRepositories,
  DetailRemote,
  FavoriteRemote,
  GetViewRemote,
  HomeRemote,
  ImageRemote,
  ImageRemoteCustomer,
  ImageRepositories,
  NotificationRemote,
  ReviewRemote,
  SearchRemote,
  TestService,
} from '../../core/data/template/template_services';
import type { CommentController } from '../../presentation/comment/comment_controller';
import type { HomeController } from '../../presentation/home/home_controller';
import type { InteractiveController } from '../../presentation/interactive/interactive_controller';
import type { LiveController } from '../../presentation/live/live_controller';
import type { ProductController } from '../../presentation/product/product_controller';
import type { ProductsController } from '../../presentation/product/products_controller';
import type { SuggestCommentController } from '../../presentation/suggest_comment/suggest_comment_controller';
import type { TestController } from '../../presentation/test/test_controller';
import type { VideoPlayerController } from '../../presentation/video/video_player_controller';

/**
 * Fixes the profile so that a declaration states just its type and name. The compiler does not
 * compare the two: the name is plain text, so a copied line with a stale name still compiles. Keep
 * both in step when adding a key.
 */
const t = <T>(name: string) => packageToken<T>(liveProfile, name);

export const NV_LOADING_OVERLAY = t<NvLoadingOverLay>('NvLoadingOverLay');
export const COMMENT_CONTROLLER = t<CommentController>('CommentController');
export const INTERACTIVE_CONTROLLER = t<InteractiveController>('InteractiveController');
export const L_LOG_DATA_DATABASE = t<LLogDataDatabase>('LLogDataDatabase');
export const LIVE_REMOTE = t<LiveRemote>('LiveRemote');
/**
 * Typed by the interface, not by `LiveRepositoriesImpl`, so users of the key depend on
 * `getListStream` alone and the implementation can be swapped at registration.
 */
export const LIVE_REPOSITORIES = t<LiveRepositories>('LiveRepositories');
export const PRODUCT_CONTROLLER = t<ProductController>('ProductController');
export const PRODUCTS_CONTROLLER = t<ProductsController>('ProductsController');
export const SUGGEST_COMMENT_CONTROLLER = t<SuggestCommentController>('SuggestCommentController');
export const TEST_CONTROLLER = t<TestController>('TestController');
export const TEST_SERVICE = t<TestService>('TestService');
export const VIDEO_PLAYER_CONTROLLER = t<VideoPlayerController>('VideoPlayerController');
export const FAVORITE_REMOTE = t<FavoriteRemote>('FavoriteRemote');
export const GET_VIEW_REMOTE = t<GetViewRemote>('GetViewRemote');
export const HOME_REMOTE = t<HomeRemote>('HomeRemote');
export const IMAGE_REMOTE = t<ImageRemote>('ImageRemote');
export const IMAGE_REMOTE_CUSTOMER = t<ImageRemoteCustomer>('ImageRemoteCustomer');
export const IMAGE_REPOSITORIES = t<ImageRepositories>('ImageRepositories');
export const L_LOG_DATA_REMOTE = t<LLogDataRemote>('LLogDataRemote');
export const L_LOG_DATA_REPOSITORIES = t<LLogDataRepositories>('LLogDataRepositories');
/**
 * Belongs to the route `/live/home`, whose screen is `LiveScreen`, and not to `/live/live`.
 */
export const LIVE_CONTROLLER = t<LiveController>('LiveController');
export const NOTIFICATION_REMOTE = t<NotificationRemote>('NotificationRemote');
export const REVIEW_REMOTE = t<ReviewRemote>('ReviewRemote');
export const SEARCH_REMOTE = t<SearchRemote>('SearchRemote');
/**
 * This type is an alias of the `CfHomeRepositoriesImpl` in the detail copies, a different class
 * from the one of the same name behind `CF_HOME_REPOSITORIES`. Both are empty, so the compiler
 * accepts one in place of the other; only the key tells them apart.
 */
export const CF_FAVORITE_REPOSITORIES = t<CfFavoriteRepositories>('CfFavoriteRepositories');
export const CF_GET_VIEW_REPOSITORIES = t<CfGetViewRepositories>('CfGetViewRepositories');
export const CF_HOME_REPOSITORIES = t<CfHomeRepositories>('CfHomeRepositories');
export const CF_NOTIFICATION_REPOSITORIES = t<CfNotificationRepositories>('CfNotificationRepositories');
export const CF_REVIEW_REPOSITORIES = t<CfReviewRepositories>('CfReviewRepositories');
export const CF_SEARCH_REPOSITORIES = t<CfSearchRepositories>('CfSearchRepositories');
export const DETAIL_REMOTE = t<DetailRemote>('DetailRemote');
/**
 * Belongs to the route `/live/live`, which shows `HomeMain`; the path and the controller's name do
 * not match.
 */
export const HOME_CONTROLLER = t<HomeController>('HomeController');
export const CF_DETAIL_REPOSITORIES = t<CfDetailRepositories>('CfDetailRepositories');
