import type { CfReviewRepositories } from '../../core/data/repositories/review_repositories';
import { NvGetController } from '../../core/widget/layout/nv_get_controller';

// Stand-in until the review screen is built.
export class CfReviewController extends NvGetController {
  constructor(readonly reviewRepositories: CfReviewRepositories) {
    super();
  }
}
