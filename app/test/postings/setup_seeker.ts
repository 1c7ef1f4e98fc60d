/** Common set-up of the posting screen tests: a signed-in seeker and a fixed device position. */
import { type Position, setLocationProvider } from '@/platform/location';
import { subscribeToToasts, type ToastEvent } from '@/platform/toast';

import { storeSeekerLogin } from '../signed_in_seeker';
import type { StubServer } from '../stub_server';

/** Signs a seeker in, points the client at `server`, and places the device at `position`. */
export async function signInSeeker(
  server: StubServer,
  position: Position | null = { latitude: 37.5665, longitude: 126.978 },
): Promise<void> {
  await storeSeekerLogin(server);
  setLocationProvider({
    getPermission: async () => (position ? 'granted' : 'denied'),
    requestPermission: async () => (position ? 'granted' : 'denied'),
    getCurrentPosition: async () => {
      if (!position) throw new Error('location refused');
      return position;
    },
  });
}

/** Collects the toasts shown; call the returned function's `stop` after the test. */
export function collectToasts(): { toasts: ToastEvent[]; stop: () => void } {
  const toasts: ToastEvent[] = [];
  const stop = subscribeToToasts((event) => toasts.push(event));
  return { toasts, stop };
}
