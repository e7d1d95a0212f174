// Putting a finder list's markers on its map after they were built.

import { SliceClock } from '@/platform/async/slices';
import type { MapViewController } from '@/platform/ui/map';
import { createMarkerPair, type FinderMapItem, finderItemPosition, type MarkerPairRequest } from './map_focus';

/** True while `now` still holds the records `built` was taken from, in the same order. */
export function isSameList(built: readonly unknown[], now: readonly unknown[]): boolean {
  return built.length === now.length && built.every((item, i) => item === now[i]);
}

/** The normal marker of every record, the large one of the focused record, in one step. */
export function showListMarkers(map: MapViewController, items: readonly FinderMapItem[]): void {
  map.addMarkers(items.flatMap((item) => (item.markerDefault && !item.isSelected.get() ? [item.markerDefault] : [])));
  for (const item of items) if (item.isSelected.get() && item.markerActive) map.addMarker(item.markerActive);
}

/** A record's icons and what its marker says and does; undefined leaves the record without markers. */
export type MarkerPairOf<T> = (item: T, index: number) => Promise<Omit<MarkerPairRequest, 'position'>> | undefined;

/**
 * Both markers of each of `items` (all of `all` by default) that has coordinates, a slice of records at a time;
 * a record whose icons fail keeps none. Then, unless a reload has replaced the list meanwhile, the normal markers
 * of `all` go on the map together.
 */
export async function drawMarkerPairs<T extends FinderMapItem>(
  map: MapViewController,
  all: readonly T[],
  current: () => readonly T[],
  pairOf: MarkerPairOf<T>,
  { items = all, failure }: { items?: readonly T[]; failure: string },
): Promise<void> {
  const clock = new SliceClock();
  for (const [i, item] of items.entries()) {
    if (clock.due) await clock.next();
    const position = finderItemPosition(item);
    const request = position && pairOf(item, i);
    if (!position || !request) continue;
    try {
      Object.assign(item, createMarkerPair({ ...(await request), position }));
    } catch (error) {
      console.warn(failure, error);
    }
  }
  if (!isSameList(all, current())) return;
  showListMarkers(map, all);
}
