/**
 * The map view the screens draw. It is the vendor's map (the Naver Maps SDK on phones, its
 * JavaScript API on the web) when the build has the deployment's client id, and the
 * development map pane otherwise; the choice is made once, at the first map.
 */
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { config } from '@/config';

import { chooseNaverMap, type NaverMapChoice } from '../outside_service_choice';
import { platformName } from '../platform_name';
import { MapPane } from '../stand_ins/map_pane';
import { NaverMapController } from './controller';
import { MapButton, moveToDevicePosition } from './location_button';
import { mapLabels } from './map_labels';
import type { NaverMapViewProps, VendorMapParts } from './view_props';

// The vendor's map is loaded with the first map that needs it.
const VendorMap = lazy(() =>
  import('./vendor_map_view').then((module) => ({ default: module.VendorNaverMapView })),
);

/** Handed to the vendor's view, whose chunk then carries only its own code. */
const VENDOR_MAP_PARTS: VendorMapParts = {
  NaverMapController,
  MapButton,
  moveToDevicePosition,
  labels: mapLabels,
};

let chosen: NaverMapChoice | undefined;

export function naverMapChoice(): NaverMapChoice {
  chosen ??= chooseNaverMap(config(), platformName());
  return chosen;
}

/** Forgets the choice (tests change the settings between cases). */
export function resetNaverMapChoiceForTesting(): void {
  chosen = undefined;
}

export function NaverMapView(props: NaverMapViewProps) {
  if (naverMapChoice() === 'stand-in') return <MapPane {...props} />;
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <VendorMap {...props} parts={VENDOR_MAP_PARTS} />
    </Suspense>
  );
}
