import { PackageDataModule, type PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { bonusPointProfile } from '@/scaffolding/profiles/bonus_point';
import { NvApplication } from '../../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../../core/config_prefs/config/app_config';
import { PfLogDataDatabase } from '../../../core/data/database/pf_log_data_database';
import { getOption } from '../headers/store_finder_headers/store_finder_headers';
import { BP_LOG_DATA_REPOSITORIES } from '../tokens';

export { cURLRepresentation as _cURLRepresentation } from '@/base/di/curl_representation';
export { DioHttpRequestRetrier } from '@/base/di/dio_http_request_retrier';

/** The package's HTTP module: rows gated by the log switch. */
export class DataModule extends PackageDataModule<PfLogDataDatabase> {
  constructor(deps: PackageDataModuleDeps = {}) {
    super(
      {
        profile: bonusPointProfile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        logRepository: BP_LOG_DATA_REPOSITORIES,
        openLogDatabase: (open) => PfLogDataDatabase.open(open),
      },
      deps,
    );
  }
}
