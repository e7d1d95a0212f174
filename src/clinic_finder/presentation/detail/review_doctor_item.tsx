/*
 * Renders a single review and turns taps into calls on the detail controller. The media row shows
 * at most three tiles, yet the viewer is handed the whole file list, so a customer can page on to
 * the files that have no tile. The heart and its count are read from the comment itself, and a tap
 * passes the opposite of the current state to changeLikeComment. Being an observer, the item
 * redraws when observable fields it has read change.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/platform/ui/asset_url';
import type { CommentDetailRes } from '../../core/data/models/comment_detail_res';
import type { LstAttachedFiles } from '../../core/data/models/lst_attached_files';
import { ImageResource } from '../../core/theme/image_resource';
import { safeMediaPath } from '../../core/utils/media_path';
import type { CfDetailController } from './cf_detail_controller';
import { changeLikeComment } from './detail_actions';
import { MediaTile } from './list_image_video';
import { StarRate } from './star_rate';

/** The first files of a review: all of one to three, the first three of more. */
export function lstAttached3Files(comment: CommentDetailRes): LstAttachedFiles[] {
  // A review without files gives an empty list, so callers need no check for undefined.
  const files = comment.lstAttachedFiles ?? [];
  // Up to three files, the comment's own array is returned and must not be changed by the caller;
  // beyond three, slice makes a new one.
  return files.length > 3 ? files.slice(0, 3) : files;
}

/** A review's date on a 24-hour clock, as the record holds it. */
export function reviewDateText(date: Date | undefined): string {
  // Written in the device's time zone, for example "05/03/2024 09:07". A missing date gives no
  // text, but an invalid Date makes format throw.
  return date ? format(date, 'dd/MM/yyyy HH:mm') : '';
}

/** One review: author, stars, date, text, up to three media tiles and the like toggle. */
export const ReviewDoctorItem = observer(function ReviewDoctorItem({
  controller,
  comment,
  width,
}: {
  controller: CfDetailController;
  /**
   * Text and tiles appear when isOnlyRating is exactly false; a record that lacks the flag shows
   * neither. A missing isReacted counts as not liked, so the first tap asks for a like.
   */
  comment: CommentDetailRes;
  width: number;
}) {
  // Kept beside the shortened list, because both the "+n" label and the photo viewer need the full
  // one.
  const files = comment.lstAttachedFiles ?? [];
  const tiles = lstAttached3Files(comment);
  // Three tiles share the width after two gaps of 10: a width of 320 gives squares of 100.
  const side = (width - 20) / 3;
  // An empty result selects the placeholder picture in place of an image with no source.
  const avatar = safeMediaPath(comment.avatarUrl);
  return (
    <div data-testid="review-item" data-comment-id={comment.commentId} style={{ padding: '12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ width: 36, height: 36, borderRadius: 18, overflow: 'hidden', flexShrink: 0 }}>
          {avatar === '' ? (
            <img
              src={assetUrl(ImageResource.place_holder)}
              alt=""
              style={{ width: 36, height: 36, objectFit: 'cover' }}
            />
          ) : (
            <img src={avatar} alt="" style={{ width: 36, height: 36, objectFit: 'cover' }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: 14 }}>{comment.customerName ?? ''}</div>
          <StarRate count={comment.rating ?? 0} space={2} picture={assetUrl(ImageResource.star_full)} />
        </div>
        <div style={{ fontStyle: 'italic', fontSize: 12, color: '#8A8A8A' }}>{reviewDateText(comment.createdDate)}</div>
      </div>
      {comment.isOnlyRating === false && (
        <>
          <div style={{ fontSize: 14, marginTop: 8, whiteSpace: 'pre-wrap' }}>{comment.content ?? ''}</div>
          {tiles.length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, marginTop: 10 }}>
              {tiles.map((file, i) => {
                // The third tile alone can carry the veil: five files give 2 and the label "+2",
                // exactly three give 0. With a veil the tap opens the first file; otherwise it
                // opens the tile's own.
                const more = i === 2 ? files.length - 3 : 0;
                return (
                  <MediaTile
                    // biome-ignore lint/suspicious/noArrayIndexKey: a review's files keep their places
                    key={i}
                    file={file}
                    width={side}
                    height={side}
                    more={more}
                    moreLabel={(n) => `+${n}`}
                    onTap={() => void controller.goToViewPhoto(more > 0 ? 0 : i, files)}
                  />
                );
              })}
            </div>
          )}
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
        <button
          type="button"
          aria-label="Yêu thích đánh giá"
          aria-pressed={comment.isReacted === true}
          onClick={() => void changeLikeComment(controller, comment.commentId ?? 0, !(comment.isReacted ?? false))}
          style={{ border: 0, padding: 0, background: 'transparent', width: 22, height: 22 }}
        >
          <img
            src={assetUrl(comment.isReacted ? ImageResource.ic_heart_focus_doctor : ImageResource.ic_heart_doctor)}
            alt=""
            style={{ width: 22, height: 22 }}
          />
        </button>
        <span data-testid="like-count" style={{ fontSize: 13 }}>
          {comment.commentReactionTotal ?? 0}
        </span>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', marginTop: 12 }} />
    </div>
  );
});
