/*
 * Turns pointer positions and arrow keys into a star count for the controller. The bar keeps no
 * rating of its own: it sends a raw number to `onRatingChange`, which clamps it to 1 to 5, and
 * redraws from the controller's observable `rating`.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../core/theme/image_resource';
import type { CfReviewController } from './cf_review_controller';

const STAR = 40;
/**
 * Five stars and four gaps make a row of 5 × 40 + 4 × 8 = 232 pixels.
 */
const GAP = 8;

/** Five big stars: a tap or a sideways drag sets 1 to 5 whole stars; stars above the rating are dimmed. */
export const ReviewRatingBar = observer(function ReviewRatingBar({ controller }: { controller: CfReviewController }) {
  const row = useRef<HTMLDivElement>(null);
  const rating = controller.rating.get();
  const setFrom = (event: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    if (!box) return;
    // The row is cut into equal fifths, gaps included. At 100 pixels into a width of 232 the
    // result is 2.16, rounded up to 3. The left edge gives 0 and a drag past the right edge more
    // than 5; the controller's clamp handles both.
    const stars = Math.ceil(((event.clientX - box.left) / box.width) * 5);
    controller.onRatingChange(stars);
  };
  return (
    <div
      ref={row}
      role="slider"
      aria-label="Đánh giá"
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={rating}
      tabIndex={0}
      onKeyDown={(event) => {
        // At five stars this sends 6, which the clamp brings back to 5.
        if (event.key === 'ArrowRight') controller.onRatingChange(rating + 1);
        if (event.key === 'ArrowLeft') controller.onRatingChange(rating - 1);
      }}
      onPointerDown={(event) => {
        // Capture keeps the moves coming when a drag leaves the row; the optional call skips it
        // where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setFrom(event);
      }}
      onPointerMove={(event) => {
        // A mouse merely hovering has no button pressed and must not change the rating.
        if (event.buttons > 0) setFrom(event);
      }}
      style={{ display: 'inline-flex', gap: GAP, touchAction: 'pan-y', userSelect: 'none' }}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <img
          key={star}
          data-star={star}
          data-on={star <= rating}
          src={assetUrl(ImageResource.ic_big_star)}
          alt=""
          draggable={false}
          style={{
            width: STAR,
            height: STAR,
            // Stars above the rating: the amber at alpha 50.
            opacity: star <= rating ? 1 : 50 / 255,
            filter: star <= rating ? undefined : 'sepia(1) saturate(5) hue-rotate(5deg)',
          }}
        />
      ))}
    </div>
  );
});
