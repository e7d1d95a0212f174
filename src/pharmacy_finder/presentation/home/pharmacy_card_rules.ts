// What the pharmacy card and the brand chips show, apart from their layout.

import { isWebAddress } from '@/platform/ui/asset_url';
import { convertDistance } from '@/scaffolding/finder';
import { ImageResource } from '../../core/theme/image_resource';

export { type StarKind, starKinds } from '@/scaffolding/widget/star_row';

/** The distance text of a card; the distance comes in kilometres, a missing one counts 0. */
export function distanceText(distanceKm: number | null | undefined): string {
  return convertDistance((distanceKm ?? 0) * 1000);
}

/** Chip logos by brand code, compared exactly. */
const HEADER_LOGOS: Readonly<Record<string, string>> = {
  TLV: ImageResource.logo_talvik_header,
  RVE: ImageResource.logo_corvel_header,
  DRA: ImageResource.logo_medorra_header,
  PNL: ImageResource.logo_pellin_header,
  IVRA: ImageResource.logo_ivra_header,
  BRISEL: ImageResource.logo_brisel_header,
};

/** The chip logo of a brand code; empty when the brand has none (its avatar is shown instead). */
export function headerLogo(code: string | null | undefined): string {
  return code != null && Object.hasOwn(HEADER_LOGOS, code) ? HEADER_LOGOS[code] : '';
}

/**
 * A picture address from the backend as an image source: http(s) URLs and storage paths only, so that
 * no other scheme reaches an image element.
 */
export function imageSource(url: string | null | undefined): string {
  const text = (url ?? '').trim();
  if (isWebAddress(text)) return text;
  return /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') ? '' : text;
}
