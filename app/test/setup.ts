import { NativeModules } from 'react-native';

import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import { trackedFetch } from './settle';

// Requests go out through Node's fetch (see jest_environment.js); Expo's native fetch stays off.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';
const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(node)) {
  const installed = name === 'fetch' ? trackedFetch(value as typeof fetch) : value;
  Object.defineProperty(globalThis, name, { value: installed, writable: true, configurable: true });
}

// Every test file starts with an empty in-memory token store.
setSecureStore(new MemorySecureStore());

// The web view's native half does not exist under Jest; its JavaScript half asks only these two
// things of it at load time, so the real component renders (as a host element with its props).
NativeModules.RNCWebViewModule ??= {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: () => undefined,
};
