/*
 * Defines the typed keys under which the base package's services are registered in the locator and
 * looked up again. Each key ties a text to a type, so a lookup such as the guard's get(APP_STATUS)
 * is typed without a cast. The service imports are type-only and vanish at run time, so loading
 * the keys does not load the services.
 */
import type { HttpClient } from '@/platform/http/http_client';
import { token } from '@/platform/token';
import type { NvAuthen } from '../authen/nv_authen';
import type { BaseLogDataDatabase } from '../data/database/base_log_data_database';
import type { CustomerDeviceRemote, CustomerRemote, CustomerRemoteCustom } from '../data/remote/customer_remotes';
import type { SystemConfigRemote, SystemConfigRemoteCustom } from '../data/remote/system_config_remotes';
import type { BaseLogDataRepositories } from '../data/repositories/base_log_data_repositories';
import type { CustomerDeviceRepositories, CustomerRepositories } from '../data/repositories/customer_repositories';
import type { SystemConfigRepositories } from '../data/repositories/system_config_repositories';
import type { AppStatus } from '../data/response/app_status';

/** Texts (hosts, the API secret) are registered under this token and a name; so are HTTP clients. */
export const TEXT = token<string>('String');
/**
 * One key serves several clients, so a lookup also passes a name, for example { instanceName:
 * BaseNames.dioAuthen }.
 */
export const HTTP_CLIENT = token<HttpClient>('HttpClient');

export const APP_STATUS = token<AppStatus>('base::AppStatus');
export const BASE_LOG_DATA_DATABASE = token<BaseLogDataDatabase>('base::BaseLogDataDatabase');
export const BASE_LOG_DATA_REPOSITORIES = token<BaseLogDataRepositories>('base::BaseLogDataRepositories');
/**
 * The Custom remotes have keys of their own, so they are looked up apart from SYSTEM_CONFIG_REMOTE
 * and CUSTOMER_REMOTE.
 */
export const SYSTEM_CONFIG_REMOTE_CUSTOM = token<SystemConfigRemoteCustom>('base::SystemConfigRemoteCustom');
export const CUSTOMER_REMOTE_CUSTOM = token<CustomerRemoteCustom>('base::CustomerRemoteCustom');
export const SYSTEM_CONFIG_REMOTE = token<SystemConfigRemote>('base::SystemConfigRemote');
export const SYSTEM_CONFIG_REPOSITORIES = token<SystemConfigRepositories>('base::SystemConfigRepositories');
export const CUSTOMER_DEVICE_REMOTE = token<CustomerDeviceRemote>('base::CustomerDeviceRemote');
export const CUSTOMER_DEVICE_REPOSITORIES = token<CustomerDeviceRepositories>('base::CustomerDeviceRepositories');
export const CUSTOMER_REMOTE = token<CustomerRemote>('base::CustomerRemote');
export const CUSTOMER_REPOSITORIES = token<CustomerRepositories>('base::CustomerRepositories');
/**
 * ApiHelper reads this one through the narrower ReAuthenticator type, so NvAuthen must keep a
 * matching reAuthen.
 */
export const NV_AUTHEN = token<NvAuthen>('base::NvAuthen');

/** Names of the base registrations of texts and clients. */
export const BaseNames = {
  secretKey: 'secret_key',
  baseUrl: 'base_url',
  hostPosMobile: 'host_pos_mobile',
  hostPrintMobile: 'host_print_mobile',
  hostPrintOruMobile: 'host_print_oru_mobile',
  hostPrintGcsMobile: 'host_print_gcs_mobile',
  dioAuthen: 'dio_authen',
} as const;
