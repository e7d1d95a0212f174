// The marker pair of a finder record and the focus of one record, shared by the store and pharmacy maps.

import { type IObservableValue, runInAction } from 'mobx';
import {
  CameraUpdate,
  createLatLng,
  type LatLng,
  type MapMarker,
  type MapViewController,
  type MarkerIcon,
} from '@/platform/ui/map';

export type MarkerState = 'default' | 'active';

/** Each record and state has its own id: records may share a latitude or a longitude. */
export function finderMarkerId(recordKey: string, state: MarkerState): string {
  return `${recordKey}#${state}`;
}

export interface FinderMapItem {
  readonly isSelected: IObservableValue<boolean>;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  markerDefault?: MapMarker;
  markerActive?: MapMarker;
}

/** The positions of the items that have both coordinates. */
export function finderPositions(items: readonly Pick<FinderMapItem, 'latitude' | 'longitude'>[]): LatLng[] {
  return items.map(finderItemPosition).filter((p): p is LatLng => p !== undefined);
}

/** The record's position, or undefined when it lacks a coordinate. */
export function finderItemPosition(item: Pick<FinderMapItem, 'latitude' | 'longitude'>): LatLng | undefined {
  const { latitude, longitude } = item;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return createLatLng(latitude, longitude);
}

export interface MarkerPairRequest {
  /** Unique per record (its code or id). */
  recordKey: string;
  position: LatLng;
  defaultIcon: MarkerIcon;
  activeIcon: MarkerIcon;
  /** Tap on the normal marker; the focused one takes no tap. */
  onTap?: () => void;
  title?: string;
}

/** Both markers of a record, bottom centre on the position. */
export function createMarkerPair(request: MarkerPairRequest): { markerDefault: MapMarker; markerActive: MapMarker } {
  const common = { position: request.position, anchor: { x: 0.5, y: 1 }, alpha: 1, zIndex: 0, visible: true };
  return {
    markerDefault: {
      ...common,
      id: finderMarkerId(request.recordKey, 'default'),
      icon: request.defaultIcon,
      title: request.title,
      onTap: request.onTap,
    },
    // above the others, and drawn whatever else a long list leaves out
    markerActive: { ...common, id: finderMarkerId(request.recordKey, 'active'), icon: request.activeIcon, zIndex: 1 },
  };
}

function showMarker(map: MapViewController, item: FinderMapItem, state: MarkerState): void {
  const [hide, show] =
    state === 'active' ? [item.markerDefault, item.markerActive] : [item.markerActive, item.markerDefault];
  if (hide) map.removeMarker(hide.id);
  if (show) map.addMarker(show);
}

/** The nearest zoom a focus uses; a closer zoom stays. */
export const FOCUS_MIN_ZOOM = 14;

/**
 * Focuses one record: every focused record back to its normal marker, this one selected, the camera
 * to it at the current zoom (at least 14), then its large marker.
 */
export async function focusMapItem(
  map: MapViewController,
  items: readonly FinderMapItem[],
  item: FinderMapItem,
): Promise<void> {
  for (const other of items) if (other.isSelected.get()) showMarker(map, other, 'default');
  runInAction(() => {
    for (const other of items) other.isSelected.set(false);
    item.isSelected.set(true);
  });
  const zoom = await map.getZoomLevel();
  const position = finderItemPosition(item);
  if (position) {
    const z = zoom === undefined || zoom < FOCUS_MIN_ZOOM ? FOCUS_MIN_ZOOM : zoom;
    await map.animateCamera(CameraUpdate.newLatLngZoom(position, z));
  }
  // A focus started meanwhile owns the large marker now; a record that a reload took away gets none.
  if (item.isSelected.get() && items.includes(item)) showMarker(map, item, 'active');
}

/** Index of the first focused record, 0 when none is. */
export function indexCurrentAddressFocus(items: readonly Pick<FinderMapItem, 'isSelected'>[]): number {
  const index = items.findIndex((item) => item.isSelected.get());
  return Math.max(index, 0);
}

/**
 * Scrolls that keep the focused card in view, given the indexes laid out now: to the top (alignment 0)
 * when it is at or before the first, then to the middle (0.5) when it is at or after the last.
 */
export function scrollAlignmentsForFocus(laidOut: readonly number[], index: number): number[] {
  if (laidOut.length === 0) return [];
  const sorted = [...laidOut].sort((a, b) => a - b);
  const alignments: number[] = [];
  if (sorted[0] >= index) alignments.push(0);
  if (index >= sorted[sorted.length - 1]) alignments.push(0.5);
  return alignments;
}
