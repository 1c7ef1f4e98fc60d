import type { StyleProp, ViewStyle } from 'react-native';

import type { NaverMapController } from './controller';
import type { MapPosition } from './marker';

export type NaverMapType = 'basic';
export type NaverMapLayer = 'building';

/** What the screens ask of a map view; every implementation takes exactly these. */
export interface NaverMapViewProps {
  mapType?: NaverMapType;
  layers?: readonly NaverMapLayer[];
  /** Drag (and the zoom buttons) move the map; false leaves it fixed. */
  allGesturesEnabled?: boolean;
  /** Shows the button that moves the camera to the device's position. */
  locationButtonEnabled?: boolean;
  initialCamera?: MapPosition;
  /** Reported once, after the view is shown, with the controller of this map. */
  onMapReady?: (controller: NaverMapController) => void;
  /** The current-location button found no position (permission refused, service off). */
  onLocationUnknown?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
