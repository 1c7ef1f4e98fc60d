/**
 * The web build: Kakao login in Kakao's own login window, through Kakao's OpenID Connect
 * endpoints with the app's REST API key (no vendor script runs in our page).
 *
 * 1. A window opens within the user's tap (`kakao_login_window.web.ts`, before this chunk is
 *    even loaded), then goes to Kakao's authorisation page with a fresh `state`, the back end's
 *    `nonce` for this sign-in and a PKCE challenge (S256).
 * 2. Kakao sends the window back to our callback page (`/oauth/kakao.html`, a registered
 *    redirect URI), which hands its query to the app over a same-origin BroadcastChannel and
 *    closes.
 * 3. The app swaps the code for the tokens with the PKCE verifier (a code taken from the window
 *    on its way is worth nothing without it); the ID token must carry our nonce. Its `email`
 *    claim is the account's e-mail (the back end verifies the token itself).
 *
 * Kakao's JavaScript SDK only offers a whole-page redirect for this, which would unload the app
 * in the middle of the login screen's step; the window keeps the page and its state.
 */
import { jwtDecode } from 'jwt-decode';

import { config } from '@/config';

import type { KakaoLogin, KakaoToken } from './kakao_login';
import { type LoginWindow, openLoginWindow } from './kakao_login_window.web';
import { KakaoNotInitialized } from './outside_services';

export const KAKAO_AUTHORIZE_URL = 'https://kauth.kakao.com/oauth/authorize';
export const KAKAO_TOKEN_URL = 'https://kauth.kakao.com/oauth/token';
/** Our page that Kakao sends the login window back to; it only relays its query. */
export const KAKAO_CALLBACK_PATH = '/oauth/kakao.html';
/** The channel the callback page answers on (kept in step with public/oauth/kakao-callback.js). */
export const KAKAO_CALLBACK_CHANNEL = 'ilteodari-kakao-login';

/** How long the login window may stay open before the login counts as abandoned. */
const LOGIN_TIMEOUT_MS = 5 * 60 * 1000;

/** The web's login, which can take a window opened before its chunk was loaded. */
export interface KakaoVendorLogin extends KakaoLogin {
  loginWithKakaoAccount(
    nonce: string | PromiseLike<string>,
    heldWindow?: LoginWindow | null,
  ): Promise<KakaoToken>;
}

export class KakaoLoginFailed extends Error {
  constructor(reason: string) {
    super(`Kakao login failed: ${reason}`);
    this.name = 'KakaoLoginFailed';
  }
}

interface CallbackChannel {
  close(): void;
}

/** What the login needs of the browser; tests hand in their own. */
export interface KakaoWebDeps {
  restApiKey: () => string | undefined;
  origin: () => string;
  /** Opens an empty login window; null when the browser blocked it. */
  openWindow: () => LoginWindow | null;
  /** Listens on the same-origin channel `name` until closed. */
  openChannel: (name: string, onMessage: (data: unknown) => void) => CallbackChannel;
  fetch: typeof fetch;
  randomToken: () => string;
  /** A PKCE code verifier: 43 to 128 characters of A-Z a-z 0-9 - . _ ~ */
  randomVerifier: () => string;
  /** The SHA-256 digest of the UTF-8 bytes of `text`. */
  sha256: (text: string) => Promise<ArrayBuffer>;
  authorizeUrl: string;
  tokenUrl: string;
  timeoutMs: number;
  /** How often the window is checked for having been closed by the user. */
  pollMs: number;
}

function randomHex(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** 32 random bytes, base64url: 43 characters. */
function randomVerifier(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return base64Url(bytes);
}

function sha256(text: string): Promise<ArrayBuffer> {
  return globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
}

/** The S256 challenge of a PKCE verifier: base64url(SHA-256(verifier)). */
async function pkceChallenge(verifier: string, digest: KakaoWebDeps['sha256']): Promise<string> {
  return base64Url(new Uint8Array(await digest(verifier)));
}

function browserDeps(): KakaoWebDeps {
  return {
    restApiKey: () => config().kakaoRestApiKey,
    origin: () => window.location.origin,
    openWindow: openLoginWindow,
    openChannel: (name, onMessage) => {
      const channel = new BroadcastChannel(name);
      channel.onmessage = (event) => onMessage(event.data);
      return channel;
    },
    fetch: (...args) => globalThis.fetch(...args),
    randomToken: randomHex,
    randomVerifier,
    sha256,
    authorizeUrl: KAKAO_AUTHORIZE_URL,
    tokenUrl: KAKAO_TOKEN_URL,
    timeoutMs: LOGIN_TIMEOUT_MS,
    pollMs: 500,
  };
}

/** Waits for the callback page's query that carries our state. */
function waitForCallback(
  deps: KakaoWebDeps,
  loginWindow: LoginWindow,
  state: string,
): Promise<URLSearchParams> {
  return new Promise<URLSearchParams>((resolve, reject) => {
    let closedSince: number | undefined;
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      clearInterval(poll);
      clearTimeout(timeout);
      channel.close();
      outcome();
    };
    const channel = deps.openChannel(KAKAO_CALLBACK_CHANNEL, (data) => {
      const search = (data as { search?: unknown } | null)?.search;
      if (typeof search !== 'string') return;
      const query = new URLSearchParams(search);
      // An answer to another login (an older window, another tab) is not ours.
      if (query.get('state') !== state) return;
      finish(() => resolve(query));
    });
    const poll = setInterval(() => {
      if (!loginWindow.closed) return;
      // The callback page closes the window itself right after it answers: give the answer a
      // moment to arrive before taking the closed window for a cancelled login.
      closedSince ??= Date.now();
      if (Date.now() - closedSince >= 4 * deps.pollMs) {
        finish(() => reject(new KakaoLoginFailed('the login window was closed')));
      }
    }, deps.pollMs);
    const timeout = setTimeout(() => {
      finish(() => {
        loginWindow.close();
        reject(new KakaoLoginFailed('the login window was left open too long'));
      });
    }, deps.timeoutMs);
  });
}

interface TokenAnswer {
  id_token?: unknown;
}

async function exchangeCode(
  deps: KakaoWebDeps,
  restApiKey: string,
  redirectUri: string,
  code: string,
  codeVerifier: string,
): Promise<string> {
  const response = await deps.fetch(deps.tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: restApiKey,
      redirect_uri: redirectUri,
      code,
      code_verifier: codeVerifier,
    }).toString(),
  });
  if (!response.ok) throw new KakaoLoginFailed(`the token request answered ${response.status}`);
  const answer = (await response.json()) as TokenAnswer | null;
  const idToken = answer?.id_token;
  if (typeof idToken !== 'string' || idToken === '') {
    throw new KakaoLoginFailed('no ID token (is OpenID Connect on for the app?)');
  }
  return idToken;
}

function readClaims(idToken: string): { nonce?: unknown; email?: unknown } {
  try {
    return jwtDecode<{ nonce?: unknown; email?: unknown }>(idToken);
  } catch {
    throw new KakaoLoginFailed('the ID token cannot be read');
  }
}

export function createVendorKakaoLogin(deps: KakaoWebDeps = browserDeps()): KakaoVendorLogin {
  let loggedIn = false;
  let email: string | undefined;

  async function logIn(
    loginWindow: LoginWindow,
    restApiKey: string,
    nonceOnItsWay: string | PromiseLike<string>,
  ): Promise<KakaoToken> {
    const state = deps.randomToken();
    const nonce = await nonceOnItsWay;
    const verifier = deps.randomVerifier();
    const redirectUri = `${deps.origin()}${KAKAO_CALLBACK_PATH}`;
    const authorize = new URL(deps.authorizeUrl);
    authorize.search = new URLSearchParams({
      client_id: restApiKey,
      redirect_uri: redirectUri,
      response_type: 'code',
      scope: 'openid,account_email',
      state,
      nonce,
      code_challenge: await pkceChallenge(verifier, deps.sha256),
      code_challenge_method: 'S256',
    }).toString();
    loginWindow.navigate(authorize.toString());
    const query = await waitForCallback(deps, loginWindow, state);
    const refused = query.get('error');
    if (refused !== null) throw new KakaoLoginFailed(refused);
    const code = query.get('code');
    if (code === null || code === '') throw new KakaoLoginFailed('no authorisation code');
    const idToken = await exchangeCode(deps, restApiKey, redirectUri, code, verifier);
    const claims = readClaims(idToken);
    if (claims.nonce !== nonce) throw new KakaoLoginFailed('the ID token is not for this login');
    email = typeof claims.email === 'string' && claims.email !== '' ? claims.email : undefined;
    loggedIn = true;
    return { idToken };
  }

  return {
    /**
     * `heldWindow`: the window opened within the tap before this chunk loaded (null when the
     * browser blocked it); without one, the window opens here, before anything is awaited.
     */
    async loginWithKakaoAccount(
      nonce: string | PromiseLike<string>,
      heldWindow?: LoginWindow | null,
    ) {
      const loginWindow = heldWindow === undefined ? deps.openWindow() : heldWindow;
      loggedIn = false;
      email = undefined;
      const restApiKey = deps.restApiKey();
      if (restApiKey === undefined) {
        loginWindow?.close();
        throw new KakaoNotInitialized();
      }
      if (loginWindow === null) throw new KakaoLoginFailed('the browser blocked the login window');
      try {
        return await logIn(loginWindow, restApiKey, nonce);
      } catch (error) {
        if (!loginWindow.closed) loginWindow.close();
        throw error;
      }
    },
    async me() {
      if (!loggedIn) throw new Error('not logged in to Kakao');
      // The ID token's e-mail claim, present when the user agreed to share the e-mail.
      return { kakaoAccount: { email } };
    },
  };
}

/** The web build registers nothing with Kakao at start-up. */
export function initializeVendorKakao(_appKey: string): void {}
