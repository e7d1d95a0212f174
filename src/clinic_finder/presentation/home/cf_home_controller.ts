import { getIt } from '@/platform/locator/service_locator';
import { CF_GET_VIEW_REPOSITORIES } from '../../app/di/tokens';
import type { CfLogDataRepositories } from '../../core/data/repositories/cf_log_data_repositories';
import type { CfHomeRepositories } from '../../core/data/repositories/home_repositories';
import type { CfGetViewRepositories } from '../../core/data/template/template_services';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the nearby clinics tab is built; like it, it takes the template repository while it is made.
export class CfHomeController extends NvGetController {
  readonly getViewRepositories: CfGetViewRepositories = getIt.get(CF_GET_VIEW_REPOSITORIES);

  constructor(
    readonly homeRepositories: CfHomeRepositories,
    readonly logDataRepositories: CfLogDataRepositories,
  ) {
    super();
  }
}
