/**
 * The web build: the Naver Maps JavaScript API's map, when the build has the deployment's
 * client id. The controller's camera moves glide with the API's `panTo`, its markers become the
 * API's markers (our drawing as their picture), and the current-location button is ours.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '@/config';

import { debugLog } from '../logger';
import type { CameraDriver } from './controller';
import type { NaverMapMarker } from './marker';
import {
  loadNaverMapsApi,
  type NaverMap,
  type NaverMapsApi,
  type NaverMarker,
} from './naver_maps_script.web';
import { VENDOR_MAP_ZOOM } from './vendor_map_zoom';
import type { VendorMapViewProps } from './view_props';

/**
 * One controller marker as it stands on the API's map, kept by identifier so that a later render
 * can tell what changed.
 */
interface Drawn {
  marker: NaverMarker;
  listener: unknown;
  source: NaverMapMarker;
}

/**
 * The marker's picture: our SVG drawing in an image, so nothing of it runs as markup. It is a
 * button for the keyboard and assistive technology too.
 */
function markerElement(marker: NaverMapMarker, name: string): HTMLElement {
  const { image } = marker;
  const element = document.createElement('img');
  // The drawing must be percent-encoded: a raw `#`, as in `fill="#FFFFFF"`, would start the
  // address's fragment and cut the picture off there.
  element.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(image.svgXml)}`;
  element.width = image.width;
  element.height = image.height;
  element.alt = name;
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.style.cursor = 'pointer';
  // An image with the button role gets no click from the keyboard, so Enter and Space call `onTap`
  // here; `preventDefault` keeps Space from scrolling the page. Pointer clicks come through the
  // API's own listener.
  element.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      marker.onTap?.();
    }
  });
  return element;
}

/**
 * Two effects share `state`: the first loads the API and creates the map, the second brings the
 * markers in line after each render. The screen works only with the controller, whose driver
 * passes camera moves to the map.
 */
export function VendorNaverMapView({
  allGesturesEnabled = true,
  locationButtonEnabled = true,
  initialCamera,
  onMapReady,
  onLocationUnknown,
  style,
  testID = 'naver-map',
  parts: { NaverMapController, MapButton, moveToDevicePosition, labels },
}: VendorMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const state = useRef<{ api?: NaverMapsApi; map?: NaverMap; drawn: Map<string, Drawn> }>({
    drawn: new Map(),
  });
  // Created once, so a later `initialCamera` does not move the map. The driver reads
  // `state.current` at each move because the map does not exist yet when the controller is made.
  const controller = useMemo(() => {
    const driver: CameraDriver = {
      moveCamera(target, options) {
        const { api, map } = state.current;
        if (!api || !map) return Promise.resolve();
        const position = new api.LatLng(target.latitude, target.longitude);
        if (options.animation === 'none' || options.durationMs <= 0) {
          map.setCenter(position);
          return Promise.resolve();
        }
        map.panTo(position, { duration: options.durationMs, easing: 'easeOutCubic' });
        // The wait stands in for the end of the glide: with `EASING_800` the promise resolves
        // after 800 ms, which is what `moveToDevicePosition` awaits.
        return new Promise<void>((resolve) => setTimeout(resolve, options.durationMs));
      },
    };
    return new NaverMapController(initialCamera, driver);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const readyRef = useRef(onMapReady);
  // The load effect does not run again for a new callback, so it reads the latest `onMapReady`
  // from this ref when the map is ready.
  readyRef.current = onMapReady;

  useEffect(() => controller.subscribe(redraw), [controller]);

  // The map itself, made once the API is there.
  useEffect(() => {
    // The script load cannot be cancelled; this flag stops a late answer from building a map for a
    // view that has gone.
    let gone = false;
    const current = state.current;
    loadNaverMapsApi(config().naverMapClientId).then(
      (api) => {
        if (gone || !host.current) return;
        const start = controller.cameraPosition;
        const map = new api.Map(host.current, {
          center: new api.LatLng(start.latitude, start.longitude),
          zoom: VENDOR_MAP_ZOOM,
          mapTypeId: api.MapTypeId.NORMAL,
          draggable: allGesturesEnabled,
          pinchZoom: allGesturesEnabled,
          scrollWheel: allGesturesEnabled,
          keyboardShortcuts: allGesturesEnabled,
          disableDoubleClickZoom: !allGesturesEnabled,
          zoomControl: allGesturesEnabled,
        });
        // Keeps `cameraPosition` true while the user drags. `syncCamera` does not notify
        // subscribers, so a drag causes no render per step.
        api.Event.addListener(map, 'center_changed', () => {
          const center = map.getCenter();
          controller.syncCamera({ latitude: center.lat(), longitude: center.lng() });
        });
        current.api = api;
        current.map = map;
        // Filling a ref renders nothing, and the marker effect has so far returned early; this
        // render lets it run with the map. Both fields are set before `onMapReady`, so a camera
        // move made in that callback finds the map.
        redraw();
        readyRef.current?.(controller);
      },
      (error: unknown) => debugLog('the Naver Maps map could not be shown', error),
    );
    return () => {
      gone = true;
      // Listeners and markers come off while the map still exists; only then is it destroyed.
      for (const { marker, listener } of current.drawn.values()) {
        current.api?.Event.removeListener(listener);
        marker.setMap(null);
      }
      current.drawn.clear();
      current.map?.destroy();
      controller.dispose();
    };
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps

  // The controller's markers on the map: new ones added, replaced ones redrawn, removed ones taken off.
  useEffect(() => {
    // With no dependency list this runs after every render, including those that `addMarker` and
    // `clearMarkers` trigger through the subscription.
    const { api, map, drawn } = state.current;
    if (!api || !map) return;
    const wanted = new Map(controller.markers.map((marker) => [marker.identifier, marker]));
    for (const [identifier, entry] of drawn) {
      // Compared by object identity: a new object under a known identifier is taken off here and
      // drawn again by the next loop, while a marker changed in place goes unnoticed.
      if (wanted.get(identifier) === entry.source) continue;
      api.Event.removeListener(entry.listener);
      entry.marker.setMap(null);
      drawn.delete(identifier);
    }
    for (const [identifier, source] of wanted) {
      if (drawn.has(identifier)) continue;
      const { image, anchor, position } = source;
      // The anchor's fractions become units of the picture: a 39 × 39 pin with `BOTTOM_CENTER`
      // gives the point (19.5, 39), the middle of its bottom edge.
      const marker = new api.Marker({
        map,
        position: new api.LatLng(position.latitude, position.longitude),
        title: labels.marker(source),
        icon: {
          content: markerElement(source, labels.marker(source)),
          size: new api.Size(image.width, image.height),
          anchor: new api.Point(image.width * anchor.x, image.height * anchor.y),
        },
      });
      const listener = api.Event.addListener(marker, 'click', () => source.onTap?.());
      drawn.set(identifier, { marker, listener, source });
    }
  });

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div
        ref={host}
        role="group"
        aria-label={labels.map()}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      {locationButtonEnabled ? (
        <View style={styles.locationButton}>
          <MapButton
            icon="my-location"
            label={labels.currentLocation()}
            testID={`${testID}-location-button`}
            onPress={() => void moveToDevicePosition(controller, onLocationUnknown)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  locationButton: { position: 'absolute', left: 10, bottom: 10 },
});
