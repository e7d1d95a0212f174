import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/ui/asset_url';
import { ImageResource } from '../../../core/theme/image_resource';
import { starKinds } from '../pharmacy_card_rules';

const STAR_ASSET = { full: ImageResource.star_full, half: ImageResource.star_haft, empty: ImageResource.star_border };

export interface StarRateProps {
  rating: number;
  starCount?: number;
  starSize?: number;
  emptyView: ReactNode;
  spacing?: number;
}

/** Five stars for a rating, or the empty view for none. */
export function StarRate({ rating, starSize = 15, emptyView, spacing = 3 }: StarRateProps) {
  const stars = starKinds(rating);
  if (stars === undefined) return <>{emptyView}</>;
  return (
    <span data-testid="stars" data-rating={rating} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {stars.map((kind, i) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of five
          key={i}
          data-star={kind}
          src={assetUrl(STAR_ASSET[kind])}
          alt=""
          style={{ width: starSize, height: starSize, marginRight: spacing }}
        />
      ))}
    </span>
  );
}
