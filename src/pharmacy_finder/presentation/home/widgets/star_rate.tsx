/*
 * Draws a rating by handing `StarRow` the pharmacy pictures, with a size of 15 and a spacing of 3
 * unless told; the choice between stars and the empty view is left to that row.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { StarRow } from '@/scaffolding/widget/star_row';
import { ImageResource } from '../../../core/theme/image_resource';

/**
 * Resolved once on import, so every render passes the same object.
 */
const PICTURES = {
  full: assetUrl(ImageResource.star_full),
  half: assetUrl(ImageResource.star_haft),
  empty: assetUrl(ImageResource.star_border),
};

export interface StarRateProps {
  rating: number;
  starSize?: number;
  emptyView: ReactNode;
  spacing?: number;
}

/** Five stars for a rating, or the empty view for none. */
export function StarRate({ rating, starSize = 15, emptyView, spacing = 3 }: StarRateProps) {
  return (
    <StarRow
      rating={rating}
      emptyView={emptyView}
      pictures={PICTURES}
      size={starSize}
      spacing={spacing}
      testId="stars"
    />
  );
}
