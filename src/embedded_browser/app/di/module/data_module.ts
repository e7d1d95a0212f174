/*
 * Fits the shared package data module to the embedded browser by handing it this package's
 * profile, configuration, application, request options and database opener. The caller's deps go
 * through unchanged as the second argument.
 */
import { PackageDataModule, type PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { embeddedBrowserProfile } from '@/scaffolding/profiles/embedded_browser';
import { NvApplication } from '../../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../../core/config_prefs/config/app_config';
import { PfLogDataDatabase } from '../../../core/data/database/pf_log_data_database';
import { getOption } from '../headers/store_finder_headers/store_finder_headers';

export { cURLRepresentation as _cURLRepresentation } from '@/base/di/curl_representation';
export { DioHttpRequestRetrier } from '@/base/di/dio_http_request_retrier';

/** The package's HTTP module: no log rows at all. */
export class DataModule extends PackageDataModule<PfLogDataDatabase> {
  constructor(deps: PackageDataModuleDeps = {}) {
    super(
      {
        profile: embeddedBrowserProfile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        // A function rather than an opened database: nothing opens until the base class calls it
        // with the opener to use.
        openLogDatabase: (open) => PfLogDataDatabase.open(open),
      },
      deps,
    );
  }
}
