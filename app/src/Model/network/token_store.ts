/**
 * The stored login: the token pair and account type in the secure store, the header set every
 * request carries, the renewal of an access token the back end refused, and the end of a login
 * (a logout, or a renewal the back end refused). `APIManager` sends requests; this module decides
 * with what authorization they go and what happens when that authorization is refused.
 *
 * Phones keep the refresh token in the secure store and send it in the renewal's body. The web
 * build keeps none: its requests ask for the cookie transport, the back end keeps the refresh
 * token in an HttpOnly cookie of the renewal and logout routes, and a stored login on the web is
 * its access token and account type (the renewal through the cookie follows on the first 401).
 */
import { config } from '@/config';
import { LoginResponse } from '@/Model/model/auth/auth_model';
import { debugLog } from '@/platform/logger';
import { REFRESH_TRANSPORT_HEADER, refreshTransport } from '@/platform/refresh_transport';
import { secureStore } from '@/platform/secure_store';

import { decodeBody } from './http_body';

/** The names under which the secure store keeps the login. */
export const StoreKeys = {
  accessTokenKey: 'accessTokenKey',
  refreshTokenKey: 'refreshTokenKey',
  isCompanyUser: 'isCompanyUser',
  socialEmailKey: 'socialEmailKey',
} as const;

/** The login renewal: a refresh token in, a new token pair out (a login answer). */
export const REFRESH_PATH = '/auth/refresh';
export const LOGOUT_PATH = '/auth/logout';

const BEARER = /^Bearer /;

/** True where the refresh token travels in the back end's HttpOnly cookie (the web build). */
function byCookie(): boolean {
  return refreshTransport() === 'cookie';
}

/** The headers of every request of this platform: "Accept", and the web's transport mark. */
function baseHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (byCookie()) headers[REFRESH_TRANSPORT_HEADER] = 'cookie';
  return headers;
}

/** The tokens of a login answer, as `LoginResponse` reads them. */
export interface LoginTokens {
  accessToken?: string;
  refreshToken?: string;
  isCompanyUser: boolean;
}

const LOGIN_KEYS = [
  StoreKeys.refreshTokenKey,
  StoreKeys.accessTokenKey,
  StoreKeys.isCompanyUser,
] as const;

class TokenStoreInstance {
  /** The header set sent with every request; replaced by `setToken`. */
  private headers: Record<string, string> = {};
  /** The renewal in flight: every request refused meanwhile waits on this one. */
  private renewal: Promise<boolean> | undefined;
  private readonly expiryListeners = new Set<() => void>();

  /** True for a company account, false for a job seeker. */
  isCompanyUser = true;

  /** The header set for a request: "Accept" and, once a login is stored, "authorization". */
  currentHeaders(): Record<string, string> {
    return { ...this.headers };
  }

  async setToken(): Promise<void> {
    const store = secureStore();
    const access = await store.read(StoreKeys.accessTokenKey);
    const headers = baseHeaders();
    if (access !== undefined) headers.authorization = access;
    this.headers = headers;
    const flag = await store.read(StoreKeys.isCompanyUser);
    this.isCompanyUser = flag === 'true';
  }

  /** Stores a login; on the web the refresh token is not kept (the back end's cookie holds it). */
  async writeToken(
    accessToken: string,
    refreshToken: string | undefined,
    isCompanyUser: boolean,
  ): Promise<void> {
    const store = secureStore();
    await store.write(StoreKeys.accessTokenKey, `Bearer ${accessToken}`);
    if (!byCookie() && refreshToken !== undefined) {
      await store.write(StoreKeys.refreshTokenKey, `Bearer ${refreshToken}`);
    }
    await store.write(StoreKeys.isCompanyUser, isCompanyUser ? 'true' : 'false');
    await this.setToken();
  }

  /**
   * Stores the tokens of a successful login answer; false, storing nothing, when the answer lacks
   * what this platform keeps: the access token, and on phones the refresh token (on the web it
   * came in the cookie and the body carries none).
   */
  async storeLogin(login: LoginTokens): Promise<boolean> {
    if (login.accessToken === undefined) return false;
    if (!byCookie() && login.refreshToken === undefined) return false;
    await this.writeToken(login.accessToken, login.refreshToken, login.isCompanyUser);
    return true;
  }

  /**
   * True when a login is stored: on phones either token, on the web the access token (the web
   * keeps no refresh token). Also reads the account type; nothing is asked of the server.
   */
  async checkToken(): Promise<boolean> {
    const store = secureStore();
    const refresh = byCookie() ? undefined : await store.read(StoreKeys.refreshTokenKey);
    const access = await store.read(StoreKeys.accessTokenKey);
    const flag = await store.read(StoreKeys.isCompanyUser);
    this.isCompanyUser = flag === 'true';
    if (refresh === undefined && access === undefined) return false;
    await this.setToken();
    return true;
  }

  /** Removes the stored login, without waiting; the next request refreshes the header set. */
  deleteToken(): void {
    const store = secureStore();
    for (const key of LOGIN_KEYS) {
      store.delete(key).catch((error: unknown) => debugLog(`could not remove ${key}`, error));
    }
  }

  /**
   * A logout: the stored login goes (as `deleteToken`) and the back end is asked to end it, so
   * that its refresh token is refused afterwards. Completes once the store has been read; the
   * back end's answer is not waited for (a logout works without a network), and a failure is
   * only logged.
   */
  async endLogin(): Promise<void> {
    const store = secureStore();
    const access = await store.read(StoreKeys.accessTokenKey);
    const refresh = byCookie() ? undefined : await store.read(StoreKeys.refreshTokenKey);
    this.deleteToken();
    if (access === undefined && refresh === undefined) return;
    const headers: Record<string, string> = {
      ...baseHeaders(),
      'Content-Type': 'application/json',
    };
    if (access !== undefined) headers.authorization = access;
    // the refresh token names the login even when the access token has run out; on the web the
    // cookie does (and the answer clears it)
    const body = refresh === undefined ? {} : { refreshToken: refresh.replace(BEARER, '') };
    fetch(config().apiBaseUrl + LOGOUT_PATH, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      credentials: 'same-origin',
    }).then(
      (response) => {
        if (!response.ok) debugLog(`logout refused by the server: HTTP ${response.status}`);
      },
      (error: unknown) => debugLog('logout got no answer', error),
    );
  }

  /** Called with no argument each time a refused renewal ended the login. Returns the unsubscribe. */
  onSessionExpired(listener: () => void): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  /**
   * After a 401: true when the request may go again with a renewed login. A login renewed (or
   * ended) by another request since this one was sent is not renewed again; otherwise one renewal
   * runs, however many requests wait on it.
   */
  async renewAfterRefusal(sentAuthorization: string | undefined): Promise<boolean> {
    if (this.renewal === undefined) {
      const stored = await secureStore().read(StoreKeys.accessTokenKey);
      if (stored !== sentAuthorization) return stored !== undefined;
    }
    this.renewal ??= this.renew().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  /**
   * Renews the login with the stored refresh token (on the web: the back end's cookie, with no
   * token in the body) and stores the new pair. A renewal that gets no answer, or a failure of
   * the server itself (5xx), ends nothing: the request fails as it would have. A refused renewal
   * (an error answer, an answer without tokens, no refresh token stored) ends the session.
   */
  private async renew(): Promise<boolean> {
    let body = {};
    if (!byCookie()) {
      const stored = await secureStore().read(StoreKeys.refreshTokenKey);
      if (stored === undefined) {
        await this.endExpiredSession();
        return false;
      }
      body = { refreshToken: stored.replace(BEARER, '') };
    }
    let response: Response;
    let data: unknown;
    try {
      response = await fetch(config().apiBaseUrl + REFRESH_PATH, {
        method: 'POST',
        headers: { ...baseHeaders(), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'same-origin',
      });
      data = await decodeBody(response);
    } catch (cause) {
      debugLog('login renewal got no answer', cause);
      return false;
    }
    if (response.status >= 500) {
      debugLog(`login renewal failed on the server: HTTP ${response.status}`);
      return false;
    }
    if (response.status >= 200 && response.status <= 299) {
      try {
        const login = LoginResponse.fromJson(data);
        if (login.success && (await this.storeLogin(login))) return true;
      } catch (error) {
        debugLog('login renewal answer could not be read', error);
      }
    }
    await this.endExpiredSession();
    return false;
  }

  /** The back end will not renew the login: remove it and tell the listeners. */
  private async endExpiredSession(): Promise<void> {
    const store = secureStore();
    await Promise.all(
      LOGIN_KEYS.map((key) =>
        store.delete(key).catch((error: unknown) => debugLog(`could not remove ${key}`, error)),
      ),
    );
    for (const listener of [...this.expiryListeners]) {
      try {
        listener();
      } catch (error) {
        debugLog('a session-expiry listener failed', error);
      }
    }
  }

  /** Back to the state of a new process (tests only). */
  resetForTesting(): void {
    this.headers = {};
    this.isCompanyUser = true;
    this.renewal = undefined;
  }
}

/** The single shared store of the login. */
export const TokenStore = new TokenStoreInstance();
