/**
 * Where a map of postings centres: on the device's position; without one (permission refused,
 * service off) on the last position the screen obtained, else on the seeker's position stored with
 * the account, else on Seoul. A map never centres on latitude 0, longitude 0 (an empty ocean, with
 * every posting off screen).
 */
import type { Position } from '@/platform/location';
import { fetchSeekerProfile } from '@/Presenter/auth/auth_loads';

import type { Location } from './location';

/** Seoul City Hall. */
export const SEOUL: Position = { latitude: 37.5665, longitude: 126.978 };

export interface MapCentre {
  position: Position;
  /** False when the device's position is not known (the screen says so). */
  deviceKnown: boolean;
}

/**
 * The seeker's stored position, when the back end has one. A sign-up on a device that refused
 * its position stores 0, 0, which is no position at all.
 */
export async function storedSeekerPosition(): Promise<Position | undefined> {
  try {
    const { latitude, longitude } = await fetchSeekerProfile();
    if (latitude === undefined || longitude === undefined) return undefined;
    if (latitude === 0 && longitude === 0) return undefined;
    return { latitude, longitude };
  } catch {
    return undefined;
  }
}

/** Asks the device for its position (through `location`) and chooses the centre. */
export async function findMapCentre(location: Location): Promise<MapCentre> {
  await location.getCurrentLocation();
  if (location.obtained) {
    return {
      position: { latitude: location.latitude, longitude: location.longitude },
      deviceKnown: true,
    };
  }
  return { position: (await storedSeekerPosition()) ?? SEOUL, deviceKnown: false };
}
