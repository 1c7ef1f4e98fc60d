/**
 * The one gateway between the client and the back end. Every service sends its requests through
 * `APIManager.request` (the profile picture through `APIManager.upload`); the start-up, login and
 * sign-up screens and the logout paths use its token operations through the Presenter's session.
 *
 * An access token lives a short while. A request that the back end refuses with 401 renews the
 * login once with the stored refresh token and is sent again; when the back end refuses the
 * renewal, the stored login is removed and the session-expiry listeners are told (the app then
 * opens the login page).
 */
import { currentLanguage } from '@/common/language';
import { config } from '@/config';
import { LoginResponse } from '@/Model/model/auth/auth_model';
import { debugLog } from '@/platform/logger';
import { secureStore } from '@/platform/secure_store';

export enum RequestType {
  get = 'get',
  post = 'post',
  patch = 'patch',
  delete = 'delete',
}

/** The names under which the secure store keeps the login. */
export const StoreKeys = {
  accessTokenKey: 'accessTokenKey',
  refreshTokenKey: 'refreshTokenKey',
  isCompanyUser: 'isCompanyUser',
  socialEmailKey: 'socialEmailKey',
} as const;

export interface HttpResponse {
  status: number;
  /** The decoded body: a JSON value, a text, or null for an empty body. */
  data: unknown;
}

/**
 * A failed request. It carries the response (status and decoded body) when the server answered
 * with a status outside 200–299, and nothing when no answer arrived (refused connection, time-out).
 */
export class HttpError extends Error {
  constructor(
    readonly response: HttpResponse | undefined,
    options?: { cause?: unknown },
  ) {
    super(
      response ? `HTTP ${response.status}` : 'No response from the server',
      options?.cause === undefined ? undefined : { cause: options.cause },
    );
    this.name = 'HttpError';
  }
}

/** The login renewal: a refresh token in, a new token pair out (a login answer). */
export const REFRESH_PATH = '/auth/refresh';
export const LOGOUT_PATH = '/auth/logout';

/**
 * Routes whose 401 is the answer itself (wrong credentials, a refused proof, a refused renewal):
 * they are never renewed nor sent again.
 */
const NOT_RENEWED = new Set([
  '/auth/signin',
  '/auth/signup',
  '/auth/company/signup',
  '/auth/oauth/signin',
  '/auth/oauth/signup',
  '/auth/company/oauth/signup',
  REFRESH_PATH,
]);

const BEARER = /^Bearer /;

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** The response header that carries the next page's cursor; absent on a list's last page. */
export const NEXT_CURSOR_HEADER = 'X-Next-Cursor';

/** Which page of a list to ask for: `size` rows after `cursor` (left out for the first page). */
export interface PageQuery {
  size: number;
  cursor?: string;
}

/** One page of a list answer: the decoded body and the next page's cursor (null on the last). */
export interface AnswerPage {
  data: unknown;
  next: string | null;
}

/** Decodes a response body: JSON when it parses as JSON, else the text itself; empty gives null. */
export async function decodeBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function buildUrl(baseUrl: string, path: string, query?: QueryParameters | null): string {
  const url = baseUrl + path;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    params.append(key, String(value));
  }
  const search = params.toString();
  if (search === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

/** What goes on the wire for one sending of a request. */
interface Outgoing {
  method: string;
  body?: BodyInit;
  contentType?: string;
}

/** A 2xx answer: the decoded body and the next page's cursor, when the answer carried one. */
interface Answer {
  data: unknown;
  next: string | null;
}

class APIManagerInstance {
  /** The header set sent with every request; replaced by `setToken`. */
  private headers: Record<string, string> = {};
  /** The renewal in flight: every request refused meanwhile waits on this one. */
  private renewal: Promise<boolean> | undefined;
  private readonly expiryListeners = new Set<() => void>();

  /** True for a company account, false for a job seeker. */
  isCompanyUser = true;

  async request(
    type: RequestType,
    path: string,
    queryParameters?: QueryParameters | null,
    body?: unknown,
  ): Promise<unknown> {
    const outgoing: Outgoing = { method: type.toUpperCase() };
    const sendsBody = type === RequestType.post || type === RequestType.patch;
    if (sendsBody && body !== undefined && body !== null) {
      outgoing.contentType = 'application/json';
      outgoing.body = JSON.stringify(body);
    }
    return (await this.send(path, queryParameters, outgoing)).data;
  }

  /**
   * GETs one page of a list: the page's `size` and `cursor` join the query, and the answer's
   * `X-Next-Cursor` header says where the next page starts (null on the last page). Fails as
   * `request` does.
   */
  async requestPage(
    path: string,
    page: PageQuery,
    queryParameters?: QueryParameters | null,
  ): Promise<AnswerPage> {
    const query: QueryParameters = { ...queryParameters, size: page.size, cursor: page.cursor };
    return this.send(path, query, { method: 'GET' });
  }

  /**
   * POSTs a multipart form (the profile picture) with the same header set as every request;
   * fetch sets the multipart content type with its boundary from the form.
   */
  async upload(path: string, form: FormData): Promise<unknown> {
    return (await this.send(path, undefined, { method: 'POST', body: form })).data;
  }

  /** Called with no argument each time a refused renewal ended the login. Returns the unsubscribe. */
  onSessionExpired(listener: () => void): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  private async send(
    path: string,
    queryParameters: QueryParameters | null | undefined,
    outgoing: Outgoing,
  ): Promise<Answer> {
    await this.setToken();
    const sentAuthorization = this.headers.authorization;
    try {
      return await this.sendOnce(path, queryParameters, outgoing);
    } catch (error) {
      if (
        !(error instanceof HttpError) ||
        error.response?.status !== 401 ||
        NOT_RENEWED.has(path)
      ) {
        throw error;
      }
      if (!(await this.renewAfterRefusal(sentAuthorization))) throw error;
      await this.setToken();
      // Sent again once; a second refusal reaches the caller.
      return this.sendOnce(path, queryParameters, outgoing);
    }
  }

  private async sendOnce(
    path: string,
    queryParameters: QueryParameters | null | undefined,
    outgoing: Outgoing,
  ): Promise<Answer> {
    const url = buildUrl(config().apiBaseUrl, path, queryParameters);
    // The back end answers its messages in the app's language where it has them.
    const headers: Record<string, string> = {
      ...this.headers,
      'Accept-Language': currentLanguage(),
    };
    if (outgoing.contentType !== undefined) headers['Content-Type'] = outgoing.contentType;
    const init: RequestInit = { method: outgoing.method, headers };
    if (outgoing.body !== undefined) init.body = outgoing.body;
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (cause) {
      debugLog(`request ${init.method} ${path} failed without a response`, cause);
      throw new HttpError(undefined, { cause });
    }
    let data: unknown;
    try {
      data = await decodeBody(response);
    } catch (cause) {
      throw new HttpError(undefined, { cause });
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpError({ status: response.status, data });
    }
    const next = response.headers.get(NEXT_CURSOR_HEADER);
    return { data, next: next === null || next === '' ? null : next };
  }

  /**
   * After a 401: true when the request may go again with a renewed login. A login renewed (or
   * ended) by another request since this one was sent is not renewed again; otherwise one renewal
   * runs, however many requests wait on it.
   */
  private async renewAfterRefusal(sentAuthorization: string | undefined): Promise<boolean> {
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
      [StoreKeys.refreshTokenKey, StoreKeys.accessTokenKey, StoreKeys.isCompanyUser].map((key) =>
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

  /** Removes the stored login, without waiting; the next request refreshes the header set. */
  deleteToken(): void {
    const store = secureStore();
    for (const key of [
      StoreKeys.refreshTokenKey,
      StoreKeys.accessTokenKey,
      StoreKeys.isCompanyUser,
    ]) {
      store.delete(key).catch((error: unknown) => debugLog(`could not remove ${key}`, error));
    }
  }

  /** Back to the state of a new process (tests only). */
  resetForTesting(): void {
    this.headers = {};
    this.isCompanyUser = true;
    this.renewal = undefined;
  }
}

/** The single shared instance. */
export const APIManager = new APIManagerInstance();

/**
 * The service convention: the decoded body of the answer; on an HTTP error the error's body when
 * the server answered, or undefined when no answer arrived. Any other failure reaches the caller.
 */
export async function requestOrErrorBody(
  type: RequestType,
  path: string,
  queryParameters?: QueryParameters | null,
  body?: unknown,
): Promise<unknown> {
  try {
    return await APIManager.request(type, path, queryParameters, body);
  } catch (error) {
    if (error instanceof HttpError) return error.response?.data;
    throw error;
  }
}

/**
 * One page of a list by the same convention: on an HTTP error the error's body with no next
 * page, undefined data when no answer arrived.
 */
export async function pageOrErrorBody(
  path: string,
  page: PageQuery,
  queryParameters?: QueryParameters | null,
): Promise<AnswerPage> {
  try {
    return await APIManager.requestPage(path, page, queryParameters);
  } catch (error) {
    if (error instanceof HttpError) return { data: error.response?.data, next: null };
    throw error;
  }
}
