/*
 * Shows a clinic's reviews in one of four states: loading, failed, empty, or the summary with
 * filter chips and the windowed list. Everything it shows is read from the controller during
 * render, and the observer wrapper draws it again when an observable it read changes. A chip does
 * no filtering itself; it asks the controller to load comments for its rating and option. The
 * states are tested in a fixed order, since the later ones would also match while an earlier one
 * holds.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/platform/ui/asset_url';
import { WindowedItems } from '@/platform/ui/windowed_items';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';
import { ImageResource } from '../../core/theme/image_resource';
import { ListLoadFailure } from '../widgets/load_failure';
import { type CfDetailController, REVIEW_CHIPS } from './cf_detail_controller';
import { Spinner } from './detail_spinner';
import { PercentRate } from './percent_rate';
import { ReviewDoctorItem } from './review_doctor_item';
import { ShadowContainer } from './shadow_container';
import { StarRate } from './star_rate';

/** A rating in the shortest form that reads back the same, a whole value with one zero: 4 → "4.0". */
export function ratingText(rating: number | undefined): string {
  // A missing rating reads as "0.0".
  const value = rating ?? 0;
  // Fractions keep all their digits, so 4.25 stays "4.25"; toFixed is applied to whole values,
  // where it cannot round anything away.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The index addresses both REVIEW_CHIPS and the controller's filterSelected, so the two must keep
 * the same order. It is also sent with the request, beside the chip's own rating and option.
 */
function FilterButton({ controller, index }: { controller: CfDetailController; index: number }) {
  const chip = REVIEW_CHIPS[index];
  const selected = controller.filterSelected[index];
  // Chips 0 to 2 form the first row and are text alone; 3 to 7 form the second row and carry a
  // star picture. A selected star chip changes colour but not weight.
  const isStar = index >= 3;
  return (
    <button
      type="button"
      data-testid="review-chip"
      aria-pressed={selected}
      onClick={() => void controller.loadCommentByFilter(index, { rating: chip.rating, option: chip.option })}
      style={{
        flex: '1 1 0',
        minHeight: 34,
        borderRadius: 8,
        border: 0,
        background: '#E9F8F3',
        color: selected ? CF_GREEN_CSS : '#202020',
        fontWeight: !isStar && selected ? 700 : 500,
        fontSize: 12,
        // one line at 360 px; a larger text size wraps the label inside its chip rather than into the next one
        textAlign: 'center',
        padding: '0 2px',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      {chip.label}
      {isStar && <img src={assetUrl(ImageResource.star_full)} alt="" style={{ width: 13, height: 13 }} />}
    </button>
  );
}

/** A review's height before it is laid out, px. */
const REVIEW_EXTENT = 150;

/**
 * Runs from five stars down to one, because the position sets the stars drawn beside each bar: 0
 * gives 5 - 0 = 5 and 4 gives 1. Reordering the keys would put counts next to the wrong stars.
 */
const STAR_COUNTS = [
  'fiveStarRecordsTotal',
  'fourStarRecordsTotal',
  'threeStarRecordsTotal',
  'twoStarRecordsTotal',
  'oneStarRecordsTotal',
] as const;

/** The review block: the summary, the bars and chips, and the reviews; or the invitation when there are none. */
export const ListReviewAndRating = observer(function ListReviewAndRating({
  controller,
  onWriteReview,
  screenWidth,
}: {
  controller: CfDetailController;
  /**
   * Called from the invitation in the empty state; the other states have no button for it.
   */
  onWriteReview: () => void;
  /**
   * Sizes the bars and the reviews. A review gets 60 less than this, 330 on a screen of 390, and
   * the card's own padding accounts for 30 of that.
   */
  screenWidth: number;
}) {
  const detail = controller.clinicDetail.get();
  // A reload (after a like or a review) keeps what is shown under its loading dialog.
  const nothingShown = controller.comments.length === 0 && !controller.checkExistStatistic;
  // Tested before the empty state, which would otherwise invite the customer to write a first
  // review while the answer is still on its way.
  if (controller.isLoadingReviews.get() && nothingShown) {
    return (
      <ShadowContainer padding={15}>
        <div
          data-testid="reviews-loading"
          aria-busy="true"
          style={{ minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Spinner />
        </div>
      </ShadowContainer>
    );
  }
  // Comes before the empty test so that a failed load without statistics offers a retry instead of
  // claiming there are no reviews. It also takes the place of reviews that were already on the
  // page.
  if (controller.isReviewFailed.get()) {
    return (
      <ShadowContainer padding={0}>
        <ListLoadFailure onRetry={() => controller.retryReviews()} />
      </ShadowContainer>
    );
  }
  // Depends on the statistics, not on the number of comments: when a filter finds nothing, the
  // summary and the chips stay, and another chip can be chosen.
  if (!controller.checkExistStatistic) {
    return (
      <ShadowContainer padding={15} style={{ textAlign: 'center' }}>
        <div data-testid="reviews-empty">
          <img src={assetUrl(ImageResource.review_empty)} alt="" style={{ width: 120 }} />
          <div style={{ fontWeight: 600, marginTop: 8 }}>Hiện chưa có đánh giá & chia sẻ nào</div>
          <p style={{ fontSize: 13, color: '#4F4F4F', margin: '8px 0 0' }}>
            Bạn đã đến {detail.clinicTypeName ?? ''} {detail.clinicName ?? ''}, Xin để lại đánh giá và chia sẻ{' '}
            <button
              type="button"
              onClick={onWriteReview}
              style={{
                border: 0,
                padding: 0,
                background: 'transparent',
                color: CF_GREEN_CSS,
                fontWeight: 600,
                fontSize: 13,
              }}
            >
              tại đây
            </button>
          </p>
        </div>
      </ShadowContainer>
    );
  }
  const statistic = controller.commentStatistic.get();
  // The grey track's length. The green part is computed separately by calculateRating from the
  // same screen width, and PercentRate cuts it to between 0 and this length; a star count missing
  // from the statistics is taken as 0.
  const barWidth = screenWidth * controller.starBarFraction;
  return (
    <ShadowContainer padding={15}>
      <div data-testid="review-summary" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: 36, fontWeight: 700, color: CF_GREEN_CSS }}>{ratingText(detail.rating)}</div>
          <div
            style={{ fontSize: 13, whiteSpace: 'pre-line' }}
          >{`Có ${controller.totalComment.get()} lượt\nđánh giá`}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {STAR_COUNTS.map((key, i) => (
            <div
              key={key}
              data-testid="star-bar"
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 6 }}
            >
              <StarRate count={5 - i} space={5} picture={assetUrl(ImageResource.star_full)} />
              <PercentRate
                width={barWidth}
                filled={controller.calculateRating(statistic[key] ?? 0, screenWidth)}
                color={CF_GREEN_CSS}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 15 }}>
        {[0, 1, 2].map((i) => (
          <FilterButton key={i} controller={controller} index={i} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {[3, 4, 5, 6, 7].map((i) => (
          <FilterButton key={i} controller={controller} index={i} />
        ))}
      </div>
      <div>
        <WindowedItems
          itemCount={controller.comments.length}
          estimatedExtent={REVIEW_EXTENT}
          // two pages can bring the same review
          itemKey={(i) => `${controller.comments[i]?.commentId}-${i}`}
          itemBuilder={(i) => (
            <ReviewDoctorItem controller={controller} comment={controller.comments[i]} width={screenWidth - 60} />
          )}
        />
      </div>
    </ShadowContainer>
  );
});
