import type { ImageRemote } from '../image/image_remote';
import type { ReviewRemote } from '../remote/review_remote';

// Stand-in until the reviews are built (the review feature's repository).
export class DetailRepositoriesImpl {
  constructor(
    readonly reviewRemote: ReviewRemote,
    readonly imageRemote: ImageRemote,
  ) {}
}

export type CfReviewRepositories = DetailRepositoriesImpl;
