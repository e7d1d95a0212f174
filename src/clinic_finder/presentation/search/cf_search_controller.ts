import { GetxController } from '@/platform/get';
import type { CfSearchRepositories } from '../../core/data/repositories/search_repositories';

// Stand-in until the search tab is built.
export class CfSearchController extends GetxController {
  constructor(readonly searchRepositories: CfSearchRepositories) {
    super();
  }
}
