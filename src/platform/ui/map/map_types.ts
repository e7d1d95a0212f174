// Values of the map view: positions, bounds, camera, padding and markers.

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position as the map uses it: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function createLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** The web map is always north-up and flat; kept so camera values read like the native ones. */
  readonly bearing?: number;
  readonly tilt?: number;
}

export type CameraUpdate =
  | { readonly type: 'position'; readonly position: CameraPosition }
  | { readonly type: 'bounds'; readonly bounds: LatLngBounds; readonly padding: number };

export const CameraUpdate = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ type: 'position', position }),
  newLatLngZoom: (target: LatLng, zoom: number): CameraUpdate => ({
    type: 'position',
    position: { target, zoom, bearing: 0, tilt: 0 },
  }),
  /** Fits the bounds inside the padded map, with `padding` logical pixels more on every side. */
  newLatLngBounds: (bounds: LatLngBounds, padding = 0): CameraUpdate => ({ type: 'bounds', bounds, padding }),
};

/** Logical pixels of the map hidden under other views; the camera centres in what is left. */
export interface MapPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_PADDING: MapPadding = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** A marker picture and the size it is drawn at, in logical pixels. */
export type MarkerIcon =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly width: number; readonly height: number }
  | { readonly kind: 'url'; readonly url: string; readonly width: number; readonly height: number }
  | { readonly kind: 'svg'; readonly svg: string; readonly width: number; readonly height: number };

export const MarkerIcon = {
  /** PNG bytes, usually rendered at the device pixel ratio and drawn at width x height. */
  fromBytes: (bytes: Uint8Array, width: number, height: number): MarkerIcon => ({
    kind: 'bytes',
    bytes,
    width,
    height,
  }),
  /** An image URL or asset path. */
  fromUrl: (url: string, width: number, height: number): MarkerIcon => ({ kind: 'url', url, width, height }),
  /** SVG text, drawn as an image (never inserted as markup). */
  fromSvg: (svg: string, width: number, height: number): MarkerIcon => ({ kind: 'svg', svg, width, height }),
};

export interface MapMarker {
  /** Unique within the map: adding a marker with an id already shown replaces that marker. */
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** Point of the icon that sits on the position, as fractions of its size; (0.5, 1) is the bottom centre. */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly alpha?: number;
  readonly zIndex?: number;
  readonly visible?: boolean;
  /** Text for screen readers. */
  readonly title?: string;
  readonly onTap?: () => void;
}
