import { ApiHelper } from '@/base/di/api_helper';
import { TOKEN_FREE_PATHS } from '@/base/di/data_module';
import { type LogRowWriter, nvInterceptor } from '@/base/di/nv_interceptor';
import { Log } from '@/nv_library/nv_library';
import { type AdapterChoice, HttpClient } from '@/platform/http/http_client';
import type { HttpInterceptor } from '@/platform/http/types';
import { getIt } from '@/platform/locator/service_locator';
import type { ServiceLocator } from '@/platform/locator/types';
import { openDatabase } from '@/platform/sqlite/open_database';
import type { OpenDatabase } from '@/platform/sqlite/types';
import type { Token } from '@/platform/token';
import type { PackageAppConfig } from '../config/app_config_family';
import type { LogRowSink } from '../data/log_data_repositories';
import type { PackageProfile } from '../profile/package_profile';
import type { PackageApplication } from '../records/application_family';
import type { PackageGetOption } from './package_headers';

/** The parts of a package that its HTTP module works with. */
export interface DataModuleContext<DB> {
  profile: PackageProfile;
  config: { readonly instance: PackageAppConfig };
  application: { readonly instance: PackageApplication };
  getOption: PackageGetOption;
  /** The package's log repository, looked up at every hook call; absent where no rows are written. */
  logRepository?: Token<LogRowSink>;
  /** Makes the package's database builder, hands it the package's migrations and builds it. */
  openLogDatabase(openDatabase: OpenDatabase): Promise<DB>;
}

export interface PackageDataModuleDeps {
  /** Where the interceptor finds the log repository; the module's one locator by default. */
  locator?: ServiceLocator;
  openDatabase?: OpenDatabase;
  /** How the clients send; unset uses the platform default. */
  adapter?: AdapterChoice;
}

/**
 * A package's HTTP module: its clients with one interceptor each, its log database and its three hosts.
 * The interceptor is the base module's, set to the package's logging switches.
 */
export class PackageDataModule<DB> {
  /** The open collections, each of one package (or of every package where it names none). */
  static readonly #collections = new Set<{ name?: string; made: PackageDataModule<unknown>[] }>();

  constructor(
    readonly context: DataModuleContext<DB>,
    readonly deps: PackageDataModuleDeps = {},
  ) {
    for (const collection of PackageDataModule.#collections) {
      if (collection.name === undefined || collection.name === context.profile.name)
        collection.made.push(this as PackageDataModule<unknown>);
    }
  }

  /**
   * Starts collecting the modules of one package (a registration checks only its own, however many
   * registrations run beside it); `take` hands them over and ends the collection.
   */
  static collect(profile?: PackageProfile): { take(): PackageDataModule<unknown>[] } {
    const collection = { name: profile?.name, made: [] as PackageDataModule<unknown>[] };
    PackageDataModule.#collections.add(collection);
    return {
      take: () => {
        PackageDataModule.#collections.delete(collection);
        return collection.made.splice(0);
      },
    };
  }

  /** A named log repository that nobody registered would drop every row without a word: it fails here. */
  checkLogRepository(): void {
    const token = this.context.logRepository;
    if (!token) return;
    if (!(this.deps.locator ?? getIt).isRegistered(token))
      throw new Error(`${this.context.profile.name}: the log repository ${token.name} is not registered`);
  }

  /** The main client. A package without a base URL takes default options and ignores the argument. */
  dio(baseUrl?: string): HttpClient {
    return this.#client(baseUrl);
  }

  DioCustomer(baseUrl?: string): HttpClient {
    if (this.context.profile.clients.printsDioCustomer) Log('dioCustomer');
    return this.#client(baseUrl);
  }

  #client(baseUrl?: string): HttpClient {
    const { clients } = this.context.profile;
    const client = clients.hasBaseUrl
      ? new HttpClient({ baseUrl, headers: this.context.getOption().headers, adapter: this.deps.adapter })
      : new HttpClient({ adapter: this.deps.adapter });
    const isRequestIgnore = (path: string) => TOKEN_FREE_PATHS.some((p) => path.includes(p));
    client.interceptors.push(this._interceptorsWrapper(isRequestIgnore, client));
    return client;
  }

  _interceptorsWrapper(isRequestIgnore: (path: string) => boolean, client: HttpClient): HttpInterceptor {
    const { profile, config, application, getOption } = this.context;
    const { interceptor } = profile;
    const rowsOn = {
      gated: () => application.instance.isOpenLog,
      always: () => config.instance.isEnableLogData === true,
      never: () => false,
    }[interceptor.rows];
    return nvInterceptor({
      label: `⇢ ${profile.name} DataModule`,
      client,
      isRequestIgnore,
      headers: ({ headersCustom }) => getOption({ headersCustom }).headers,
      logRows: () => this.#logRows(),
      rowsOn,
      dumpsOn: () => application.instance.isOpenLog,
      closedNote: () => application.instance.codeStep,
      apiHelper: () => ApiHelper.instance,
      rebuildHeadersOnFailure: interceptor.rebuildHeadersOnFailure,
      taggedResponsePrints: interceptor.taggedResponsePrints,
      printStackTrace: interceptor.printStackTrace,
      dataModuleRow: interceptor.dataModuleRow,
      printErrorItself: interceptor.printErrorItself,
    });
  }

  #logRows(): LogRowWriter | undefined {
    const token = this.context.logRepository;
    if (!token) return undefined;
    const locator = this.deps.locator ?? getIt;
    if (!locator.isRegistered(token)) return undefined;
    const repository = locator.get(token);
    return {
      insertLog: (pageName, options) => repository.insertRow(pageName, options?.logContent, options?.statusError),
    };
  }

  /** Opens the package's log database once, at registration. */
  logDatabase(): Promise<DB> {
    return this.context.openLogDatabase(this.deps.openDatabase ?? openDatabase);
  }

  /** The package's own service API. */
  get hostPosMobile(): string {
    return this.context.config.instance.hostService;
  }

  /** The common service API. */
  get hostPrintOruMobile(): string {
    return this.context.config.instance.hostCommon;
  }

  /** The storage API; the store finder has none. */
  get hostPrintOruGcsMobile(): string {
    const host = this.context.config.instance.hostStorage;
    if (host === undefined) throw new Error(`${this.context.profile.name} has no storage host`);
    return host;
  }
}
