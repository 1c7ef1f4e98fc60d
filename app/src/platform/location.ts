/** The device's location service: permission and current position. */
import * as ExpoLocation from 'expo-location';

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationProvider {
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be had (refused for good, service off, time-out). */
  getCurrentPosition(): Promise<Position>;
}

const expoLocationProvider: LocationProvider = {
  async getPermission() {
    const answer = await ExpoLocation.getForegroundPermissionsAsync();
    // Expo's status values are these same three strings, so the cast only narrows the type and
    // changes nothing at run time.
    return answer.status as LocationPermission;
  },
  // A refusal resolves as an ordinary status instead of rejecting. `moveToDevicePosition` ignores
  // this answer and relies on `getCurrentPosition` to reject.
  async requestPermission() {
    const answer = await ExpoLocation.requestForegroundPermissionsAsync();
    return answer.status as LocationPermission;
  },
  async getCurrentPosition() {
    const position = await ExpoLocation.getCurrentPositionAsync({
      accuracy: ExpoLocation.Accuracy.Balanced,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

/**
 * One provider is shared by the whole app. `locationProvider()` reads it on each call, so a
 * replacement counts from the next call, while a caller already holding a provider keeps it.
 */
let current: LocationProvider = expoLocationProvider;

export function locationProvider(): LocationProvider {
  return current;
}

export function setLocationProvider(provider: LocationProvider): void {
  current = provider;
}
