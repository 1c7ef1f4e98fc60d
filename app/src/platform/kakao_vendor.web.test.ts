/**
 * The web build's Kakao login, driven with a fake login window and callback channel; the token
 * endpoint is a loopback stub, so the code exchange is checked on the wire.
 */
import { createHash, webcrypto } from 'node:crypto';

import { startStubServer, type StubServer } from '../../test/stub_server';
import { unsignedToken } from '../../test/tokens';
import {
  createVendorKakaoLogin,
  KAKAO_CALLBACK_CHANNEL,
  type KakaoWebDeps,
} from './kakao_vendor.web';
import { KakaoNotInitialized } from './outside_services';

const REST_KEY = 'fedcba9876543210fedcba9876543210';
const VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const ORIGIN = 'https://jobs.example.com';

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/** A browser whose login window the test answers through the callback channel. */
function fakeBrowser(overrides: Partial<KakaoWebDeps> = {}) {
  /** Where the login window was sent, in order. */
  const opened: string[] = [];
  const window = {
    closed: false,
    close: jest.fn(),
    navigate: (url: string) => void opened.push(url),
  };
  let windowsOpened = 0;
  let listener: ((data: unknown) => void) | undefined;
  let tokens = 0;
  const deps: KakaoWebDeps = {
    restApiKey: () => REST_KEY,
    origin: () => ORIGIN,
    openWindow: () => {
      windowsOpened += 1;
      return window;
    },
    openChannel: (name, onMessage) => {
      expect(name).toBe(KAKAO_CALLBACK_CHANNEL);
      listener = onMessage;
      return { close: () => (listener = undefined) };
    },
    fetch: (...args) => fetch(...args),
    randomToken: () => `token${++tokens}`,
    randomVerifier: () => VERIFIER,
    sha256: (text) => webcrypto.subtle.digest('SHA-256', new TextEncoder().encode(text)),
    authorizeUrl: 'https://kauth.kakao.com/oauth/authorize',
    tokenUrl: `${server.baseUrl}/oauth/token`,
    timeoutMs: 60000,
    pollMs: 10,
    ...overrides,
  };
  /** The callback page's message, once the login listens for it (the window was sent on). */
  const answer = async (search: string) => {
    while (listener === undefined) await new Promise((resolve) => setTimeout(resolve, 1));
    listener({ search });
  };
  return { deps, opened, window, answer, windowsOpened: () => windowsOpened };
}

function serveTokens(idToken: string) {
  server.on('POST', '/oauth/token', { body: { access_token: 'a', id_token: idToken } });
}

describe('Kakao login on the web with the REST API key', () => {
  test('opens Kakao’s authorisation with state and nonce, swaps the code and yields the ID token', async () => {
    const idToken = unsignedToken({ nonce: 'server-nonce', email: 'lee@example.com' });
    serveTokens(idToken);
    const browser = fakeBrowser();
    const login = createVendorKakaoLogin(browser.deps);

    const done = login.loginWithKakaoAccount('server-nonce');
    // The window is open before anything is awaited: still within the user's tap.
    expect(browser.windowsOpened()).toBe(1);
    // A stray answer for another login is ignored; ours follows.
    await browser.answer('?code=other&state=someone-else');
    await browser.answer('?code=the-code&state=token1');
    await expect(done).resolves.toEqual({ idToken });
    await expect(login.me()).resolves.toEqual({ kakaoAccount: { email: 'lee@example.com' } });

    const authorize = new URL(browser.opened[0]);
    expect(authorize.origin + authorize.pathname).toBe('https://kauth.kakao.com/oauth/authorize');
    expect(Object.fromEntries(authorize.searchParams)).toEqual({
      client_id: REST_KEY,
      redirect_uri: `${ORIGIN}/oauth/kakao.html`,
      response_type: 'code',
      scope: 'openid,account_email',
      state: 'token1',
      // the back end's nonce for this sign-in
      nonce: 'server-nonce',
      code_challenge: createHash('sha256').update(VERIFIER).digest('base64url'),
      code_challenge_method: 'S256',
    });
    expect(server.requests).toHaveLength(1);
    const [exchange] = server.requests;
    expect(exchange.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(exchange.bodyText))).toEqual({
      grant_type: 'authorization_code',
      client_id: REST_KEY,
      redirect_uri: `${ORIGIN}/oauth/kakao.html`,
      code: 'the-code',
      code_verifier: VERIFIER,
    });
  });

  test.each([
    ['the user refuses', '?error=access_denied&state=token1', undefined, 'access_denied'],
    [
      'an ID token of another login',
      '?code=c&state=token1',
      { nonce: 'elsewhere' },
      'not for this login',
    ],
    ['no ID token', '?code=c&state=token1', null, 'no ID token'],
  ])('%s: the login fails', async (_case, search, claims, reason) => {
    if (claims === null) server.on('POST', '/oauth/token', { body: { access_token: 'a' } });
    else serveTokens(unsignedToken(claims ?? {}));
    const browser = fakeBrowser();
    const login = createVendorKakaoLogin(browser.deps);
    const done = login.loginWithKakaoAccount('server-nonce');
    await browser.answer(search);
    await expect(done).rejects.toThrow(reason);
    await expect(login.me()).rejects.toThrow('not logged in');
  });

  test('a window opened within the tap before the chunk loaded is the one Kakao’s page loads into', async () => {
    const idToken = unsignedToken({ nonce: 'server-nonce', email: 'lee@example.com' });
    serveTokens(idToken);
    const browser = fakeBrowser();
    const held = { closed: false, close: jest.fn(), navigate: jest.fn() };
    const done = createVendorKakaoLogin(browser.deps).loginWithKakaoAccount('server-nonce', held);
    await browser.answer('?code=the-code&state=token1');
    await expect(done).resolves.toEqual({ idToken });
    expect(browser.windowsOpened()).toBe(0);
    expect(held.navigate).toHaveBeenCalledTimes(1);
    expect(new URL(held.navigate.mock.calls[0][0]).searchParams.get('code_challenge_method')).toBe(
      'S256',
    );
  });

  test('a blocked or closed login window fails; without the key the login is not initialised', async () => {
    const blocked = fakeBrowser({ openWindow: () => null });
    await expect(
      createVendorKakaoLogin(blocked.deps).loginWithKakaoAccount('server-nonce'),
    ).rejects.toThrow('blocked');
    await expect(
      createVendorKakaoLogin(blocked.deps).loginWithKakaoAccount('server-nonce', null),
    ).rejects.toThrow('blocked');

    const closed = fakeBrowser();
    const done = createVendorKakaoLogin(closed.deps).loginWithKakaoAccount('server-nonce');
    closed.window.closed = true;
    await expect(done).rejects.toThrow('closed');

    const keyless = fakeBrowser({ restApiKey: () => undefined });
    await expect(
      createVendorKakaoLogin(keyless.deps).loginWithKakaoAccount('server-nonce'),
    ).rejects.toThrow(KakaoNotInitialized);
    expect(keyless.window.close).toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });
});
