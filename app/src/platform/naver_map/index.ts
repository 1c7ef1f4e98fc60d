export {
  type CameraMove,
  type CameraMoveOptions,
  EASING_800,
  NaverMapController,
} from './controller';
export { NaverMapView } from './map_view';
export {
  BOTTOM_CENTER,
  type MapPosition,
  type MarkerAnchor,
  type MarkerImage,
  type NaverMapMarker,
} from './marker';
export { makePinImage, markerImageFromSymbol } from './pin_image';
export type { NaverMapViewProps } from './view_props';
export {
  activeMapControllers,
  DEFAULT_UNITS_PER_DEGREE,
  projectToPane,
} from '../stand_ins/map_pane';
