export { CarouselController } from './carousel_controller';
export { convertDistance, convertDistanceKm } from './convert_distance';
export { coordinateText, coordinateTextOrNull } from './coordinate_text';
export { ENLARGE_FACTOR, enlargeCenterPage, enlargedShare, pageDistances } from './enlarge_center';
export {
  type FinderPanelHost,
  type FinderPanelOptions,
  finderPanelControls,
  isFocusedTopMost,
} from './finder_panel_controls';
export {
  createMarkerPair,
  type FinderMapItem,
  FOCUS_MIN_ZOOM,
  finderItemPosition,
  finderMarkerId,
  finderPositions,
  focusMapItem,
  indexCurrentAddressFocus,
  type MarkerPairRequest,
  type MarkerState,
  scrollAlignmentsForFocus,
} from './map_focus';
export { boundsFromLatLngList, computeCentroid, defaultCameraPosition } from './map_geometry';
export { type DirectionsRequest, MapsLauncher } from './maps_launcher';
export {
  changeLayout,
  changeLayoutMiddle,
  isExpand,
  openingPanel,
  PANEL_SNAP_PX,
  type PanelProfile,
  type PanelState,
  type PanelStep,
  panEnd,
  panStart,
  panUpdate,
  STORE_PANEL,
  visibleHeight,
} from './panel_rules';
export { FinderPanelState } from './panel_state';
export { _bitmapDescriptorFromSvgAsset, markerIconPair } from './svg_marker';
