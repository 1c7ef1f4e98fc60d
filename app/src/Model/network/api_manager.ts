/**
 * The one gateway between the client and the back end. Every service sends its requests through
 * `APIManager.request` (the profile picture through `APIManager.upload`) with the header set of
 * the stored login (`token_store.ts`); the start-up, login and sign-up screens and the logout
 * paths use the token operations through the Presenter's session.
 *
 * An access token lives a short while. A request that the back end refuses with 401 renews the
 * login once with the stored refresh token and is sent again; when the back end refuses the
 * renewal, the stored login is removed and the session-expiry listeners are told (the app then
 * opens the login page). A request given an `AbortSignal` that fires before its answer is read
 * fails with the signal's reason and is neither renewed nor sent again.
 */
import { currentLanguage } from '@/common/language';
import { config } from '@/config';
import { debugLog } from '@/platform/logger';

import { decodeBody } from './http_body';
import { type LoginTokens, REFRESH_PATH, TokenStore } from './token_store';

export { decodeBody } from './http_body';
export { LOGOUT_PATH, REFRESH_PATH, StoreKeys } from './token_store';

export enum RequestType {
  get = 'get',
  post = 'post',
  patch = 'patch',
  put = 'put',
  delete = 'delete',
}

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
  signal?: AbortSignal;
}

/** A 2xx answer: the decoded body and the next page's cursor, when the answer carried one. */
interface Answer {
  data: unknown;
  next: string | null;
}

/** What a caller may add to a request: the signal that cancels it (a closed screen). */
export interface RequestOptions {
  signal?: AbortSignal;
}

/** The failure of a request whose signal fired: the signal's own reason. */
function cancelled(signal: AbortSignal | undefined): unknown {
  return signal?.aborted ? (signal.reason ?? new Error('the request was cancelled')) : undefined;
}

class APIManagerInstance {
  /** True for a company account, false for a job seeker (as the token store last read it). */
  get isCompanyUser(): boolean {
    return TokenStore.isCompanyUser;
  }

  set isCompanyUser(value: boolean) {
    TokenStore.isCompanyUser = value;
  }

  async request(
    type: RequestType,
    path: string,
    queryParameters?: QueryParameters | null,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<unknown> {
    const outgoing: Outgoing = { method: type.toUpperCase(), signal: options?.signal };
    const sendsBody =
      type === RequestType.post || type === RequestType.patch || type === RequestType.put;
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
    options?: RequestOptions,
  ): Promise<AnswerPage> {
    const query: QueryParameters = { ...queryParameters, size: page.size, cursor: page.cursor };
    return this.send(path, query, { method: 'GET', signal: options?.signal });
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
    return TokenStore.onSessionExpired(listener);
  }

  private async send(
    path: string,
    queryParameters: QueryParameters | null | undefined,
    outgoing: Outgoing,
  ): Promise<Answer> {
    await this.setToken();
    const sentAuthorization = TokenStore.currentHeaders().authorization;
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
      if (!(await TokenStore.renewAfterRefusal(sentAuthorization))) throw error;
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
      ...TokenStore.currentHeaders(),
      'Accept-Language': currentLanguage(),
    };
    if (outgoing.contentType !== undefined) headers['Content-Type'] = outgoing.contentType;
    const init: RequestInit = { method: outgoing.method, headers };
    if (outgoing.body !== undefined) init.body = outgoing.body;
    if (outgoing.signal !== undefined) init.signal = outgoing.signal;
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (cause) {
      const reason = cancelled(outgoing.signal);
      if (reason !== undefined) throw reason;
      debugLog(`request ${init.method} ${path} failed without a response`, cause);
      throw new HttpError(undefined, { cause });
    }
    let data: unknown;
    try {
      data = await decodeBody(response);
    } catch (cause) {
      const reason = cancelled(outgoing.signal);
      if (reason !== undefined) throw reason;
      throw new HttpError(undefined, { cause });
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpError({ status: response.status, data });
    }
    const next = response.headers.get(NEXT_CURSOR_HEADER);
    return { data, next: next === null || next === '' ? null : next };
  }

  /** The header set for a request: "Accept" and, once a login is stored, "authorization". */
  currentHeaders(): Record<string, string> {
    return TokenStore.currentHeaders();
  }

  setToken(): Promise<void> {
    return TokenStore.setToken();
  }

  writeToken(
    accessToken: string,
    refreshToken: string | undefined,
    isCompanyUser: boolean,
  ): Promise<void> {
    return TokenStore.writeToken(accessToken, refreshToken, isCompanyUser);
  }

  /** Stores a login answer's tokens as this platform keeps them: see `TokenStore.storeLogin`. */
  storeLogin(login: LoginTokens): Promise<boolean> {
    return TokenStore.storeLogin(login);
  }

  checkToken(): Promise<boolean> {
    return TokenStore.checkToken();
  }

  /** A logout: see `TokenStore.endLogin`. */
  endLogin(): Promise<void> {
    return TokenStore.endLogin();
  }

  /** Removes the stored login, without waiting; the next request refreshes the header set. */
  deleteToken(): void {
    TokenStore.deleteToken();
  }

  /** Back to the state of a new process (tests only). */
  resetForTesting(): void {
    TokenStore.resetForTesting();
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
  options?: RequestOptions,
): Promise<unknown> {
  try {
    return await APIManager.request(type, path, queryParameters, body, options);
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
  options?: RequestOptions,
): Promise<AnswerPage> {
  try {
    return await APIManager.requestPage(path, page, queryParameters, options);
  } catch (error) {
    if (error instanceof HttpError) return { data: error.response?.data, next: null };
    throw error;
  }
}
