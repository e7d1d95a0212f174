/*
 * Ties the shared package data module to the magazine: its profile, config, application, request
 * options, log repository token and log database. The caller's deps go to the parent as they are,
 * which is how a different database opener gets in. Two HTTP helpers are exported again from here.
 */
import { PackageDataModule, type PackageDataModuleDeps } from '@/scaffolding/di/package_data_module';
import { magazineProfile } from '@/scaffolding/profiles/magazine';
import { NvApplication } from '../../../core/config_prefs/application/nv_application';
import { NvAppConfig } from '../../../core/config_prefs/config/app_config';
import { MaLogDataDatabase } from '../../../core/data/database/ma_log_data_database';
import { getOption } from '../headers/store_finder_headers/store_finder_headers';
import { MA_LOG_DATA_REPOSITORIES } from '../tokens';

export { cURLRepresentation as _cURLRepresentation } from '@/base/di/curl_representation';
export { DioHttpRequestRetrier } from '@/base/di/dio_http_request_retrier';

/** The package's HTTP module: rows gated by the log switch. */
export class DataModule extends PackageDataModule<MaLogDataDatabase> {
  constructor(deps: PackageDataModuleDeps = {}) {
    super(
      {
        profile: magazineProfile,
        config: NvAppConfig,
        application: NvApplication,
        getOption,
        logRepository: MA_LOG_DATA_REPOSITORIES,
        // Were the opener undefined, the default parameter of open would put the platform's own in
        // its place.
        openLogDatabase: (open) => MaLogDataDatabase.open(open),
      },
      deps,
    );
  }
}
