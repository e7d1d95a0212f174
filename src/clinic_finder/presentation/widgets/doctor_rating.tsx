import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../core/theme/image_resource';
import { starRow } from './card_texts';

const PICTURE = { full: ImageResource.star_full, half: ImageResource.star_haft, empty: ImageResource.star_border };

export interface DoctorRatingProps {
  rating: number;
  /** Shown instead of the stars for a rating of exactly 0. */
  emptyView: ReactNode;
  starCount?: number;
  starSize?: number;
  starSpacing?: number;
}

/** A rating as a row of full, half and empty stars. */
export function DoctorRating({ rating, emptyView, starCount = 5, starSize = 15, starSpacing = 5 }: DoctorRatingProps) {
  const stars = starRow(rating, starCount);
  if (!stars) return <>{emptyView}</>;
  return (
    <div role="img" aria-label={`${rating} sao`} style={{ display: 'flex', alignItems: 'center' }}>
      {stars.map((star, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of five
          key={i}
          src={assetUrl(PICTURE[star])}
          alt=""
          width={starSize}
          height={starSize}
          style={{ marginRight: starSpacing, display: 'block' }}
        />
      ))}
    </div>
  );
}
