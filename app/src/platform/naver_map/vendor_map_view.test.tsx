/**
 * The map view with the deployment's client id on a phone: the Naver Maps SDK's components,
 * replaced by mocks that record their props and the camera commands (the SDK cannot run here).
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setConfigForTesting } from '@/config';
import { setLocationProvider } from '@/platform/location';

import { BOTTOM_CENTER, makePinImage, type NaverMapController, NaverMapView } from './index';
import { resetNaverMapChoiceForTesting } from './map_view';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix on these two must stay.
 */
const mockAnimateCameraTo = jest.fn();
/**
 * Gains one entry per render of the mocked map, which makes `.at(-1)` the props of the latest
 * render.
 */
const mockMapProps: Record<string, unknown>[] = [];

jest.mock('@mj-studio/react-native-naver-map', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const MockNaverMapView = forwardRef(function MockNaverMapView(
    props: Record<string, unknown> & { children?: ReactNode },
    ref: unknown,
  ) {
    // The view's camera driver reaches the SDK through this ref, and `animateCameraTo` is the one
    // method it calls there.
    useImperativeHandle(ref, () => ({ animateCameraTo: mockAnimateCameraTo }));
    mockMapProps.push(props);
    // The mock never fires `onInitialized` itself; it exposes the handler so that a test decides
    // when the map becomes ready.
    return (
      <MockView testID="sdk-map" {...{ onInitialized: props.onInitialized }}>
        {props.children}
      </MockView>
    );
  });
  const MockMarker = (props: Record<string, unknown> & { children?: ReactNode }) => (
    <MockView testID="sdk-marker" {...props} />
  );
  return { NaverMapView: MockNaverMapView, NaverMapMarkerOverlay: MockMarker };
});

beforeEach(() => {
  mockAnimateCameraTo.mockClear();
  // Emptied in place, because the mock component keeps pushing to this same array.
  mockMapProps.length = 0;
  // The map choice is remembered at module level, so without this reset a case would keep the map
  // chosen by the one before it, whatever client id it sets.
  resetNaverMapChoiceForTesting();
});
afterAll(() => {
  setConfigForTesting({ naverMapClientId: 'devmap0000' });
  resetNaverMapChoiceForTesting();
});

async function renderMap(onReady: (controller: NaverMapController) => void) {
  render(<NaverMapView testID="map" onMapReady={onReady} allGesturesEnabled />);
  // The vendor map is loaded lazily and its Suspense fallback carries the same `map` test id, so
  // only the appearance of `sdk-map` shows that loading is over.
  const map = await screen.findByTestId('sdk-map');
  return map;
}

describe('NaverMapView with the client id', () => {
  test('is the SDK’s map: ready once it initialised, markers as the screens made them', async () => {
    setConfigForTesting({ naverMapClientId: 'ab12cd34ef' });
    const ready = jest.fn<void, [NaverMapController]>();
    const map = await renderMap(ready);
    expect(ready).not.toHaveBeenCalled();
    act(() => map.props.onInitialized());
    // A second initialisation must not report again; the view keeps a flag for this, and the count
    // below stays at 1.
    act(() => map.props.onInitialized());
    expect(ready).toHaveBeenCalledTimes(1);
    expect(mockMapProps.at(-1)).toMatchObject({
      mapType: 'Basic',
      layerGroups: { BUILDING: true, TRAFFIC: false },
      isScrollGesturesEnabled: true,
      isZoomGesturesEnabled: true,
      isShowLocationButton: false,
    });

    const controller = ready.mock.calls[0][0];
    const image = makePinImage(390, '#5B13B6');
    const onTap = jest.fn();
    act(() => {
      controller.addMarker({
        identifier: '7',
        position: { latitude: 37.5, longitude: 127.03 },
        image,
        anchor: BOTTOM_CENTER,
        onTap,
      });
    });
    const [marker] = screen.getAllByTestId('sdk-marker');
    expect(marker.props).toMatchObject({
      latitude: 37.5,
      longitude: 127.03,
      anchor: { x: 0.5, y: 1 },
      width: 39,
      height: 39,
    });
    // The marker's own callback is passed straight through as the SDK's `onTap`, so calling the
    // prop stands for a tap on the map.
    marker.props.onTap();
    expect(onTap).toHaveBeenCalledTimes(1);

    // No options are given, so `EASING_800` applies. The driver resolves by a timer of the same
    // length, which makes this step take about 800 ms of real time.
    await act(() => controller.moveCamera({ latitude: 35.1, longitude: 129.04 }));
    expect(mockAnimateCameraTo.mock.calls).toEqual([
      [{ latitude: 35.1, longitude: 129.04, duration: 800, easing: 'EaseIn' }],
    ]);
  });

  test('the current-location button glides to the device; no position reaches the screen', async () => {
    setConfigForTesting({ naverMapClientId: 'ab12cd34ef' });
    // Declared with `let` because the provider reads it at call time: reassigning it changes what
    // the next press receives.
    let position: Promise<{ latitude: number; longitude: number }> = Promise.resolve({
      latitude: 37.56,
      longitude: 126.97,
    });
    setLocationProvider({
      getPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: () => position,
    });
    const unknown = jest.fn();
    render(<NaverMapView testID="map" onLocationUnknown={unknown} />);
    const map = await screen.findByTestId('sdk-map');
    act(() => map.props.onInitialized());
    fireEvent.press(screen.getByTestId('map-location-button'));
    await waitFor(() =>
      expect(mockAnimateCameraTo).toHaveBeenCalledWith({
        latitude: 37.56,
        longitude: 126.97,
        duration: 800,
        easing: 'EaseIn',
      }),
    );
    // The overlay appears only after the glide's promise resolves, some 800 ms after the command
    // above. A much longer glide would run past `waitFor`'s default limit of one second.
    await waitFor(() =>
      expect(mockMapProps.at(-1)?.locationOverlay).toEqual({
        isVisible: true,
        position: { latitude: 37.56, longitude: 126.97 },
      }),
    );

    // The rejection is caught in `moveToDevicePosition`, which calls `onLocationUnknown` and
    // returns undefined, so no new device position is set.
    position = Promise.reject(new Error('location service off'));
    fireEvent.press(screen.getByTestId('map-location-button'));
    await waitFor(() => expect(unknown).toHaveBeenCalledTimes(1));
  });

  test('without the client id it is the development map pane', async () => {
    setConfigForTesting({ naverMapClientId: 'devmap0000' });
    render(<NaverMapView testID="map" />);
    // The pane is imported directly, not lazily, so it is there right after the render and needs
    // no awaited query.
    expect(screen.getByTestId('map-camera-center')).toBeTruthy();
    expect(screen.queryByTestId('sdk-map')).toBeNull();
  });
});
