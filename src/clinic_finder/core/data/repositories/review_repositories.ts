import { NvResponse } from '@/base/data/response/response';
import type { ImageRemote } from '../image/image_remote';
import type { AddCommentReq } from '../models/add_comment_req';
import { PreSignedUrlRes } from '../models/pre_signed_url_res';
import type { ReviewRemote } from '../remote/review_remote';
import { boolData } from './clinic_parse';

/** The storage module the review uploads are filed under. */
export const REVIEW_UPLOAD_MODULE = 'miniapp_clinic';

/** The review post and the upload URL of each attachment. */
export interface CfReviewRepositories {
  addCommentByUser(version: number, req: AddCommentReq): Promise<NvResponse<boolean>>;
  getPreSignedUrl(fileName: string): Promise<NvResponse<PreSignedUrlRes>>;
}

// The review library's class of this name (the detail library has its own).
export class DetailRepositoriesImpl implements CfReviewRepositories {
  constructor(
    readonly reviewRemote: ReviewRemote,
    readonly imageRemote: ImageRemote,
  ) {}

  addCommentByUser(_version: number, req: AddCommentReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.reviewRemote.addComment(1, req), boolData);
  }

  /** The file name travels as a query value, so it is URL-encoded. */
  getPreSignedUrl(fileName: string): Promise<NvResponse<PreSignedUrlRes>> {
    return NvResponse.addSourceCustomer(
      () => this.imageRemote.getPreSignedUrl(1, fileName, REVIEW_UPLOAD_MODULE, false),
      PreSignedUrlRes.fromJson,
    );
  }
}
