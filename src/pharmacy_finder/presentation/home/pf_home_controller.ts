import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { PfLogDataRepositories } from '../../core/data/repositories/pf_log_data_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the pharmacy finder's home screen is built.
export class PfHomeController extends NvGetController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: PfLogDataRepositories,
  ) {
    super();
  }
}
