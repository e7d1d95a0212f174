import { NvResponse } from '@/base/data/response/response';
import type { ImageRemote } from '../image/image_remote';
import type { AddCommentReq } from '../models/add_comment_req';
import { PreSignedUrlRes } from '../models/pre_signed_url_res';
import type { ReviewRemote } from '../remote/review_remote';

/** Where the review's uploads are filed in the storage. */
export const REVIEW_UPLOAD_MODULE = 'miniapp_clinic';

function asBool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError(`expected a boolean, got ${typeof data}`);
  return data;
}

/** The review feature's repository: the post and the upload URL of each picked file. */
export class DetailRepositoriesImpl {
  constructor(
    readonly reviewRemote: ReviewRemote,
    readonly imageRemote: ImageRemote,
  ) {}

  /** The storage host; uploads go to it or to https pre-signed URLs only. */
  get storageHost(): string {
    return this.imageRemote.baseUrl;
  }

  addCommentByUser(version: number, req: AddCommentReq): Promise<NvResponse<boolean>> {
    return NvResponse.addSourceCustomer(() => this.reviewRemote.addComment(version, req), asBool);
  }

  getPreSignedUrl(fileName: string): Promise<NvResponse<PreSignedUrlRes>> {
    return NvResponse.addSourceCustomer(
      () => this.imageRemote.getPreSignedUrl(1, fileName, REVIEW_UPLOAD_MODULE, false),
      PreSignedUrlRes.fromJson,
    );
  }
}

export type CfReviewRepositories = DetailRepositoriesImpl;
