/*
 * Sends a new review as a POST to the versioned `comments/add` path, with the body that the
 * request object's `toJson` produces.
 */
import type { RestResult } from '@/base/data/response/response';
import type { AddCommentReq } from '../models/add_comment_req';
import { ClinicRemoteBase } from './clinic_rest_call';

/** The review post. */
export interface ReviewRemote {
  addComment(version: number, req: AddCommentReq): Promise<RestResult>;
}

export class _ReviewRemote extends ClinicRemoteBase implements ReviewRemote {
  addComment(version: number, req: AddCommentReq): Promise<RestResult> {
    return this.call('POST', `/api/v${version}/comments/add`, req.toJson());
  }
}
