/**
 * The web build keeps no refresh token where page scripts can read it: the back end holds it in
 * an HttpOnly cookie, so the web's store keeps the access token and the account type only, every
 * request asks for the cookie transport, and the renewal and the logout carry no token in their
 * body (the browser sends the cookie). Phones keep everything as the other tests show.
 */
import { setConfigForTesting } from '@/config';
import { setPlatformNameForTesting } from '@/platform/platform_name';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { defaultSecureStore } from '@/platform/secure_store_default.web';

import { startStubServer, type StubServer } from '../../../test/stub_server';
import { APIManager, RequestType, StoreKeys } from './api_manager';

let server: StubServer;
let store: MemorySecureStore;
/**
 * One entry per `fetch` call, in call order, so a test can pick a request by its index;
 * `undefined` stands for a call that set no credentials.
 */
let credentials: (RequestCredentials | undefined)[];
/**
 * Taken while the module loads, before `beforeEach` swaps the global, so the wrapper calls the
 * real function and not itself, and `afterEach` can put it back.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setPlatformNameForTesting('web');
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  // Emptied in place because one server serves all the tests: they read the first request or
  // search by path, and a leftover would be taken for their own.
  server.requests.length = 0;
  store = new MemorySecureStore();
  setSecureStore(store);
  APIManager.resetForTesting();
  credentials = [];
  globalThis.fetch = (input, init) => {
    credentials.push(init?.credentials);
    return realFetch(input, init);
  };
});
afterEach(() => {
  globalThis.fetch = realFetch;
  setPlatformNameForTesting(undefined);
});

const ok = { status: 'success', message: '성공', data: null };
/** A login answer of the cookie transport: the refresh token is in the cookie, not here. */
const webLogin = (access: string, isCompanyUser = false) => ({
  success: true,
  message: '로그인에 성공하였습니다.',
  accessToken: access,
  refreshToken: null,
  grantType: 'Bearer',
  expiresIn: 3600,
  isCompanyUser,
});

describe('the stored login on the web', () => {
  test('a login answer without a refresh token is stored as access token and account type', async () => {
    expect(await APIManager.storeLogin({ accessToken: 'a1', isCompanyUser: true })).toBe(true);
    // The bare `a1` gains the `Bearer ` prefix and the flag becomes text. Comparing the whole
    // snapshot also makes an extra refresh token entry fail the test.
    expect(store.snapshot()).toEqual({ accessTokenKey: 'Bearer a1', isCompanyUser: 'true' });
    // a refresh token handed over anyway (an older back end) is not kept either
    await APIManager.writeToken('a2', 'r2', false);
    expect(store.snapshot()).toEqual({ accessTokenKey: 'Bearer a2', isCompanyUser: 'false' });
    expect(await APIManager.storeLogin({ isCompanyUser: false })).toBe(false);

    // phones still need both tokens
    setPlatformNameForTesting('android');
    // The old store still holds `Bearer a2`, so only a fresh one can show that the rejected phone
    // login wrote nothing, not even its access token.
    store = new MemorySecureStore();
    setSecureStore(store);
    expect(await APIManager.storeLogin({ accessToken: 'a1', isCompanyUser: false })).toBe(false);
    expect(store.snapshot()).toEqual({});
  });

  test.each([
    ['the access token and the flag', { accessTokenKey: 'Bearer a1', isCompanyUser: 'true' }, true],
    ['the access token alone', { accessTokenKey: 'Bearer a1' }, true],
    ['only a refresh token an older build left', { refreshTokenKey: 'Bearer r1' }, false],
    ['nothing', {}, false],
  ])('checkToken with %s: %s', async (_label, stored: Record<string, string>, found) => {
    // Written straight to the store, past `storeLogin`, so that states it would not leave on the
    // web, such as a lone refresh token, can be set up.
    for (const [key, value] of Object.entries(stored)) await store.write(key, value);
    expect(await APIManager.checkToken()).toBe(found);
    // Only the stored text `true` counts: the second row has a login but no flag, so `checkToken`
    // gives true while `isCompanyUser` is false.
    expect(APIManager.isCompanyUser).toBe(stored.isCompanyUser === 'true');
  });

  test('every request asks for the cookie transport', async () => {
    await APIManager.storeLogin({ accessToken: 'a1', isCompanyUser: false });
    server.on('GET', '/mypage', { body: ok });
    await APIManager.request(RequestType.get, '/mypage');
    const [sent] = server.requests;
    expect(sent.headers['x-refresh-transport']).toBe('cookie');
    expect(sent.headers.authorization).toBe('Bearer a1');
  });
});

describe('renewal and logout on the web', () => {
  let expiries: number;
  let unsubscribe: () => void;
  // Runs after the outer `beforeEach`, so these entries land in the fresh store that the manager
  // already uses.
  beforeEach(async () => {
    await store.write(StoreKeys.accessTokenKey, 'Bearer old');
    await store.write(StoreKeys.isCompanyUser, 'false');
    expiries = 0;
    unsubscribe = APIManager.onSessionExpired(() => (expiries += 1));
    // The answer depends on the token: `Bearer old` gets a 401 and `Bearer a2` the body, so the
    // call can resolve only if it is repeated with the renewed token.
    server.on('GET', '/mypage', (request) =>
      request.headers.authorization === 'Bearer a2'
        ? { body: ok }
        : { status: 401, body: { status: 'fail', message: '만료', data: null } },
    );
  });
  afterEach(() => unsubscribe());

  // Gives `undefined` when no renewal was sent, which then fails the comparison with `{}`; an
  // empty body and a missing request are thus told apart.
  const renewal = () => server.requests.find((request) => request.path === '/auth/refresh');

  test('a 401 renews through the cookie: no token in the body, the same-origin credentials', async () => {
    server.on('POST', '/auth/refresh', { body: webLogin('a2') });
    await expect(APIManager.request(RequestType.get, '/mypage')).resolves.toEqual(ok);
    const sent = renewal();
    expect(sent?.body).toEqual({});
    expect(sent?.headers['x-refresh-transport']).toBe('cookie');
    // Index 0 is the first GET, answered with 401; index 1 is the renewal, and the repeated GET
    // comes after it.
    expect(credentials[1]).toBe('same-origin');
    expect(store.snapshot()).toEqual({ accessTokenKey: 'Bearer a2', isCompanyUser: 'false' });
    expect(expiries).toBe(0);
  });

  test('a refused renewal ends the session', async () => {
    server.on('POST', '/auth/refresh', {
      status: 401,
      body: { ...webLogin(''), accessToken: null, success: false },
    });
    await expect(APIManager.request(RequestType.get, '/mypage')).rejects.toThrow('HTTP 401');
    expect(renewal()?.body).toEqual({});
    // The account type goes along with the access token, and the listener below hears of the end
    // exactly once.
    expect(store.snapshot()).toEqual({});
    expect(expiries).toBe(1);
  });

  test('logout sends the access token and no refresh token; the cookie goes with it', async () => {
    server.on('POST', '/auth/logout', { body: { success: true, message: '로그아웃되었습니다.' } });
    await APIManager.endLogin();
    expect(store.snapshot()).toEqual({});
    // The store is checked as soon as `endLogin` resolves, but the request may reach the server
    // later, so this polls up to 200 times with 10 ms between, about two seconds.
    for (let tries = 0; tries < 200 && server.requests.length === 0; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const [logout] = server.requests;
    expect(logout.path).toBe('/auth/logout');
    expect(logout.body).toEqual({});
    // The store is empty by now, yet the request still carries the old token, so `endLogin` has to
    // read it before clearing.
    expect(logout.headers.authorization).toBe('Bearer old');
    expect(logout.headers['x-refresh-transport']).toBe('cookie');
    expect(credentials[0]).toBe('same-origin');
  });
});

describe('the secure store of the web build', () => {
  test('keeps no refresh token, and removes one an older build left', async () => {
    const values = new Map<string, string>([['ilteodari.refreshTokenKey', 'Bearer old']]);
    const fake = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
    const global = globalThis as { localStorage?: unknown };
    const before = global.localStorage;
    // Must be in place before `defaultSecureStore()` runs, since the leftover token is expected to
    // be gone right after that call, before any read or write.
    global.localStorage = fake;
    try {
      const web = defaultSecureStore();
      expect(values.has('ilteodari.refreshTokenKey')).toBe(false);
      await web.write(StoreKeys.refreshTokenKey, 'Bearer r1');
      await web.write(StoreKeys.accessTokenKey, 'Bearer a1');
      // Writing the refresh token does not fail, it just leaves nothing behind; callers need no
      // special case for the web.
      expect(await web.read(StoreKeys.refreshTokenKey)).toBeUndefined();
      expect(Object.fromEntries(values)).toEqual({ 'ilteodari.accessTokenKey': 'Bearer a1' });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake behind for
      // later code.
      global.localStorage = before;
    }
  });
});
