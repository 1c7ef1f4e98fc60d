/**
 * The web build's Kakao login, driven with a fake login window and callback channel; the token
 * endpoint is a loopback stub, so the code exchange is checked on the wire.
 */
import { startStubServer, type StubServer } from '../../test/stub_server';
import { unsignedToken } from '../../test/tokens';
import {
  createVendorKakaoLogin,
  KAKAO_CALLBACK_CHANNEL,
  type KakaoWebDeps,
} from './kakao_vendor.web';
import { KakaoNotInitialized } from './outside_services';

const REST_KEY = 'fedcba9876543210fedcba9876543210';
const ORIGIN = 'https://jobs.example.com';

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place because one server serves all the tests here; otherwise the request counts
  // below would include exchanges from earlier tests.
  server.requests.length = 0;
});

/** A browser whose login window the test answers through the callback channel. */
function fakeBrowser(overrides: Partial<KakaoWebDeps> = {}) {
  const opened: string[] = [];
  const window = { closed: false, close: jest.fn() };
  // Set while the layer holds the channel open and cleared when it closes it, so a message sent
  // outside that time is dropped, as on a real channel.
  let listener: ((data: unknown) => void) | undefined;
  // Counting makes the random values predictable: the first one a login draws is its `state`,
  // hence `state=token1` in the answers below.
  let tokens = 0;
  // Built on each call, not once at the top, because the stub server has a base URL only after
  // `beforeAll`. The overrides are spread last so that they win over these defaults.
  const deps: KakaoWebDeps = {
    restApiKey: () => REST_KEY,
    origin: () => ORIGIN,
    openWindow: (url) => {
      opened.push(url);
      return window;
    },
    openChannel: (name, onMessage) => {
      expect(name).toBe(KAKAO_CALLBACK_CHANNEL);
      listener = onMessage;
      return { close: () => (listener = undefined) };
    },
    fetch: (...args) => fetch(...args),
    randomToken: () => `token${++tokens}`,
    authorizeUrl: 'https://kauth.kakao.com/oauth/authorize',
    tokenUrl: `${server.baseUrl}/oauth/token`,
    timeoutMs: 60000,
    pollMs: 10,
    ...overrides,
  };
  /** The callback page's message, once the login window was opened. */
  const answer = async (search: string) => {
    // One timer turn gives the login's promise steps time to open the channel; a message sent
    // sooner would find no listener and be lost.
    await new Promise((resolve) => setTimeout(resolve, 0));
    listener?.({ search });
  };
  return { deps, opened, window, answer };
}

function serveTokens(idToken: string) {
  // Only `id_token` is read from this answer; the access token is there to give the reply a
  // realistic shape.
  server.on('POST', '/oauth/token', { body: { access_token: 'a', id_token: idToken } });
}

describe('Kakao login on the web with the REST API key', () => {
  test('opens Kakao’s authorisation with state and nonce, swaps the code and yields the ID token', async () => {
    const idToken = unsignedToken({ nonce: 'token2', email: 'lee@example.com' });
    serveTokens(idToken);
    const browser = fakeBrowser();
    const login = createVendorKakaoLogin(browser.deps);

    const done = login.loginWithKakaoAccount();
    // A stray answer for another login is ignored; ours follows.
    await browser.answer('?code=other&state=someone-else');
    // The earlier answer's state, `someone-else`, made the listener return without finishing, so
    // the channel is still open for this one.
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
      nonce: 'token2',
    });
    // A single request also shows that the stray `code=other` was never exchanged.
    expect(server.requests).toHaveLength(1);
    const [exchange] = server.requests;
    expect(exchange.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(exchange.bodyText))).toEqual({
      grant_type: 'authorization_code',
      client_id: REST_KEY,
      redirect_uri: `${ORIGIN}/oauth/kakao.html`,
      code: 'the-code',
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
    // A null `claims` leaves `id_token` out of the reply. Undefined serves a token without claims,
    // which the refusal row never fetches, because the `error` in the query is checked before the
    // code is exchanged.
    if (claims === null) server.on('POST', '/oauth/token', { body: { access_token: 'a' } });
    else serveTokens(unsignedToken(claims ?? {}));
    const browser = fakeBrowser();
    const login = createVendorKakaoLogin(browser.deps);
    const done = login.loginWithKakaoAccount();
    await browser.answer(search);
    await expect(done).rejects.toThrow(reason);
    // The layer marks itself logged in only after the nonce check, its last one, so a failure at
    // any step before that leaves `me()` rejecting.
    await expect(login.me()).rejects.toThrow('not logged in');
  });

  test('a blocked or closed login window fails; without the key the login is not initialised', async () => {
    // Null stands for a blocked popup; the layer gives up on it before it draws a state or opens
    // the channel.
    const blocked = fakeBrowser({ openWindow: () => null });
    await expect(createVendorKakaoLogin(blocked.deps).loginWithKakaoAccount()).rejects.toThrow(
      'blocked',
    );

    const closed = fakeBrowser();
    const done = createVendorKakaoLogin(closed.deps).loginWithKakaoAccount();
    // `waitForCallback` takes a closed window for a cancelled login only after a grace of 4 ×
    // `pollMs`, here 40 ms, since the callback page closes the window itself right after
    // answering.
    closed.window.closed = true;
    await expect(done).rejects.toThrow('closed');

    // The window is opened before the key is looked up, so the layer closes it again before
    // throwing `KakaoNotInitialized`.
    const keyless = fakeBrowser({ restApiKey: () => undefined });
    await expect(createVendorKakaoLogin(keyless.deps).loginWithKakaoAccount()).rejects.toThrow(
      KakaoNotInitialized,
    );
    // None of the three logins obtained an authorisation code, so the token endpoint must not have
    // been asked.
    expect(server.requests).toHaveLength(0);
  });
});
