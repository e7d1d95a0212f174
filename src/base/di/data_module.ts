/*
 * Builds HTTP clients that share one set of headers, one adapter and one interceptor setup, and
 * answers the hosts, the API key and the log database that the registration needs. Each client
 * goes through #client, which hands nvInterceptor a set of callbacks. Those callbacks look up
 * headers, log switch and log table when a hook runs, so a client can outlive changes to them.
 */
import { type AdapterChoice, HttpClient } from '@/platform/http/http_client';
import { openDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import { NvApplication } from '../application/nv_application';
import { NvAppConfig } from '../config/nv_app_config';
import { BaseLogDataDatabase } from '../data/database/base_log_data_database';
import { ApiHelper } from './api_helper';
import { type ApiKeySource, envAssetApiKeys } from './api_key_source';
import { getBaseLocator, hasBaseLocator } from './base_get_it';
import { getOption } from './base_headers';
import { BASE_LOG_DATA_REPOSITORIES } from './base_tokens';
import { nvInterceptor } from './nv_interceptor';

/**
 * Requests whose path contains one of these skip ApiHelper.beforeRequest; their headers are still
 * rebuilt. The match is a substring test, so "v1/customers/login" counts as well.
 */
export const TOKEN_FREE_PATHS: readonly string[] = ['customers/login', 'customers/refresh-token', 'system-configs'];
export const DEFAULT_TOKEN_PATHS: readonly string[] = ['customers/login'];

export interface DataModuleDeps {
  openDatabase?: OpenDatabase;
  apiKeys?: ApiKeySource;
  /** How the clients send; unset uses the platform default. */
  adapter?: AdapterChoice;
}

/** The base package's HTTP module: its clients, their interceptor, the hosts and the shared log database. */
export class DataModule {
  constructor(readonly deps: DataModuleDeps = {}) {}

  dio(baseUrl: string): HttpClient {
    return this.#client(baseUrl);
  }

  DioCustomer(baseUrl: string): HttpClient {
    return this.#client(baseUrl);
  }

  #client(baseUrl: string): HttpClient {
    // These headers are the client's starting set; onRequest replaces them with a fresh getOption
    // result, so a header set on a single request does not survive it.
    const client = new HttpClient({ baseUrl, headers: getOption().headers, adapter: this.deps.adapter });
    // The interceptor needs the finished client, because a request whose connection closed is sent
    // once more through it.
    client.interceptors.push(
      this._interceptorsWrapper(
        (path) => TOKEN_FREE_PATHS.some((p) => path.includes(p)),
        (path) => DEFAULT_TOKEN_PATHS.some((p) => path.includes(p)),
        client,
      ),
    );
    return client;
  }

  _interceptorsWrapper(
    isRequestIgnore: (path: string) => boolean,
    isRequestNeedTokenDefault: (path: string) => boolean,
    client: HttpClient,
  ) {
    return nvInterceptor({
      label: '⇢ base DataModule',
      client,
      isRequestIgnore,
      isRequestNeedTokenDefault,
      headers: ({ isUsingTokenDefault, headersCustom }) => getOption({ isUsingTokenDefault, headersCustom }).headers,
      // Answers undefined until the locator is set and the log repository registered; the
      // interceptor then skips the row and the request goes on.
      logRows: () => {
        if (!hasBaseLocator()) return undefined;
        const locator = getBaseLocator();
        return locator.isRegistered(BASE_LOG_DATA_REPOSITORIES) ? locator.get(BASE_LOG_DATA_REPOSITORIES) : undefined;
      },
      rowsOn: () => NvApplication.isOpenLog,
      dumpsOn: () => NvApplication.isOpenLog,
      closedNote: () => NvApplication.instance.codeStep,
      apiHelper: () => ApiHelper.instance,
      printStackTrace: true,
      dataModuleRow: true,
      printErrorItself: true,
    });
  }

  /** Opens "log_database.db" at its current version. */
  logDatabase(): Promise<BaseLogDataDatabase> {
    return BaseLogDataDatabase.open(this.deps.openDatabase ?? openDatabase);
  }

  /**
   * Read from the config at each access, so the text factories follow a later change of host.
   */
  get hostPosMobile(): string {
    return NvAppConfig.instance.hostService;
  }

  get hostPrintOruMobile(): string {
    return NvAppConfig.instance.hostCommon;
  }

  get hostPrintGCSMobile(): string {
    return NvAppConfig.instance.hostStorage;
  }

  getPrivateKey(): Promise<string> {
    return (this.deps.apiKeys ?? envAssetApiKeys).getApiKey();
  }
}
