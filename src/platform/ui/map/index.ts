export { MAX_ZOOM, MIN_ZOOM } from './leaflet_engine';
export {
  type CameraPosition,
  CameraUpdate,
  createLatLng,
  type LatLng,
  type LatLngBounds,
  type MapMarker,
  type MapPadding,
  MarkerIcon,
  ZERO_PADDING,
} from './map_types';
export { DEFAULT_TILE_ATTRIBUTION, MapView, type MapViewProps, NO_TILES_BACKGROUND } from './map_view';
export { type MapEngine, MapViewController } from './map_view_controller';
