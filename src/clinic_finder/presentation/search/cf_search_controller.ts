import type { CfSearchRepositories } from '../../core/data/repositories/search_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the search tab is built.
export class CfSearchController extends NvGetController {
  constructor(readonly searchRepositories: CfSearchRepositories) {
    super();
  }
}
