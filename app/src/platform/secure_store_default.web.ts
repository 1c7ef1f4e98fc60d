import type { SecureStore } from './secure_store';

const PREFIX = 'ilteodari.';

/**
 * The web build is a demonstration of the app: it keeps the values in the browser's
 * localStorage under a prefix of ours. A browser offers no keychain; the tokens are only as safe
 * as the page's origin.
 */
export function defaultSecureStore(): SecureStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return {
    async read(key) {
      return storage?.getItem(PREFIX + key) ?? undefined;
    },
    async write(key, value) {
      storage?.setItem(PREFIX + key, value);
    },
    async delete(key) {
      storage?.removeItem(PREFIX + key);
    },
  };
}
