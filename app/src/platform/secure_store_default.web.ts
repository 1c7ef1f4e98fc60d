import type { SecureStore } from './secure_store';

const PREFIX = 'ilteodari.';

/**
 * Keys the web build never keeps: the refresh token lives in an HttpOnly cookie that page scripts
 * cannot read (refresh_transport.ts). A value left by an older build is removed at first use.
 */
export const KEYS_NOT_KEPT_ON_THE_WEB: readonly string[] = ['refreshTokenKey'];

/**
 * The web build is a demonstration of the app: it keeps the values in the browser's
 * localStorage under a prefix of ours. A browser offers no keychain; what is kept is only as safe
 * as the page's origin, so the refresh token is not among it.
 */
export function defaultSecureStore(): SecureStore {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  const kept = (key: string) => !KEYS_NOT_KEPT_ON_THE_WEB.includes(key);
  for (const key of KEYS_NOT_KEPT_ON_THE_WEB) storage?.removeItem(PREFIX + key);
  return {
    async read(key) {
      return kept(key) ? (storage?.getItem(PREFIX + key) ?? undefined) : undefined;
    },
    async write(key, value) {
      if (kept(key)) storage?.setItem(PREFIX + key, value);
    },
    async delete(key) {
      storage?.removeItem(PREFIX + key);
    },
  };
}
