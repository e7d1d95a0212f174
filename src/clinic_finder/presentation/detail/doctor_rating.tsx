import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../core/theme/image_resource';

/** Which picture each of the five stars shows for a rating; none for a negative one. */
export function starsOf(rating: number): ('full' | 'half' | 'empty')[] {
  if (!(rating > 0)) return [];
  const full = Math.min(5, Math.floor(rating));
  const half = full < 5 && rating - full > 0;
  return Array.from({ length: 5 }, (_, i) => (i < full ? 'full' : i === full && half ? 'half' : 'empty'));
}

const PICTURE = { full: ImageResource.star_full, half: ImageResource.star_haft, empty: ImageResource.star_border };

/** Five 15 x 15 stars 5 apart; `empty` stands in for a rating of 0. */
export function DoctorRating({ rating, empty }: { rating: number; empty: ReactNode }) {
  if (rating === 0) return <>{empty}</>;
  return (
    <span data-rating={rating} style={{ display: 'inline-flex', gap: 5 }}>
      {starsOf(rating).map((kind, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places
        <img key={i} src={assetUrl(PICTURE[kind])} alt="" style={{ width: 15, height: 15 }} />
      ))}
    </span>
  );
}
