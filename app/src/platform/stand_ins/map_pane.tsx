/*
 * Draws a pannable, zoomable map pane from plain React Native views and keeps its camera and
 * markers in a `NaverMapController`. Mounting subscribes to the controller, lists it among the
 * active maps and hands it to `onMapReady`; unmounting undoes this. A drag calls `panTo`, the
 * controller notifies its subscriber, and the forced render reads the new camera. Zoom is separate
 * React state, in layout units per degree. Grid and markers use the same scale and the same cosine
 * correction for longitude, so they move together.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NaverMapController } from '../naver_map/controller';
import { MapButton, moveToDevicePosition } from '../naver_map/location_button';
import { mapLabels } from '../naver_map/map_labels';
import type { MapPosition, NaverMapMarker } from '../naver_map/marker';
import type { NaverMapViewProps } from '../naver_map/view_props';
import { PinPicture } from './pin_picture';

/** Layout units per degree of latitude at the starting zoom (about 22 units per km). */
export const DEFAULT_UNITS_PER_DEGREE = 2400;
/**
 * Spacing of the grid lines in layout units, and the modulus that wraps their offsets. It stays
 * the same at every zoom.
 */
const TILE = 64;
/**
 * Three halvings of the starting 2400 land exactly on this bound, as five doublings land on 76800,
 * so clamping never leaves the zoom off its steps.
 */
const MIN_ZOOM = 300;
const MAX_ZOOM = 76800;

/**
 * Shared by all panes of the module: the mount effect appends, its cleanup removes, which gives
 * the oldest-first order.
 */
const mounted: NaverMapController[] = [];

/** The controllers of the maps on screen, oldest first (tests drive the maps through these). */
export function activeMapControllers(): readonly NaverMapController[] {
  // This is the live array, not a copy: a caller that holds on to it sees maps come and go.
  return mounted;
}

/** Where a position falls in a pane of `width` × `height` around the camera centre. */
export function projectToPane(
  position: MapPosition,
  center: MapPosition,
  unitsPerDegree: number,
  width: number,
  height: number,
): { x: number; y: number } {
  // Equirectangular: a degree of longitude is shorter by the cosine of the latitude.
  const shrink = Math.cos((center.latitude * Math.PI) / 180);
  // Screen y grows downwards, so latitude is subtracted. At 2400 units in a 400 × 300 pane centred
  // on latitude 60 (cosine 0.5), a point 0.01° north and east of the centre falls at x = 200 + 12
  // = 212, y = 150 - 24 = 126.
  return {
    x: width / 2 + (position.longitude - center.longitude) * unitsPerDegree * shrink,
    y: height / 2 - (position.latitude - center.latitude) * unitsPerDegree,
  };
}

/**
 * The `%` operator keeps the sign of its left side, so a negative value needs the second step: -10
 * by 64 gives -10, then 54. The result lies from 0 up to, but not including, `base`.
 */
function mod(value: number, base: number): number {
  return ((value % base) + base) % base;
}

/**
 * The development stand-in of the Naver Maps view (builds without the deployment's client id):
 * a pane of ours that draws a light tiled map with a grid,
 * the camera centre and the markers around it at a fixed scale, with a current-location button
 * and drag to pan. The screens reach it only through `NaverMapView` and its controller.
 */
export function MapPane({
  layers = ['building'],
  allGesturesEnabled = true,
  locationButtonEnabled = true,
  initialCamera,
  onMapReady,
  onLocationUnknown,
  style,
  testID = 'naver-map',
}: NaverMapViewProps) {
  // Created once per mounted pane: a later change of `initialCamera` does not move the map, and
  // markers and camera survive renders.
  const controller = useMemo(() => new NaverMapController(initialCamera), []); // eslint-disable-line react-hooks/exhaustive-deps
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Zero until the first layout event; the grid and the markers wait for a real size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [unitsPerDegree, setUnitsPerDegree] = useState(DEFAULT_UNITS_PER_DEGREE);
  // Holds the latest callback, so the effect need not depend on it. As a dependency, a new inline
  // callback would dispose the controller still in use.
  const readyRef = useRef(onMapReady);
  readyRef.current = onMapReady;

  // Subscribing comes before the ready callback, so that changes the callback makes to the map can
  // already cause a redraw.
  useEffect(() => {
    const unsubscribe = controller.subscribe(redraw);
    mounted.push(controller);
    readyRef.current?.(controller);
    return () => {
      unsubscribe();
      controller.dispose();
      // Without the check, an index of -1 would make `splice` remove the last entry, which belongs
      // to another map.
      const index = mounted.indexOf(controller);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, [controller]);

  // The camera as it stood when the drag began. Gesture distances count from that moment, so
  // adding them to the current camera would count earlier movement again.
  const drag = useRef({ start: controller.cameraPosition });
  // The pan responder is not rebuilt on zoom; it reads the scale through this ref, where a
  // captured value would go stale.
  const zoomRef = useRef(unitsPerDegree);
  zoomRef.current = unitsPerDegree;
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The pane claims a touch only after more than 4 units of movement, so taps still reach
        // the markers and buttons inside it: 3 across and 1 down is not yet a drag.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          allGesturesEnabled && Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
        // Once a drag is under way, another responder such as a scrolling parent is refused when
        // it asks to take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          drag.current.start = controller.cameraPosition;
        },
        onPanResponderMove: (_event, gesture) => {
          const start = drag.current.start;
          const shrink = Math.cos((start.latitude * Math.PI) / 180) || 1;
          // The map follows the finger, so the camera goes the other way. At latitude 60 and 2400
          // units, 24 to the right moves it 24 / 1200 = 0.02° west, and 24 down moves it 0.01°
          // north.
          controller.panTo({
            latitude: start.latitude + gesture.dy / zoomRef.current,
            longitude: start.longitude - gesture.dx / (zoomRef.current * shrink),
          });
        },
      }),
    [allGesturesEnabled, controller],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const center = controller.cameraPosition;
  const { width, height } = size;
  const shrink = Math.cos((center.latitude * Math.PI) / 180);
  // Where longitude 0 would fall, wrapped into one tile, so the lines are tied to the ground and
  // slide with a pan. At width 400, latitude 60, longitude 1 and 2400 units: 200 - 1200 = -1000,
  // which wraps to 24.
  const offsetX = mod(width / 2 - center.longitude * unitsPerDegree * shrink, TILE);
  const offsetY = mod(height / 2 + center.latitude * unitsPerDegree, TILE);
  // Drawing starts one tile left of the offset, so one extra line is needed to reach the far edge.
  // Width 400 gives 7 + 1 = 8 lines; with offset 24 they run from -40 to 408.
  const columns = Math.ceil(width / TILE) + 1;
  const rows = Math.ceil(height / TILE) + 1;

  return (
    <View
      style={[styles.pane, style]}
      onLayout={onLayout}
      testID={testID}
      role="group"
      accessibilityLabel={mapLabels.map(layers.includes('building'))}
    >
      <View style={StyleSheet.absoluteFill} {...panResponder.panHandlers}>
        {width > 0
          ? Array.from({ length: columns }, (_, i) => (
              <View
                key={`c${i}`}
                pointerEvents="none"
                style={[styles.gridColumn, { left: offsetX + (i - 1) * TILE }]}
              />
            ))
          : null}
        {height > 0
          ? Array.from({ length: rows }, (_, i) => (
              <View
                key={`r${i}`}
                pointerEvents="none"
                style={[styles.gridRow, { top: offsetY + (i - 1) * TILE }]}
              />
            ))
          : null}
        <View
          pointerEvents="none"
          testID={`${testID}-camera-center`}
          role="img"
          accessibilityLabel={`${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)}`}
          style={[styles.centerMark, { left: width / 2 - 8, top: height / 2 - 8 }]}
        >
          <View style={styles.centerDot} />
        </View>
        {width > 0 && height > 0
          ? controller.markers.map((marker) => (
              <MarkerView
                key={marker.identifier}
                marker={marker}
                point={projectToPane(marker.position, center, unitsPerDegree, width, height)}
              />
            ))
          : null}
        <Text pointerEvents="none" style={styles.coordinates}>
          {`${center.latitude.toFixed(4)}, ${center.longitude.toFixed(4)}`}
        </Text>
        {allGesturesEnabled ? (
          <View style={styles.zoomButtons}>
            <MapButton
              icon="add"
              label={mapLabels.zoomIn()}
              onPress={() => setUnitsPerDegree((value) => Math.min(MAX_ZOOM, value * 2))}
            />
            <MapButton
              icon="remove"
              label={mapLabels.zoomOut()}
              onPress={() => setUnitsPerDegree((value) => Math.max(MIN_ZOOM, value / 2))}
            />
          </View>
        ) : null}
        {locationButtonEnabled ? (
          <View style={styles.locationButton}>
            <MapButton
              icon="my-location"
              label={mapLabels.currentLocation()}
              testID={`${testID}-location-button`}
              onPress={() => void moveToDevicePosition(controller, onLocationUnknown)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Places the picture so that its anchor, a fraction of its size, sits on the point. A 40 × 50 pin
 * anchored at (0.5, 1) on (212, 126) gets left 192 and top 76, its bottom middle touching the
 * position.
 */
function MarkerView({
  marker,
  point,
}: {
  marker: NaverMapMarker;
  point: { x: number; y: number };
}) {
  const { image, anchor } = marker;
  return (
    <Pressable
      testID={`naver-map-marker-${marker.identifier}`}
      accessibilityRole="button"
      accessibilityLabel={mapLabels.marker(marker)}
      onPress={marker.onTap}
      style={{
        position: 'absolute',
        left: point.x - image.width * anchor.x,
        top: point.y - image.height * anchor.y,
        width: image.width,
        height: image.height,
      }}
    >
      <PinPicture xml={image.svgXml} width={image.width} height={image.height} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pane: { backgroundColor: '#EEF0E6', overflow: 'hidden' },
  gridColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: 'rgba(120, 130, 110, 0.18)',
  },
  gridRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: 'rgba(120, 130, 110, 0.18)',
  },
  centerMark: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'rgba(30, 100, 220, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'rgba(30, 100, 220, 0.9)' },
  coordinates: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    fontSize: 10,
    color: 'rgba(0, 0, 0, 0.7)',
  },
  zoomButtons: { position: 'absolute', right: 10, top: 10, gap: 6 },
  locationButton: { position: 'absolute', left: 10, bottom: 10 },
});
