/*
 * Runs `Location` against a scripted provider to pin when permission is requested and what a
 * failed lookup leaves behind. `fakeProvider` installs itself globally and returns its call log.
 * Because `getCurrentLocation` fetches the provider afresh on each call, a test can swap it
 * between two lookups on one holder.
 */
import { type LocationPermission, type Position, setLocationProvider } from '@/platform/location';

import { Location } from './location';

function fakeProvider(permission: LocationPermission, position: Position | Error) {
  const calls: string[] = [];
  setLocationProvider({
    async getPermission() {
      calls.push('check');
      return permission;
    },
    async requestPermission() {
      calls.push('request');
      // Refuses even when asked, so a 'position' entry after 'request' proves that the lookup goes
      // ahead regardless.
      return 'denied';
    },
    async getCurrentPosition() {
      calls.push('position');
      if (position instanceof Error) throw position;
      return position;
    },
  });
  return calls;
}

test.each<[LocationPermission, string[]]>([
  ['granted', ['check', 'position']],
  ['denied', ['check', 'request', 'position']],
  ['undetermined', ['check', 'request', 'position']],
])('permission %p: asks %p and stores the position', async (permission, expected) => {
  const calls = fakeProvider(permission, { latitude: 37.5665, longitude: 126.978 });
  const holder = new Location();
  await expect(holder.getCurrentLocation()).resolves.toEqual({
    latitude: 37.5665,
    longitude: 126.978,
  });
  expect(calls).toEqual(expected);
  expect([holder.latitude, holder.longitude]).toEqual([37.5665, 126.978]);
});

test('a failed lookup gives none and keeps the previous fields', async () => {
  const holder = new Location();
  expect([holder.latitude, holder.longitude]).toEqual([0, 0]);
  fakeProvider('granted', { latitude: 35.1, longitude: 129.0 });
  await holder.getCurrentLocation();
  // The same holder now meets a failing provider: 35.1 and 129.0 survive because the fields are
  // assigned only after a position arrives.
  fakeProvider('denied', new Error('service off'));
  await expect(holder.getCurrentLocation()).resolves.toBeUndefined();
  expect([holder.latitude, holder.longitude]).toEqual([35.1, 129.0]);
});
