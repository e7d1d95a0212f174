import { GetxController } from '@/platform/get';
import type { CfReviewRepositories } from '../../core/data/repositories/review_repositories';

// Stand-in until the review screen is built.
export class CfReviewController extends GetxController {
  constructor(readonly reviewRepositories: CfReviewRepositories) {
    super();
  }
}
