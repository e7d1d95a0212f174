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

/** A file a review may carry: a picture or a video. SVG is no picture here: it can carry script. */
export function isReviewMedia(mediaType: string): boolean {
  const type = mediaType.toLowerCase();
  return (type.startsWith('image/') && !type.startsWith('image/svg')) || type.startsWith('video/');
}

/** A picked file is review media by its name and, where the browser knows it, by its own type. */
export const isReviewFile = (file: File): boolean =>
  isReviewMedia(mimeTypeOf(fileNameOf(file))) && (file.type === '' || isReviewMedia(file.type));

/** A picked file is a video by its name or by its own type. */
export const isVideoFile = (file: File): boolean =>
  mimeTypeOf(file.name).includes('video') || file.type.includes('video');

/**
 * Uploads each medium in order, then posts the review with all of them. A medium that cannot be stored
 * (not a picture or a video, no upload URL, a storage answer that is not a success) stops the submission
 * before the post: a review never goes out without the media the customer picked.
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
      if (!isReviewFile(medium.file)) throw new Error(`${name} is not a picture or a video`);
      const answer = await repositories.getPreSignedUrl(name);
      const url = answer.data;
      if (!answer.status.success || !url) throw new Error(`no upload URL for ${name} (${answer.status.code})`);
      if (!url.presignedUrl || !url.absoluteUrl || !url.filePath) {
        throw new Error('pre-signed URL answer without presigned_url, absolute_url or file_path');
      }
      const stored = await new GcsService(storageHost).uploadPreSignedToGCS(url, medium.file);
      console.log(`upFile ${stored}`);
      if (!stored) throw new Error(`the storage did not take ${name}`);
      req.attachedFiles.push(
        new LstAttachedFiles({
          fileName: name,
          mediaType,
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
