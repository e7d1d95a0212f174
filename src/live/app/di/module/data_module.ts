/*
 * Configures the shared package data module for live by passing its base class one fixed
 * description: profile, config, application, option lookup, log repository token and database
 * opener. A caller can vary only `deps`, which is passed on as given.
 */
import { PackageDataModule, type PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { liveProfile } from '@/scaffolding/profiles/live';
import { NvApplication } from '../../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../../core/config_prefs/config/app_config';
import { LLogDataDatabase } from '../../../core/data/database/l_log_data_database';
import { getOption } from '../headers/clinic_finder_headers/clinic_finder_header';
import { L_LOG_DATA_REPOSITORIES } from '../tokens';

export { cURLRepresentation as _cURLRepresentation } from '@/base/di/curl_representation';
export { DioHttpRequestRetrier } from '@/base/di/dio_http_request_retrier';

/** The package's HTTP module: rows gated by the log switch. */
export class DataModule extends PackageDataModule<LLogDataDatabase> {
  constructor(deps: PackageDataModuleDeps = {}) {
    super(
      {
        profile: liveProfile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        logRepository: L_LOG_DATA_REPOSITORIES,
        // Forwards the given opener, so the caller decides how the file is opened; an undefined
        // one falls back to the platform default.
        openLogDatabase: (open) => LLogDataDatabase.open(open),
      },
      deps,
    );
  }
}
