import type { HomeRepositories } from '../../core/data/repositories/home_repositories';
import type { MaLogDataRepositories } from '../../core/data/repositories/ma_log_data_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the cover carousel is built.
export class MaHomeController extends NvGetController {
  constructor(
    readonly homeRepositories: HomeRepositories,
    readonly logDataRepositories: MaLogDataRepositories,
  ) {
    super();
  }
}
