// Putting a finder list's markers on its map after they were built.

import type { MapViewController } from '@/platform/ui/map';
import type { FinderMapItem } from './map_focus';

/** True while `now` still holds the records `built` was taken from, in the same order. */
export function isSameList(built: readonly unknown[], now: readonly unknown[]): boolean {
  return built.length === now.length && built.every((item, i) => item === now[i]);
}

/** The normal marker of every record, the large one of the focused record, in one step. */
export function showListMarkers(map: MapViewController, items: readonly FinderMapItem[]): void {
  map.addMarkers(items.flatMap((item) => (item.markerDefault && !item.isSelected.get() ? [item.markerDefault] : [])));
  for (const item of items) if (item.isSelected.get() && item.markerActive) map.addMarker(item.markerActive);
}
