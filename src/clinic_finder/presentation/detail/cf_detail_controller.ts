import { GetxController } from '@/platform/get';
import type { CfDetailRepositories } from '../../core/data/repositories/detail_repositories';

// Stand-in until the clinic detail page is built.
export class CfDetailController extends GetxController {
  constructor(readonly detailRepositories: CfDetailRepositories) {
    super();
  }
}
