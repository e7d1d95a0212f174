// What screens hold of a map: the marker set, the padding and the camera commands. The drawing engine
// attaches once the map view has laid out its map; until then commands do nothing and markers wait.

import { observable, runInAction } from 'mobx';
import { type CameraPosition, type CameraUpdate, type MapMarker, type MapPadding, ZERO_PADDING } from './map_types';

/** The drawing side of one shown map (Leaflet in the app). */
export interface MapEngine {
  setMarker(marker: MapMarker): void;
  /** Many markers in one step (a list's); the engine may draw them over several frames. */
  setMarkers?(markers: readonly MapMarker[]): void;
  removeMarker(id: string): void;
  clearMarkers(): void;
  setPadding(padding: MapPadding): void;
  /** Resolves when the camera arrives, or when a newer move or a gesture takes over. */
  moveCamera(update: CameraUpdate, animate: boolean): Promise<void>;
  zoomLevel(): number;
  cameraPosition(): CameraPosition;
}

export class MapViewController {
  private readonly shown = new Map<string, MapMarker>();
  private currentPadding: MapPadding;
  private engine: MapEngine | undefined;
  private readonly ready = observable.box(false);

  constructor(padding: MapPadding = ZERO_PADDING) {
    this.currentPadding = { ...padding };
  }

  /** True while a map view shows this controller's map (observable). */
  get isReady(): boolean {
    return this.ready.get();
  }

  get markers(): ReadonlyMap<string, MapMarker> {
    return this.shown;
  }

  get padding(): MapPadding {
    return this.currentPadding;
  }

  /** The map shifts so that the camera's target stays in the middle of what the padding leaves. */
  setPadding(padding: MapPadding): void {
    this.currentPadding = { ...padding };
    this.engine?.setPadding(this.currentPadding);
  }

  addMarker(marker: MapMarker): void {
    this.shown.set(marker.id, marker);
    this.engine?.setMarker(marker);
  }

  addMarkers(markers: Iterable<MapMarker>): void {
    const list = [...markers];
    for (const marker of list) this.shown.set(marker.id, marker);
    if (this.engine?.setMarkers) this.engine.setMarkers(list);
    else for (const marker of list) this.engine?.setMarker(marker);
  }

  removeMarker(id: string): void {
    if (!this.shown.delete(id)) return;
    this.engine?.removeMarker(id);
  }

  clearMarkers(): void {
    this.shown.clear();
    this.engine?.clearMarkers();
  }

  /** Jumps the camera; nothing while no map is shown. */
  async moveCamera(update: CameraUpdate): Promise<void> {
    await this.engine?.moveCamera(update, false);
  }

  /** Animates the camera; nothing while no map is shown. */
  async animateCamera(update: CameraUpdate): Promise<void> {
    await this.engine?.moveCamera(update, true);
  }

  /** The current zoom, or undefined while no map is shown. */
  async getZoomLevel(): Promise<number | undefined> {
    return this.engine?.zoomLevel();
  }

  /** Where the camera is now, or undefined while no map is shown. */
  get cameraPosition(): CameraPosition | undefined {
    return this.engine?.cameraPosition();
  }

  /** Called by the map view once its map is laid out. */
  attach(engine: MapEngine): void {
    this.engine = engine;
    engine.clearMarkers();
    engine.setPadding(this.currentPadding);
    if (engine.setMarkers) engine.setMarkers([...this.shown.values()]);
    else for (const marker of this.shown.values()) engine.setMarker(marker);
    runInAction(() => this.ready.set(true));
  }

  detach(engine: MapEngine): void {
    if (this.engine !== engine) return;
    this.engine = undefined;
    runInAction(() => this.ready.set(false));
  }
}
