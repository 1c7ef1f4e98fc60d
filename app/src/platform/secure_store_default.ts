/*
 * Builds a store whose read, write and delete each await one expo-secure-store call, so a failure
 * there rejects the caller's promise.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** Phones: the platform keychain / keystore through expo-secure-store. */
export function defaultSecureStore(): SecureStore {
  return {
    async read(key) {
      const value = await ExpoSecureStore.getItemAsync(key);
      // Expo answers null for a missing key; the interface promises undefined.
      return value ?? undefined;
    },
    async write(key, value) {
      await ExpoSecureStore.setItemAsync(key, value);
    },
    async delete(key) {
      await ExpoSecureStore.deleteItemAsync(key);
    },
  };
}
