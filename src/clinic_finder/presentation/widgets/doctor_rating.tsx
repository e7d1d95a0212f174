import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { MAX_STARS, StarRow } from '@/scaffolding/widget/star_row';
import { ImageResource } from '../../core/theme/image_resource';

const PICTURES = {
  full: assetUrl(ImageResource.star_full),
  half: assetUrl(ImageResource.star_haft),
  empty: assetUrl(ImageResource.star_border),
};

export interface DoctorRatingProps {
  rating: number;
  /** Shown instead of the stars for a rating of exactly 0. */
  emptyView: ReactNode;
  starSize?: number;
  starSpacing?: number;
}

/** A rating as a row of full, half and empty stars. */
export function DoctorRating({ rating, emptyView, starSize = 15, starSpacing = 5 }: DoctorRatingProps) {
  return (
    <StarRow
      rating={rating}
      emptyView={emptyView}
      pictures={PICTURES}
      size={starSize}
      spacing={starSpacing}
      block
      label={`${Math.min(rating, MAX_STARS)} sao`}
    />
  );
}
