/*
 * Fills a service locator with the base services, one run per process. injectBaseModule keeps the
 * promise of that run and hands it to later callers, while initBaseGetIt does the registering
 * through a scope that can undo it. Services are built on the spot and fetch their dependencies
 * from the locator, so a registration has to stand after those it reads. The database and the
 * secret key are awaited for the same reason.
 */
import type { AdapterChoice } from '@/platform/http/http_client';
import { RegistrationScope } from '@/platform/locator/registration_scope';
import type { ServiceLocator } from '@/platform/locator/types';
import { settings } from '@/platform/settings';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { storageNotes } from '@/platform/storage/storage_notes';
import { GA_CHANNEL, GaChannel } from '../analytics/ga_channel';
import { NvAuthen } from '../authen/nv_authen';
import { CustomerDeviceRemote, CustomerRemote, CustomerRemoteCustom } from '../data/remote/customer_remotes';
import { SystemConfigRemote, SystemConfigRemoteCustom } from '../data/remote/system_config_remotes';
import { BaseLogDataRepositoriesImpl } from '../data/repositories/base_log_data_repositories';
import { CustomerDeviceRepositoriesImpl, CustomerRepositoriesImpl } from '../data/repositories/customer_repositories';
import { SystemConfigRepositoriesImpl } from '../data/repositories/system_config_repositories';
import { AppStatus } from '../data/response/app_status';
import { MiddlewareController } from '../runtime/middleware_controller';
import { MIDDLEWARE_CONTROLLER } from '../runtime/runtime_tokens';
import { NV_LOADING_OVERLAY, NvLoadingOverLay } from '../views/nv_loading_overlay';
import type { ApiKeySource } from './api_key_source';
import { setBaseLocator } from './base_get_it';
import {
  APP_STATUS,
  BASE_LOG_DATA_DATABASE,
  BASE_LOG_DATA_REPOSITORIES,
  BaseNames,
  CUSTOMER_DEVICE_REMOTE,
  CUSTOMER_DEVICE_REPOSITORIES,
  CUSTOMER_REMOTE,
  CUSTOMER_REMOTE_CUSTOM,
  CUSTOMER_REPOSITORIES,
  HTTP_CLIENT,
  NV_AUTHEN,
  SYSTEM_CONFIG_REMOTE,
  SYSTEM_CONFIG_REMOTE_CUSTOM,
  SYSTEM_CONFIG_REPOSITORIES,
  TEXT,
} from './base_tokens';
import { DataModule } from './data_module';

/** The placeholder base URL of the shared clients; every base request names its own host. */
export const MOCK_API_BASE_URL = settings.apiBase;

/**
 * May be synchronous or not; the run awaits it before the next registration.
 */
type Step = (locator: ServiceLocator, dataModule: DataModule) => void | Promise<void>;

/**
 * Only the options of the call that starts the run count; later callers share its result and
 * theirs are ignored.
 */
export interface BaseRegistrationOptions {
  /** Defaults to the platform's SQLite layer and the environment asset. */
  openDatabase?: OpenDatabase;
  apiKeys?: ApiKeySource;
  adapter?: AdapterChoice;
  /** The base image loader's remote and repository, at their place in the order. */
  imageServices?: Step;
}

/**
 * Pending or fulfilled run. Undefined means that no run has started, that the last one failed, or
 * that a test reset it.
 */
let baseInjection: Promise<void> | undefined;

/**
 * Registers the base services once per process; every caller waits for that one run, so a package that
 * registers beside another never finds the base half done. A run that fails takes back what it registered
 * and the next call runs again.
 */
export function injectBaseModule(locator: ServiceLocator, options: BaseRegistrationOptions = {}): Promise<void> {
  // Assigned before the first await ends, so a second call in the meantime finds the promise and
  // starts nothing, even when it passes another locator.
  baseInjection ??= (async () => {
    // Set before anything is built, because the clients' interceptors find the log table through
    // the base locator.
    setBaseLocator(locator);
    const scope = new RegistrationScope(locator);
    try {
      // Registering through scope.locator instead of the bare locator is what lets rollBack find
      // the entries. The await also makes a failure arrive after baseInjection has been assigned,
      // so clearing it below is not overwritten.
      await initBaseGetIt(scope.locator, options);
    } catch (error) {
      scope.rollBack();
      baseInjection = undefined;
      // Callers that were already waiting share this promise and get the same error; only a call
      // made afterwards starts a new run.
      throw error;
    }
  })();
  return baseInjection;
}

/**
 * True from the moment a run starts, not when it ends. To use the services, await injectBaseModule
 * instead.
 */
export function isBaseModuleInjected(): boolean {
  return baseInjection !== undefined;
}

/** Tests only. */
export function resetBaseModuleForTests(): void {
  baseInjection = undefined;
  setBaseLocator(undefined);
}

const text = (name: string) => ({ instanceName: name });

/** The base registrations, in their order; the order is also the order of construction. */
export async function initBaseGetIt(
  locator: ServiceLocator,
  options: BaseRegistrationOptions,
): Promise<ServiceLocator> {
  const dataModule = new DataModule({
    openDatabase: options.openDatabase,
    apiKeys: options.apiKeys,
    adapter: options.adapter,
  });
  locator.registerSingleton(APP_STATUS, new AppStatus());
  // Awaited because the log repository takes the opened database from the locator two lines below.
  // A failure to open it ends the run here.
  await locator.registerSingletonAsync(BASE_LOG_DATA_DATABASE, () => dataModule.logDatabase());
  const logRepositories = new BaseLogDataRepositoriesImpl();
  logRepositories.db = locator.get(BASE_LOG_DATA_DATABASE);
  locator.registerSingleton(BASE_LOG_DATA_REPOSITORIES, logRepositories);
  // What the storage had to repair to start goes into the shared log, from now on and what waited.
  storageNotes.readWith(
    (note) => void logRepositories.insertLog('storage', { logContent: note }).catch(() => undefined),
  );
  locator.registerSingleton(NV_LOADING_OVERLAY, new NvLoadingOverLay());
  locator.registerSingleton(GA_CHANNEL, new GaChannel());
  // Has to finish before the system config repository is built, which takes the key as a plain
  // string.
  await locator.registerSingletonAsync(TEXT, () => dataModule.getPrivateKey(), text(BaseNames.secretKey));
  locator.registerFactory(TEXT, () => MOCK_API_BASE_URL, text(BaseNames.baseUrl));
  locator.registerFactory(TEXT, () => dataModule.hostPosMobile, text(BaseNames.hostPosMobile));
  // Shares the getter of hostPosMobile, so both names answer the same host.
  locator.registerFactory(TEXT, () => dataModule.hostPosMobile, text(BaseNames.hostPrintMobile));
  locator.registerFactory(TEXT, () => dataModule.hostPrintOruMobile, text(BaseNames.hostPrintOruMobile));
  locator.registerFactory(TEXT, () => dataModule.hostPrintGCSMobile, text(BaseNames.hostPrintGcsMobile));
  // Looks the host up at each call, but the remotes below receive the string of that moment. A
  // later change of hostCommon reaches new lookups of the factory, not these remotes.
  const common = () => locator.get(TEXT, text(BaseNames.hostPrintOruMobile));
  // Gets a DataModule of its own with the same deps, so its clients use the same adapter as the
  // shared ones.
  locator.registerSingleton(
    SYSTEM_CONFIG_REMOTE_CUSTOM,
    new SystemConfigRemoteCustom(common(), new DataModule(dataModule.deps)),
  );
  locator.registerSingleton(
    CUSTOMER_REMOTE_CUSTOM,
    new CustomerRemoteCustom(common(), new DataModule(dataModule.deps)),
  );
  const baseUrl = () => locator.get(TEXT, text(BaseNames.baseUrl));
  // One shared client under the name dio_authen, beside an unnamed factory that builds a new
  // client, with its own interceptor, at each lookup. The name keeps the two apart under one
  // token.
  locator.registerSingleton(HTTP_CLIENT, dataModule.dio(baseUrl()), text(BaseNames.dioAuthen));
  locator.registerFactory(HTTP_CLIENT, () => dataModule.DioCustomer(baseUrl()));
  // Runs once hosts and clients are registered, so the step can look them up. It receives the
  // scoped locator, so its registrations are rolled back with the rest.
  await options.imageServices?.(locator, dataModule);
  locator.registerSingleton(SYSTEM_CONFIG_REMOTE, new SystemConfigRemote());
  // Built on the custom remote from above, not on the SystemConfigRemote registered just before.
  locator.registerSingleton(
    SYSTEM_CONFIG_REPOSITORIES,
    new SystemConfigRepositoriesImpl(
      locator.get(SYSTEM_CONFIG_REMOTE_CUSTOM),
      locator.get(BASE_LOG_DATA_DATABASE),
      locator.get(TEXT, text(BaseNames.secretKey)),
    ),
  );
  locator.registerSingleton(
    CUSTOMER_DEVICE_REMOTE,
    new CustomerDeviceRemote(locator.get(HTTP_CLIENT, text(BaseNames.dioAuthen)), common()),
  );
  locator.registerSingleton(
    CUSTOMER_DEVICE_REPOSITORIES,
    new CustomerDeviceRepositoriesImpl(locator.get(CUSTOMER_DEVICE_REMOTE)),
  );
  locator.registerSingleton(CUSTOMER_REMOTE, new CustomerRemote());
  locator.registerSingleton(CUSTOMER_REPOSITORIES, new CustomerRepositoriesImpl(locator.get(CUSTOMER_REMOTE_CUSTOM)));
  // Needs all four repositories, and the middleware controller needs NvAuthen in turn, so these
  // two close the order.
  locator.registerSingleton(
    NV_AUTHEN,
    new NvAuthen(
      locator.get(SYSTEM_CONFIG_REPOSITORIES),
      locator.get(CUSTOMER_REPOSITORIES),
      locator.get(CUSTOMER_DEVICE_REPOSITORIES),
      locator.get(BASE_LOG_DATA_REPOSITORIES),
    ),
  );
  locator.registerSingleton(MIDDLEWARE_CONTROLLER, new MiddlewareController(locator.get(NV_AUTHEN)));
  return locator;
}
