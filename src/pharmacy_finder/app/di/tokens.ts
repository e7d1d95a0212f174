/*
 * Defines the typed keys under which the pharmacy finder's services are registered and looked up.
 * Each key is made from the package profile and a name, and carries the service's type for the
 * compiler. The service classes are imported as types only, so importing a key does not load the
 * code behind it. The registration rows, the route bindings and the image presenter can thus share
 * these keys without importing one another's implementations.
 */
import { packageToken } from '@/scaffolding/di/package_token';
import type { ImageRepositories } from '@/scaffolding/image/image_repositories';
import type { CfLogDataController } from '@/scaffolding/presentation/log_data/log_data_controller';
import type { NotifyController } from '@/scaffolding/presentation/notify/notify_controller';
import { pharmacyFinderProfile } from '@/scaffolding/profiles/pharmacy_finder';
import type { NvLoadingOverLay } from '@/scaffolding/widget/layout/nv_loading_overlay';
import type { PfLogDataDatabase } from '../../core/data/database/pf_log_data_database';
import type { ImageRemote } from '../../core/data/image/image_remote';
import type { ImageRemoteCustomer } from '../../core/data/image/image_remote_customer';
import type { HomeViewRemote } from '../../core/data/remote/home_view_remote';
import type { PfLogDataRemote } from '../../core/data/remote/pf_log_data_remote';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import type {
  CustomerRepositories,
  GetViewRemote,
  PfCustomerRemote,
  TestService,
} from '../../core/data/template/template_services';
import type { PfHomeController } from '../../presentation/home/pf_home_controller';

/**
 * T is stated by hand at each call and name is a plain string, so renaming a class does not change
 * its token's name.
 */
const t = <T>(name: string) => packageToken<T>(pharmacyFinderProfile, name);

export const NV_LOADING_OVERLAY = t<NvLoadingOverLay>('NvLoadingOverLay');
export const NOTIFY_CONTROLLER = t<NotifyController>('NotifyController');
export const PF_LOG_DATA_DATABASE = t<PfLogDataDatabase>('PfLogDataDatabase');
export const TEST_SERVICE = t<TestService>('TestService');
export const GET_VIEW_REMOTE = t<GetViewRemote>('GetViewRemote');
export const HOME_VIEW_REMOTE = t<HomeViewRemote>('HomeViewRemote');
export const IMAGE_REMOTE = t<ImageRemote>('ImageRemote');
export const IMAGE_REMOTE_CUSTOMER = t<ImageRemoteCustomer>('ImageRemoteCustomer');
export const IMAGE_REPOSITORIES = t<ImageRepositories>('ImageRepositories');
export const PF_CUSTOMER_REMOTE = t<PfCustomerRemote>('PfCustomerRemote');
export const PF_LOG_DATA_REMOTE = t<PfLogDataRemote>('PfLogDataRemote');
/**
 * Both the log data controller and the home controller depend on this key.
 */
export const PF_LOG_DATA_REPOSITORIES = t<PfLogDataRepositories>('PfLogDataRepositories');
export const CF_LOG_DATA_CONTROLLER = t<CfLogDataController>('CfLogDataController');
export const CUSTOMER_REPOSITORIES = t<CustomerRepositories>('CustomerRepositories');
export const HOME_REPOSITORIES = t<HomeRepositories>('HomeRepositories');
/**
 * Keep the import of this type a type import: the controller's code is loaded separately by
 * loadHomeController, before a controller is asked for.
 */
export const PF_HOME_CONTROLLER = t<PfHomeController>('PfHomeController');
