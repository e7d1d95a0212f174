// Which of a map's markers are drawn. Up to `limit` markers are all drawn at once. Past that, only those in
// (or near) the part of the map that shows are drawn, at most `limit` of them in the order they were set, a
// slice a frame, so that thousands of records never hold the page; a marker drawn above the others (a
// focused record's) is always drawn, at once.

import type { LatLng, MapMarker } from './map_types';

export interface MarkerDrawer {
  draw(marker: MapMarker): void;
  erase(id: string): void;
}

export interface MarkerWindowOptions {
  /** Markers drawn at most (and all of them up to this many). */
  limit?: number;
  /** Markers drawn in one frame past the limit. */
  slice?: number;
  /** Runs `step` later (in the next frame in the app). */
  later?: (step: () => void) => void;
}

const laterByFrame = (step: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(step);
  else setTimeout(step, 16);
};

const isAbove = (marker: MapMarker) => (marker.zIndex ?? 0) > 0;

export class MarkerWindow {
  private readonly markers = new Map<string, MapMarker>();
  private readonly drawn = new Map<string, MapMarker>();
  private queue: MapMarker[] = [];
  private planned = false;
  private draining = false;
  private readonly limit: number;
  private readonly slice: number;
  private readonly later: (step: () => void) => void;

  /** `shows` tells whether a position lies in or near the part of the map that shows now. */
  constructor(
    private readonly drawer: MarkerDrawer,
    private readonly shows: () => (position: LatLng) => boolean,
    { limit = 200, slice = 25, later = laterByFrame }: MarkerWindowOptions = {},
  ) {
    this.limit = limit;
    this.slice = slice;
    this.later = later;
  }

  /** Markers drawn now. */
  get drawnCount(): number {
    return this.drawn.size;
  }

  private get windowed(): boolean {
    return this.markers.size > this.limit;
  }

  set(marker: MapMarker): void {
    this.markers.set(marker.id, marker);
    if (!this.windowed || isAbove(marker) || this.drawn.has(marker.id)) {
      this.drawn.delete(marker.id);
      this.drawer.erase(marker.id);
      if (marker.visible !== false) {
        this.drawer.draw(marker);
        this.drawn.set(marker.id, marker);
      }
    }
    if (this.windowed) this.plan();
  }

  /** Many markers at once: drawn at once while they stay within the limit, else near what shows in slices. */
  setAll(markers: readonly MapMarker[]): void {
    if (this.markers.size + markers.length <= this.limit) {
      for (const m of markers) this.set(m);
      return;
    }
    for (const m of markers) {
      this.markers.set(m.id, m);
      if (isAbove(m) || this.drawn.has(m.id)) this.set(m);
    }
    this.plan();
  }

  remove(id: string): void {
    this.markers.delete(id);
    if (this.drawn.delete(id)) this.drawer.erase(id);
    this.queue = this.queue.filter((m) => m.id !== id);
  }

  clear(): void {
    for (const id of this.drawn.keys()) this.drawer.erase(id);
    this.drawn.clear();
    this.markers.clear();
    this.queue = [];
  }

  /** The part of the map that shows has moved: the markers drawn follow it. */
  refresh(): void {
    if (this.windowed || this.drawn.size < this.markers.size) this.plan();
  }

  private plan(): void {
    if (this.planned) return;
    this.planned = true;
    this.later(() => {
      this.planned = false;
      this.reconcile();
    });
  }

  private reconcile(): void {
    const shows = this.shows();
    const wanted = new Map<string, MapMarker>();
    for (const m of this.markers.values()) if (isAbove(m) && m.visible !== false) wanted.set(m.id, m);
    for (const m of this.markers.values()) {
      if (wanted.size >= this.limit) break;
      if (m.visible !== false && !isAbove(m) && shows(m.position)) wanted.set(m.id, m);
    }
    for (const [id, m] of this.drawn) {
      if (wanted.get(id) === m) continue;
      this.drawer.erase(id);
      this.drawn.delete(id);
    }
    this.queue = [...wanted.values()].filter((m) => !this.drawn.has(m.id));
    if (!this.draining) this.drain();
  }

  private drain(): void {
    const batch = this.queue.splice(0, this.slice);
    for (const m of batch) {
      if (this.markers.get(m.id) !== m || this.drawn.has(m.id)) continue;
      this.drawer.draw(m);
      this.drawn.set(m.id, m);
    }
    this.draining = this.queue.length > 0;
    if (this.draining) this.later(() => this.drain());
  }
}
