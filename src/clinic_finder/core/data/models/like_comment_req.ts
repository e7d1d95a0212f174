import type { JsonMap } from '@/base/utils/json_read';

/** The body of liking or unliking a review. */
export class LikeCommentReq {
  constructor(public commentId?: number) {}

  toJson(): JsonMap {
    return { comment_id: this.commentId ?? null };
  }
}
