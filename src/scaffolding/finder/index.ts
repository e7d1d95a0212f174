export { convertDistance, convertDistanceKm } from './convert_distance';
export { coordinateText, coordinateTextOrNull } from './coordinate_text';
export {
  createMarkerPair,
  type FinderMapItem,
  FOCUS_MIN_ZOOM,
  finderItemPosition,
  finderMarkerId,
  focusMapItem,
  indexCurrentAddressFocus,
  type MarkerPairRequest,
  type MarkerState,
  scrollAlignmentsForFocus,
} from './map_focus';
export { boundsFromLatLngList, computeCentroid, defaultCameraPosition } from './map_geometry';
export { type DirectionsRequest, MapsLauncher } from './maps_launcher';
export { _bitmapDescriptorFromSvgAsset } from './svg_marker';
