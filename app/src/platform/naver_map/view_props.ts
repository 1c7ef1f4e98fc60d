import type { StyleProp, ViewStyle } from 'react-native';

import type { NaverMapController } from './controller';
import type { MapButton, moveToDevicePosition } from './location_button';
import type { MapLabels } from './map_labels';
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

/**
 * What the vendor's map view is handed by the map around it instead of importing it: the
 * controller and the current-location button, which the development map pane uses too. The web
 * build loads the vendor's view as a chunk of its own, after the pages' chunk; had both imported
 * these, the exporter would have moved them (and the icon font they draw with) into a shared
 * chunk that the login page loads.
 */
export interface VendorMapParts {
  NaverMapController: typeof NaverMapController;
  MapButton: typeof MapButton;
  moveToDevicePosition: typeof moveToDevicePosition;
  /** the accessible names of the map and its parts, in the app's language */
  labels: MapLabels;
}

/** The vendor's map view: the screens' props and the parts it is handed. */
export interface VendorMapViewProps extends NaverMapViewProps {
  parts: VendorMapParts;
}
