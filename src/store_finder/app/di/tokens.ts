/*
 * Defines the typed keys under which the store finder's services are registered and looked up. The
 * rows in the injection configuration use them both as their own key and in their dependency
 * lists, so a builder's parameters get their types from here. The service classes are imported as
 * types alone, so importing a token does not load the class behind it.
 */
import { packageToken } from '@/scaffolding/di/package_token';
import type { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import type { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import type { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import type { SfLogDataDatabase } from '../../core/data/database/sf_log_data_database';
import type { HomeViewRemote } from '../../core/data/remote/home_view_remote';
import type { SfLogDataRemote } from '../../core/data/remote/sf_log_data_remote';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { SfLogDataRepositories } from '../../core/data/repositories/sf_log_data_repositories';
import type {
  CustomerRepositories,
  GetViewRemote,
  GetViewRepositories,
  SfCustomerRemote,
  TestService,
} from '../../core/data/template/template_services';
import type { SfHomeController } from '../../presentation/home/sf_home_controller';
import type { GetViewController } from '../../presentation/template/get_view_controller';
import type { Page1Controller } from '../../presentation/template/page1_controller';
import type { Page2Controller } from '../../presentation/template/page2_controller';

/**
 * Ties the package's profile to each name. The type argument is not checked against the name, so
 * the two must be kept in step by hand.
 */
const t = <T>(name: string) => packageToken<T>(storeFinderProfile, name);

export const NV_LOADING_OVERLAY = t<NvLoadingOverLay>('NvLoadingOverLay');
export const NOTIFY_CONTROLLER = t<NotifyController>('NotifyController');
export const PAGE1_CONTROLLER = t<Page1Controller>('Page1Controller');
export const PAGE2_CONTROLLER = t<Page2Controller>('Page2Controller');
/**
 * One opened database stands behind this key, used by both the log repositories and the home
 * repositories.
 */
export const SF_LOG_DATA_DATABASE = t<SfLogDataDatabase>('SfLogDataDatabase');
export const TEST_SERVICE = t<TestService>('TestService');
/**
 * Declared as `GetViewRemote`, though the row builds `_GetViewRemote`; the home view, customer and
 * log data remotes are split in the same way.
 */
export const GET_VIEW_REMOTE = t<GetViewRemote>('GetViewRemote');
/**
 * The row registers an `EmployeeRepositoriesImpl` under this key.
 */
export const GET_VIEW_REPOSITORIES = t<GetViewRepositories>('GetViewRepositories');
export const HOME_VIEW_REMOTE = t<HomeViewRemote>('HomeViewRemote');
export const SF_CUSTOMER_REMOTE = t<SfCustomerRemote>('SfCustomerRemote');
export const SF_LOG_DATA_REMOTE = t<SfLogDataRemote>('SfLogDataRemote');
/**
 * Also handed to the data module as its log repository.
 */
export const SF_LOG_DATA_REPOSITORIES = t<SfLogDataRepositories>('SfLogDataRepositories');
export const CF_LOG_DATA_CONTROLLER = t<CfLogDataController>('CfLogDataController');
export const CUSTOMER_REPOSITORIES = t<CustomerRepositories>('CustomerRepositories');
export const GET_VIEW_CONTROLLER = t<GetViewController>('GetViewController');
export const HOME_REPOSITORIES = t<HomeRepositories>('HomeRepositories');
/**
 * The row makes this controller through the home controller loader; a value import of the class
 * here would defeat the separate loading.
 */
export const SF_HOME_CONTROLLER = t<SfHomeController>('SfHomeController');
