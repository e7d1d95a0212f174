/** A position as the device's location service yields it. */
export interface LocationPosition {
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

export const FALLBACK_LATITUDE = 10.7291487;
export const FALLBACK_LONGITUDE = 106.7187829;

/** Where the module goes on when no position could be read. */
export function fallbackPosition(now = Date.now()): LocationPosition {
  return {
    latitude: FALLBACK_LATITUDE,
    longitude: FALLBACK_LONGITUDE,
    timestamp: now,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

export function positionOf(lat: number, long: number, now = Date.now()): LocationPosition {
  return { ...fallbackPosition(now), latitude: lat, longitude: long };
}
