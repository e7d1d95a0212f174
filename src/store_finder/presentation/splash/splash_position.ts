// Which position the store finder searches from, chosen before its home opens.

import type { ProductInfo } from '../../core/data/models/product_info';

/** What the choice reads of the profile; an absent value counts as 0. */
export interface SplashProfile {
  lat?: number;
  long?: number;
  lat_address?: number;
  long_address?: number;
  id_province_erp?: number;
  id_district_erp?: number;
  id_ward_erp?: number;
}

export type SplashPosition =
  /** Go on with this position. */
  | { readonly kind: 'position'; readonly lat: number; readonly long: number; readonly source: 'saved' | 'profile' }
  /** Go on without a position: the stock search goes by the saved address's area. */
  | { readonly kind: 'area' }
  /** Ask the device, through the permission flow. */
  | { readonly kind: 'device' };

const nonZero = (value: number | undefined) => (value ?? 0) !== 0;

export function chooseSplashPosition(profile: SplashProfile | undefined, productInfo?: ProductInfo): SplashPosition {
  const p = profile ?? {};
  if (nonZero(p.lat_address) && nonZero(p.long_address)) {
    return { kind: 'position', lat: p.lat_address as number, long: p.long_address as number, source: 'saved' };
  }
  if (nonZero(p.lat) && nonZero(p.long)) {
    return { kind: 'position', lat: p.lat as number, long: p.long as number, source: 'profile' };
  }
  if (!productInfo?.hasProducts) return { kind: 'device' };
  const hasArea = nonZero(p.id_province_erp) || nonZero(p.id_district_erp) || nonZero(p.id_ward_erp);
  return hasArea ? { kind: 'area' } : { kind: 'device' };
}
