// What the store card shows: the opening line, the distance row and the stock bars.

import { convertDistance } from '@/scaffolding/finder';
import type { SelectAddress } from '../../core/data/models/select_address';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "dd.MM.yyyy", as 07.02.2023. */
export function convertDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
}

/** The opening line shows only for a date after now; a missing date counts as now. */
export function checkOpening(date: Date | undefined, now: number = Date.now()): boolean {
  return (date?.getTime() ?? now) > now;
}

/** The distance row needs both coordinates of the reference address (0 counts as present). */
export function isShowLocation(address: Pick<SelectAddress, 'lat' | 'long'> | undefined): boolean {
  return address?.lat != null && address?.long != null;
}

/** The store's distance (kilometres, 0 when missing) as the card writes it. */
export function distanceText(distanceKm: number | undefined): string {
  return convertDistance((distanceKm ?? 0) * 1000);
}

/** A stock percentage as the filled share of its bar, held to 0…1 (missing counts 0). */
export function stockFraction(percent: number | undefined): number {
  return Math.min(1, Math.max(0, (percent ?? 0) / 100));
}
