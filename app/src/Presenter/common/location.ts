import { locationProvider, type Position } from '@/platform/location';
import { debugLog } from '@/platform/logger';

/** The device's position, as last obtained; both fields are 0 until a lookup succeeds. */
export class Location {
  latitude = 0;
  longitude = 0;
  /** True once a lookup has succeeded (the two fields hold a real position). */
  obtained = false;

  async getCurrentLocation(): Promise<Position | undefined> {
    const provider = locationProvider();
    try {
      const permission = await provider.getPermission();
      // Not granted yet (never asked, or refused once): ask once, and go on whatever the answer.
      if (permission !== 'granted') await provider.requestPermission();
    } catch (error) {
      debugLog('location permission check failed', error);
    }
    try {
      const position = await provider.getCurrentPosition();
      this.latitude = position.latitude;
      this.longitude = position.longitude;
      this.obtained = true;
      return position;
    } catch (error) {
      debugLog('current position unavailable', error);
      return undefined;
    }
  }
}
