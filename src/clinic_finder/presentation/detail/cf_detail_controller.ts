import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the clinic detail page is built.
export class CfDetailController extends NvGetController {
  constructor(readonly detailRepositories: CfDetailRepositories) {
    super();
  }
}
