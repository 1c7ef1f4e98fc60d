/**
 * Phones: the Naver Maps SDK's map (@mj-studio/react-native-naver-map). Its config plugin puts
 * the client id in the native project; the controller's camera moves and markers are handed to
 * the SDK's map, and the current-location button is ours (the same as on every map), so that a
 * refused position reaches the screen.
 */
import {
  type Camera,
  NaverMapMarkerOverlay,
  NaverMapView,
  type NaverMapViewRef,
} from '@mj-studio/react-native-naver-map';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { CameraDriver } from './controller';
import type { MapPosition, NaverMapMarker } from './marker';
import { VENDOR_MAP_ZOOM } from './vendor_map_zoom';
import type { VendorMapViewProps } from './view_props';

export function VendorNaverMapView({
  layers = ['building'],
  allGesturesEnabled = true,
  locationButtonEnabled = true,
  initialCamera,
  onMapReady,
  onLocationUnknown,
  style,
  testID = 'naver-map',
  parts: { NaverMapController, MapButton, moveToDevicePosition, labels },
}: VendorMapViewProps) {
  const map = useRef<NaverMapViewRef>(null);
  const controller = useMemo(() => {
    const driver: CameraDriver = {
      moveCamera(target, options) {
        map.current?.animateCameraTo({
          latitude: target.latitude,
          longitude: target.longitude,
          duration: options.animation === 'none' ? 0 : options.durationMs,
          easing: options.animation === 'none' ? 'None' : 'EaseIn',
        });
        // The SDK does not say when the move ends; it ends after its duration.
        return new Promise<void>((resolve) =>
          setTimeout(resolve, options.animation === 'none' ? 0 : options.durationMs),
        );
      },
    };
    return new NaverMapController(initialCamera, driver);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [device, setDevice] = useState<MapPosition | undefined>(undefined);
  const reported = useRef(false);
  const readyRef = useRef(onMapReady);
  readyRef.current = onMapReady;

  useEffect(() => {
    const unsubscribe = controller.subscribe(redraw);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const didInitialize = () => {
    if (reported.current) return;
    reported.current = true;
    readyRef.current?.(controller);
  };

  const didTapLocationButton = async () => {
    const position = await moveToDevicePosition(controller, onLocationUnknown);
    if (position) setDevice(position);
  };

  const camera: Camera = {
    ...(initialCamera ?? { latitude: 0, longitude: 0 }),
    zoom: VENDOR_MAP_ZOOM,
  };

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <NaverMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        mapType="Basic"
        layerGroups={{
          BUILDING: layers.includes('building'),
          TRAFFIC: false,
          TRANSIT: false,
          BICYCLE: false,
          MOUNTAIN: false,
          CADASTRAL: false,
        }}
        initialCamera={camera}
        isScrollGesturesEnabled={allGesturesEnabled}
        isZoomGesturesEnabled={allGesturesEnabled}
        isTiltGesturesEnabled={allGesturesEnabled}
        isRotateGesturesEnabled={allGesturesEnabled}
        isShowZoomControls={allGesturesEnabled}
        isShowLocationButton={false}
        locationOverlay={device ? { isVisible: true, position: device } : undefined}
        onInitialized={didInitialize}
        onCameraChanged={(moved) => controller.syncCamera(moved)}
      >
        {controller.markers.map((marker) => (
          <MarkerOverlay key={marker.identifier} marker={marker} />
        ))}
      </NaverMapView>
      {locationButtonEnabled ? (
        <View style={styles.locationButton}>
          <MapButton
            icon="my-location"
            label={labels.currentLocation()}
            testID={`${testID}-location-button`}
            onPress={() => void didTapLocationButton()}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A marker of ours on the SDK's map: its picture is our drawing, sized as the screen asked. */
function MarkerOverlay({ marker }: { marker: NaverMapMarker }) {
  const { image, anchor, position } = marker;
  return (
    <NaverMapMarkerOverlay
      latitude={position.latitude}
      longitude={position.longitude}
      anchor={anchor}
      width={image.width}
      height={image.height}
      onTap={marker.onTap}
    >
      {/* The SDK draws this view once into the marker's picture; the key redraws it when the
          drawing changes. */}
      <View
        key={`${image.width}x${image.height}:${image.svgXml}`}
        collapsable={false}
        style={{ width: image.width, height: image.height }}
      >
        <SvgXml xml={image.svgXml} width={image.width} height={image.height} />
      </View>
    </NaverMapMarkerOverlay>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  locationButton: { position: 'absolute', left: 10, bottom: 10 },
});
