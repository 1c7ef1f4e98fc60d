export {
  type CameraMove,
  type CameraMoveOptions,
  EASING_800,
  NaverMapController,
} from './controller';
export {
  BOTTOM_CENTER,
  type MapPosition,
  type MarkerAnchor,
  type MarkerImage,
  type NaverMapMarker,
} from './marker';
export {
  activeMapControllers,
  DEFAULT_UNITS_PER_DEGREE,
  NaverMapView,
  type NaverMapViewProps,
  projectToPane,
} from '../stand_ins/map_pane';
export { makePinImage, markerImageFromSymbol } from './pin_image';
