// Camera helpers shared by the store and pharmacy maps.

import type { CameraPosition, LatLng, LatLngBounds } from '@/platform/ui/map';

/** Where a finder map looks when it knows neither an address nor any record. */
export const defaultCameraPosition: CameraPosition = Object.freeze({
  target: Object.freeze({ latitude: 10.729186651087286, longitude: 106.7195923540667 }),
  zoom: 13,
  bearing: 0,
  tilt: 0,
});

/** The box around the points: south-west the smallest latitude and longitude, north-east the largest. */
export function boundsFromLatLngList(points: readonly LatLng[]): LatLngBounds {
  if (points.length === 0) throw new RangeError('boundsFromLatLngList needs at least one point');
  let [south, west, north, east] = [points[0].latitude, points[0].longitude, points[0].latitude, points[0].longitude];
  for (const { latitude, longitude } of points.slice(1)) {
    if (latitude > north) north = latitude;
    if (latitude < south) south = latitude;
    if (longitude > east) east = longitude;
    if (longitude < west) west = longitude;
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

/** The arithmetic mean of the points. */
export function computeCentroid(points: readonly LatLng[]): LatLng {
  if (points.length === 0) throw new RangeError('computeCentroid needs at least one point');
  let latitude = 0;
  let longitude = 0;
  for (const point of points) {
    latitude += point.latitude;
    longitude += point.longitude;
  }
  return { latitude: latitude / points.length, longitude: longitude / points.length };
}
