/*
 * Fills the shared package data module with the store finder's own parts: profile, configuration,
 * application, request options and log database. The injection code builds one instance and takes
 * the log database, the text rows and the client rows from it.
 */
import { PackageDataModule, type PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { storeFinderProfile } from '@/scaffolding/profiles/store_finder';
import { NvApplication } from '../../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../../core/config_prefs/config/app_config';
import { SfLogDataDatabase } from '../../../core/data/database/sf_log_data_database';
import { getOption } from '../headers/store_finder_headers/store_finder_headers';
import { SF_LOG_DATA_REPOSITORIES } from '../tokens';

export { cURLRepresentation as _cURLRepresentation } from '@/base/di/curl_representation';
export { DioHttpRequestRetrier } from '@/base/di/dio_http_request_retrier';

/** The store finder's HTTP module: clients without base URL, rows gated by the log switch. */
export class DataModule extends PackageDataModule<SfLogDataDatabase> {
  constructor(deps: PackageDataModuleDeps = {}) {
    // The log repository goes in as a token, not an object: it depends on the log remote, which
    // itself depends on the main client.
    super(
      {
        profile: storeFinderProfile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        logRepository: SF_LOG_DATA_REPOSITORIES,
        // If `open` is undefined, `SfLogDataDatabase.open` falls back to the platform's opener.
        openLogDatabase: (open) => SfLogDataDatabase.open(open),
      },
      deps,
    );
  }
}
