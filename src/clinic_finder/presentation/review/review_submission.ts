import type { NvResponse } from '@/base/data/response/response';
import { mimeTypeOf } from '@/platform/device/mime_type';
import { GcsService } from '../../core/data/gcs/gcs_service';
import type { AddCommentReq } from '../../core/data/models/add_comment_req';
import { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import type { PreSignedUrlRes } from '../../core/data/models/pre_signed_url_res';
import type { MediaFile } from './media_file';

/** What a submission asks of the review repository. */
export interface ReviewUploads {
  getPreSignedUrl(fileName: string): Promise<NvResponse<PreSignedUrlRes>>;
  addCommentByUser(version: number, req: AddCommentReq): Promise<NvResponse<boolean>>;
}

/** How a submission ended: posted, refused by the backend, or stopped by an error. */
export type SubmissionOutcome = { kind: 'posted' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

/** The last segment of a picked file's path (a browser file has its name only). */
export const fileNameOf = (file: File): string => file.name.split('/').pop() ?? '';

/**
 * Uploads each medium in order, then posts the review with the stored ones. A file whose upload URL
 * cannot be had, or whose type the storage does not know, is left out; any other failure stops the
 * submission before the post.
 */
export async function submitWithMedia(
  repositories: ReviewUploads,
  storageHost: string,
  req: AddCommentReq,
  media: readonly MediaFile[],
  onProgress: (done: number, total: number) => void = () => {},
): Promise<SubmissionOutcome> {
  // Every attempt starts afresh, so a retry after a failure posts each file once.
  req.attachedFiles = [];
  try {
    for (const [index, medium] of media.entries()) {
      onProgress(index, media.length);
      const name = fileNameOf(medium.file);
      const mediaType = mimeTypeOf(name);
      const answer = await repositories.getPreSignedUrl(name);
      if (!answer.status.success || !answer.data) continue;
      const url = answer.data;
      if (!url.presignedUrl || !url.absoluteUrl || !url.filePath) {
        throw new Error('pre-signed URL answer without presigned_url, absolute_url or file_path');
      }
      const stored = await new GcsService(storageHost).uploadPreSignedToGCS(url, medium.file);
      console.log(`upFile ${stored}`);
      if (!stored) continue;
      req.attachedFiles.push(
        new LstAttachedFiles({
          fileName: name,
          mediaType: mediaType === '' ? undefined : mediaType,
          filePath: url.filePath,
          width: '500',
          height: '500',
        }),
      );
    }
    onProgress(media.length, media.length);
    const posted = await repositories.addCommentByUser(1, req);
    console.log(`postCmt ${posted.data ?? null}`);
    return posted.status.success && posted.data === true ? { kind: 'posted' } : { kind: 'refused' };
  } catch (error) {
    console.log('submitReview', error);
    return { kind: 'failed', error };
  }
}
