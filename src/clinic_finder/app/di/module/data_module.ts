/*
 * Binds the shared package data module to the clinic finder by handing it this package's profile,
 * config, application state, header options, log repository token and database class. The
 * behaviour itself is inherited; callers vary it only through deps.
 */
import { PackageDataModule, type PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { clinicFinderProfile } from '@/scaffolding/profiles/clinic_finder';
import { NvApplication } from '../../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../../core/config_prefs/config/app_config';
import { CfLogDataDatabase } from '../../../core/data/database/cf_log_data_database';
import { getOption } from '../headers/clinic_finder_headers/clinic_finder_header';
import { CF_LOG_DATA_REPOSITORIES } from '../tokens';

export { cURLRepresentation as _cURLRepresentation } from '@/base/di/curl_representation';
export { DioHttpRequestRetrier } from '@/base/di/dio_http_request_retrier';

/** The package's HTTP module: rows gated by the log switch. */
export class DataModule extends PackageDataModule<CfLogDataDatabase> {
  constructor(deps: PackageDataModuleDeps = {}) {
    super(
      {
        profile: clinicFinderProfile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        logRepository: CF_LOG_DATA_REPOSITORIES,
        // The base class supplies the opener, and this function only says which database class is
        // opened with it.
        openLogDatabase: (open) => CfLogDataDatabase.open(open),
      },
      deps,
    );
  }
}
