// The map engine over Leaflet. The camera's target is the middle of the padded area, as on phone maps,
// so padding for a panel over the map keeps what the camera looks at in the part that shows.

import type * as L from 'leaflet';
import { assetUrl } from '../asset_url';
import { svgToDataUrl } from '../svg_raster';
import type { Leaflet } from './leaflet_loader';
import {
  type CameraPosition,
  type CameraUpdate,
  createLatLng,
  type LatLng,
  type MapMarker,
  type MapPadding,
  type MarkerIcon,
  ZERO_PADDING,
} from './map_types';
import type { MapEngine } from './map_view_controller';
import { MarkerWindow } from './marker_window';

export interface LeafletEngineOptions {
  initialCameraPosition: CameraPosition;
  /** Tile URL template; empty draws no tiles. */
  tileUrl: string;
  attribution: string;
  zoomControl: boolean;
  /** Called once the map has a size (it may be created inside a box that is not laid out yet). */
  onLaidOut: (engine: LeafletEngine) => void;
}

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
const MAX_TILE_ZOOM = 18;
const ANIMATION_SECONDS = 0.6;

const dataUrls = new WeakMap<Uint8Array, string>();

function pngDataUrl(bytes: Uint8Array): string {
  let url = dataUrls.get(bytes);
  if (!url) {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    url = `data:image/png;base64,${btoa(binary)}`;
    dataUrls.set(bytes, url);
  }
  return url;
}

function iconUrl(icon: MarkerIcon): string {
  if (icon.kind === 'bytes') return pngDataUrl(icon.bytes);
  if (icon.kind === 'svg') return svgToDataUrl(icon.svg);
  return assetUrl(icon.url);
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/** A camera move under way and its caller's wait. */
interface Flight {
  update: CameraUpdate;
  animate: boolean;
  done: () => void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

export class LeafletEngine implements MapEngine {
  readonly map: L.Map;
  private readonly markerLayers = new Map<string, L.Marker>();
  /** Thousands of records draw only the markers near what shows. */
  private readonly markerWindow = new MarkerWindow(
    { draw: (marker) => this.drawMarker(marker), erase: (id) => this.eraseMarker(id) },
    () => {
      const near = this.map.getBounds().pad(0.25);
      return (p) => near.contains(toLeaflet(p));
    },
  );
  private padding: MapPadding = ZERO_PADDING;
  private flight: Flight | undefined;
  private quiet = false;
  private readonly resize: ResizeObserver | undefined;
  private laidOut = false;

  constructor(
    private readonly leaflet: Leaflet,
    private readonly container: HTMLElement,
    options: LeafletEngineOptions,
  ) {
    this.map = leaflet.map(container, {
      zoomControl: options.zoomControl,
      attributionControl: false,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomSnap: 0,
      zoomDelta: 1,
      trackResize: false,
      worldCopyJump: true,
    });
    if (options.tileUrl) {
      leaflet.control.attribution({ prefix: false }).addTo(this.map);
      leaflet
        .tileLayer(options.tileUrl, {
          attribution: options.attribution,
          maxZoom: MAX_ZOOM,
          maxNativeZoom: MAX_TILE_ZOOM,
        })
        .addTo(this.map);
    }
    const start = options.initialCameraPosition;
    this.map.setView(toLeaflet(start.target), start.zoom, { animate: false });
    this.map.on('moveend', () => {
      this.markerWindow.refresh();
      if (!this.quiet) this.settle();
    });
    // A finger or wheel on the map takes the camera over: the move under way is done.
    for (const type of ['pointerdown', 'wheel'] as const)
      container.addEventListener(type, this.userTookOver, { passive: true });

    const checkLaidOut = () => {
      if (this.laidOut || !this.hasSize()) return;
      this.laidOut = true;
      this.relayout(() => this.map.invalidateSize({ pan: false }));
      options.onLaidOut(this);
    };
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => {
        if (this.laidOut) this.relayout(() => this.map.invalidateSize({ pan: false }));
        else checkLaidOut();
      });
      this.resize.observe(container);
    }
    checkLaidOut();
  }

  private hasSize(): boolean {
    return this.container.clientWidth > 0 && this.container.clientHeight > 0;
  }

  private readonly userTookOver = () => this.settle();

  private settle(): void {
    const flight = this.flight;
    this.flight = undefined;
    if (flight) {
      clearTimeout(flight.timer);
      flight.done();
    }
  }

  /** The middle of the padded area, in container pixels. */
  private paddedMiddle(): L.Point {
    const size = this.map.getSize();
    const { left, top, right, bottom } = this.padding;
    return this.leaflet.point((left + size.x - right) / 2, (top + size.y - bottom) / 2);
  }

  /** The map centre that puts `target` in the middle of the padded area at `zoom`. */
  private centreFor(target: L.LatLngExpression, zoom: number): L.LatLng {
    const { left, top, right, bottom } = this.padding;
    const shift = this.leaflet.point((right - left) / 2, (bottom - top) / 2);
    return this.map.unproject(this.map.project(target, zoom).add(shift), zoom);
  }

  /**
   * Runs a change of size or padding. The camera keeps its target; a camera animation under way
   * goes on towards its own target, re-aimed for the new layout.
   */
  private relayout(change: () => void): void {
    const flight = this.flight;
    const target = this.map.containerPointToLatLng(this.paddedMiddle());
    const zoom = this.map.getZoom();
    this.quiet = true;
    try {
      change();
      if (flight?.animate) {
        this.arm(flight);
        this.start(flight.update, true);
      } else this.map.setView(this.centreFor(target, zoom), zoom, { animate: false });
    } finally {
      this.quiet = false;
    }
  }

  cameraPosition(): CameraPosition {
    const target = this.map.containerPointToLatLng(this.paddedMiddle());
    return { target: createLatLng(target.lat, target.lng), zoom: this.map.getZoom(), bearing: 0, tilt: 0 };
  }

  zoomLevel(): number {
    return this.map.getZoom();
  }

  setPadding(padding: MapPadding): void {
    this.relayout(() => {
      this.padding = { ...padding };
    });
    // Attribution and controls stay in the part of the map that shows.
    const sides = ['left', 'top', 'right', 'bottom'] as const;
    for (const side of sides) {
      for (const corner of this.container.querySelectorAll<HTMLElement>(`.leaflet-control-container .leaflet-${side}`))
        corner.style[side] = `${Math.max(0, padding[side])}px`;
    }
  }

  moveCamera(update: CameraUpdate, animate: boolean): Promise<void> {
    this.settle(); // a newer move ends the one before
    return new Promise<void>((done) => {
      const flight: Flight = { update, animate, done, timer: undefined };
      this.flight = flight;
      this.arm(flight);
      this.start(update, animate);
    });
  }

  /** Never left waiting, whatever stops an animation. */
  private arm(flight: Flight): void {
    clearTimeout(flight.timer);
    flight.timer = setTimeout(() => this.flight === flight && this.settle(), (ANIMATION_SECONDS + 1) * 1000);
  }

  private start(update: CameraUpdate, animate: boolean): void {
    const options = { animate, duration: ANIMATION_SECONDS };
    if (update.type === 'position') {
      const { target, zoom } = update.position;
      const z = Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
      const centre = this.centreFor(toLeaflet(target), z);
      if (animate) this.map.flyTo(centre, z, options);
      else this.map.setView(centre, z, options);
    } else {
      const bounds = this.leaflet.latLngBounds(toLeaflet(update.bounds.southwest), toLeaflet(update.bounds.northeast));
      const fit = { ...options, ...this.fitPadding(update.padding) };
      if (animate) this.map.flyToBounds(bounds, fit);
      else this.map.fitBounds(bounds, fit);
    }
  }

  /** Map padding plus the update's own; the extra, then the map's, is dropped if nothing would be left. */
  private fitPadding(extra: number): Pick<L.FitBoundsOptions, 'paddingTopLeft' | 'paddingBottomRight'> {
    const size = this.map.getSize();
    const fits = (p: MapPadding, e: number) =>
      size.x - p.left - p.right - 2 * e > 0 && size.y - p.top - p.bottom - 2 * e > 0;
    const base = fits(this.padding, 0) ? this.padding : ZERO_PADDING;
    const e = fits(base, extra) ? extra : 0;
    return {
      paddingTopLeft: [base.left + e, base.top + e],
      paddingBottomRight: [base.right + e, base.bottom + e],
    };
  }

  setMarker(marker: MapMarker): void {
    this.markerWindow.set(marker);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markerWindow.setAll(markers);
  }

  private drawMarker(marker: MapMarker): void {
    this.eraseMarker(marker.id);
    const { icon } = marker;
    const anchor = marker.anchor ?? { x: 0.5, y: 1 };
    const layer = this.leaflet.marker(toLeaflet(marker.position), {
      icon: this.leaflet.icon({
        iconUrl: iconUrl(icon),
        iconSize: [icon.width, icon.height],
        iconAnchor: [icon.width * anchor.x, icon.height * anchor.y],
      }),
      opacity: marker.alpha ?? 1,
      zIndexOffset: (marker.zIndex ?? 0) * 1000,
      title: marker.title ?? '',
      alt: marker.title ?? '',
      interactive: true,
      keyboard: marker.onTap !== undefined,
    });
    if (marker.onTap) {
      const onTap = marker.onTap;
      layer.on('click', () => onTap());
    }
    layer.addTo(this.map);
    const element = layer.getElement();
    if (element) element.dataset.markerId = marker.id;
    this.markerLayers.set(marker.id, layer);
  }

  private eraseMarker(id: string): void {
    this.markerLayers.get(id)?.remove();
    this.markerLayers.delete(id);
  }

  removeMarker(id: string): void {
    this.markerWindow.remove(id);
  }

  clearMarkers(): void {
    this.markerWindow.clear();
    for (const layer of this.markerLayers.values()) layer.remove();
    this.markerLayers.clear();
  }

  destroy(): void {
    this.settle();
    this.resize?.disconnect();
    for (const type of ['pointerdown', 'wheel'] as const) this.container.removeEventListener(type, this.userTookOver);
    this.map.remove();
  }
}
