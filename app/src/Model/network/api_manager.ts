/**
 * The one gateway between the client and the back end. Every service sends its requests through
 * `APIManager.request`; the start-up, login and sign-up screens and the logout paths use its token
 * operations.
 */
import { config } from '@/config';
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

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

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

class APIManagerInstance {
  /** The header set sent with every request; replaced by `setToken`. */
  private headers: Record<string, string> = {};

  /** True for a company account, false for a job seeker. */
  isCompanyUser = true;

  async request(
    type: RequestType,
    path: string,
    queryParameters?: QueryParameters | null,
    body?: unknown,
  ): Promise<unknown> {
    await this.setToken();
    const url = buildUrl(config().apiBaseUrl, path, queryParameters);
    const headers: Record<string, string> = { ...this.headers };
    const init: RequestInit = { method: type.toUpperCase(), headers };
    const sendsBody = type === RequestType.post || type === RequestType.patch;
    if (sendsBody && body !== undefined && body !== null) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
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
    return data;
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
