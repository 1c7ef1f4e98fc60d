/*
 * Checks the controller alone and then the map view on the development pane. The controller cases
 * run on real timers and read the camera position, the subscription and the recorded moves. The
 * view cases obtain their controller from the `onMapReady` mock, then drive it or press the
 * location button and look at the drawn styles or `cameraMoves`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLocationProvider } from '@/platform/location';

import { BOTTOM_CENTER, makePinImage, NaverMapController, NaverMapView } from './index';

describe('NaverMapController', () => {
  test('an eased move glides over its duration and ends on the target', async () => {
    const controller = new NaverMapController({ latitude: 0, longitude: 0 });
    const seen: number[] = [];
    // `setCenter` notifies listeners after storing the new centre, so each notification records
    // the latitude of the frame just applied.
    controller.subscribe(() => seen.push(controller.cameraPosition.latitude));
    const started = Date.now();
    await controller.moveCamera(
      { latitude: 10, longitude: 20 },
      { animation: 'easing', durationMs: 200 },
    );
    // The move resolves only once its own clock shows 200 ms. The bound is 20 ms lower because the
    // controller may time itself with `performance.now()` while this test reads `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(controller.cameraPosition).toEqual({ latitude: 10, longitude: 20 });
    // Intermediate positions, rising steadily.
    const between = seen.filter((value) => value > 0 && value < 10);
    // Frames about 16 ms apart give roughly a dozen steps in 200 ms. A quarter of the way in, the
    // easing gives 4 × 0.25³ = 0.0625, so latitude 0.625.
    expect(between.length).toBeGreaterThan(2);
    expect([...between].sort((a, b) => a - b)).toEqual(between);
    expect(controller.cameraMoves).toEqual([
      { target: { latitude: 10, longitude: 20 }, animation: 'easing', durationMs: 200 },
    ]);
  });

  test('a later move supersedes one still running', async () => {
    const controller = new NaverMapController();
    // Not awaited, so its 800 ms glide is still pending when the next move raises the ticket.
    const first = controller.moveCamera({ latitude: 50, longitude: 50 });
    await controller.moveCamera(
      { latitude: -1, longitude: 2 },
      { animation: 'none', durationMs: 0 },
    );
    // The superseded move must still resolve, or its caller would hang. Its next frame finds a
    // newer ticket and resolves without touching the centre; awaiting it here lets that frame run
    // before the position is checked.
    await first;
    expect(controller.cameraPosition).toEqual({ latitude: -1, longitude: 2 });
  });

  test('a marker added again under its identifier replaces the earlier one', async () => {
    const controller = new NaverMapController();
    const image = makePinImage(390, '#5B13B6');
    controller.addMarker({
      identifier: '1',
      position: { latitude: 1, longitude: 1 },
      image,
      anchor: BOTTOM_CENTER,
    });
    controller.addMarker({
      identifier: '2',
      position: { latitude: 2, longitude: 2 },
      image,
      anchor: BOTTOM_CENTER,
    });
    controller.addMarker({
      identifier: '1',
      position: { latitude: 3, longitude: 3 },
      image,
      anchor: BOTTOM_CENTER,
    });
    // The replacement takes the slot of the earlier marker, so '1' stays ahead of '2' instead of
    // moving to the end.
    expect(controller.markers.map((m) => [m.identifier, m.position.latitude])).toEqual([
      ['1', 3],
      ['2', 2],
    ]);
  });
});

describe('NaverMapView', () => {
  function renderMap(onReady: (controller: NaverMapController) => void) {
    render(<NaverMapView testID="map" onMapReady={onReady} />);
    // The test renderer computes no layout, so the size is sent by hand. The pixel positions
    // expected below rest on this 400 × 300 pane, whose middle is 200, 150.
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
  }

  test('reports ready once and draws markers with their bottom centre on the position', async () => {
    const ready = jest.fn<void, [NaverMapController]>();
    renderMap(ready);
    expect(ready).toHaveBeenCalledTimes(1);
    const controller = ready.mock.calls[0][0];
    const image = makePinImage(390, '#5B13B6');
    // The side is a tenth of the screen width, rounded: 390 / 10 = 39.
    expect(image.width).toBe(39);
    const onTap = jest.fn();
    // Adding a marker notifies the view, which redraws; `act` lets that state change settle first.
    act(() => {
      // The camera is at 0, 0: a marker there points at the middle of the pane.
      controller.addMarker({
        identifier: 'a',
        position: { latitude: 0, longitude: 0 },
        image,
        anchor: BOTTOM_CENTER,
        onTap,
      });
      // One hundredth of a degree north sits 24 units higher at the starting scale.
      controller.addMarker({
        identifier: 'b',
        position: { latitude: 0.01, longitude: 0 },
        image,
        anchor: BOTTOM_CENTER,
      });
    });
    const a = StyleSheet.flatten((await screen.findByTestId('naver-map-marker-a')).props.style);
    // Anchor 0.5, 1 moves the picture left by half its width and up by its full height: left
    // 180.5, top 111.
    expect([a.left, a.top, a.width, a.height]).toEqual([200 - 19.5, 150 - 39, 39, 39]);
    const b = StyleSheet.flatten(screen.getByTestId('naver-map-marker-b').props.style);
    expect(b.left).toBeCloseTo(a.left as number);
    expect(b.top).toBeCloseTo((a.top as number) - 24);
    fireEvent.press(screen.getByTestId('naver-map-marker-a'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the current-location button moves the camera to the device, eased over 800 ms', async () => {
    setLocationProvider({
      getPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => ({ latitude: 35.1, longitude: 129.04 }),
    });
    const ready = jest.fn<void, [NaverMapController]>();
    renderMap(ready);
    fireEvent.press(screen.getByTestId('map-location-button'));
    const controller = ready.mock.calls[0][0];
    // The press does not hand back the handler's promise, so the test polls. The move is recorded
    // as soon as it is asked for, after permission and position have resolved, so there is no need
    // to wait out the 800 ms.
    await waitFor(() =>
      expect(controller.cameraMoves).toEqual([
        { target: { latitude: 35.1, longitude: 129.04 }, animation: 'easing', durationMs: 800 },
      ]),
    );
  });
});
