import type { BpLogDataRepositories } from '../../core/data/repositories/bp_log_data_repositories';
import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the bonus points home screen is built.
export class BpHomeController extends NvGetController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: BpLogDataRepositories,
  ) {
    super();
  }
}
