/**
 * The stored login: the token pair and account type in the secure store, the header set every
 * request carries, the renewal of an access token the back end refused, and the end of a login
 * (a logout, or a renewal the back end refused). `APIManager` sends requests; this module decides
 * with what authorization they go and what happens when that authorization is refused.
 */
import { config } from '@/config';
import { LoginResponse } from '@/Model/model/auth/auth_model';
import { debugLog } from '@/platform/logger';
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
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (access !== undefined) headers.authorization = access;
    this.headers = headers;
    const flag = await store.read(StoreKeys.isCompanyUser);
    this.isCompanyUser = flag === 'true';
  }

  async writeToken(
    accessToken: string,
    refreshToken: string,
    isCompanyUser: boolean,
  ): Promise<void> {
    const store = secureStore();
    await store.write(StoreKeys.accessTokenKey, `Bearer ${accessToken}`);
    await store.write(StoreKeys.refreshTokenKey, `Bearer ${refreshToken}`);
    await store.write(StoreKeys.isCompanyUser, isCompanyUser ? 'true' : 'false');
    await this.setToken();
  }

  async checkToken(): Promise<boolean> {
    const store = secureStore();
    const refresh = await store.read(StoreKeys.refreshTokenKey);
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
    const refresh = await store.read(StoreKeys.refreshTokenKey);
    this.deleteToken();
    if (access === undefined && refresh === undefined) return;
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (access !== undefined) headers.authorization = access;
    // the refresh token names the login even when the access token has run out
    const body = refresh === undefined ? {} : { refreshToken: refresh.replace(BEARER, '') };
    fetch(config().apiBaseUrl + LOGOUT_PATH, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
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
   * Renews the login with the stored refresh token and stores the new pair. A renewal that gets
   * no answer, or a failure of the server itself (5xx), ends nothing: the request fails as it
   * would have. A refused renewal (an error answer, an answer without tokens, no refresh token
   * stored) ends the session.
   */
  private async renew(): Promise<boolean> {
    const stored = await secureStore().read(StoreKeys.refreshTokenKey);
    if (stored === undefined) {
      await this.endExpiredSession();
      return false;
    }
    let response: Response;
    let data: unknown;
    try {
      response = await fetch(config().apiBaseUrl + REFRESH_PATH, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: stored.replace(BEARER, '') }),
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
        if (login.success && login.accessToken !== undefined && login.refreshToken !== undefined) {
          await this.writeToken(login.accessToken, login.refreshToken, login.isCompanyUser);
          return true;
        }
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
