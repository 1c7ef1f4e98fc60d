/** Helpers for the account screen tests: a loopback back end, the toasts seen, a fixed position. */
import { setConfigForTesting } from '@/config';
import { APIManager } from '@/Model/network/api_manager';
import { type LocationProvider, setLocationProvider } from '@/platform/location';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { subscribeToToasts, type ToastEvent } from '@/platform/toast';

import { startStubServer, type StubServer } from './stub_server';
import { serveDevSocialTokens } from './tokens';

export interface Kit {
  server: StubServer;
  store: MemorySecureStore;
  toasts: ToastEvent[];
  /** The requests of one method and path, in order. */
  sent(method: string, path: string): StubServer['requests'];
}

/** Starts the stub server for the file and gives every test an empty store and toast list. */
export function setUpAccountKit(): Kit {
  const kit = { toasts: [] as ToastEvent[] } as Kit;
  let unsubscribe: () => void = () => undefined;
  beforeAll(async () => {
    kit.server = await startStubServer();
    kit.sent = (method, path) =>
      kit.server.requests.filter((request) => request.method === method && request.path === path);
  });
  afterAll(() => kit.server.close());
  beforeEach(() => {
    setConfigForTesting({ apiBaseUrl: kit.server.baseUrl });
    kit.store = new MemorySecureStore();
    setSecureStore(kit.store);
    kit.server.requests.length = 0;
    serveDevSocialTokens(kit.server);
    kit.toasts.length = 0;
    unsubscribe = subscribeToToasts((event) => kit.toasts.push(event));
    APIManager.resetForTesting();
    setLocationProvider(fixedLocation(undefined));
  });
  afterEach(() => unsubscribe());
  return kit;
}

/** A location service that gives `position`, or refuses when it is undefined. */
export function fixedLocation(position: { latitude: number; longitude: number } | undefined) {
  const provider: LocationProvider = {
    getPermission: async () => (position ? 'granted' : 'denied'),
    requestPermission: async () => (position ? 'granted' : 'denied'),
    getCurrentPosition: async () => {
      if (!position) throw new Error('location refused');
      return position;
    },
  };
  return provider;
}
