/*
 * Runs the network layer against a stub HTTP server and an in-memory token store, so the tests
 * judge what goes over the wire and what stays stored. A test registers answers with `server.on`,
 * calls `APIManager` or one of the service conventions, then looks at `server.requests`,
 * `store.log` and the store's contents. The server is shared by all tests, while the store and the
 * static state of `APIManager` are renewed before each one. Seeding or inspecting through
 * `store.inner` leaves no trace in the log, so the log holds only what the code under test did.
 */
import { setConfigForTesting } from '@/config';
import { MemorySecureStore, type SecureStore, setSecureStore } from '@/platform/secure_store';

import {
  refusedBaseUrl,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../../test/stub_server';
import {
  APIManager,
  HttpError,
  pageOrErrorBody,
  requestOrErrorBody,
  RequestType,
  StoreKeys,
} from './api_manager';

/** Wraps the in-memory store and writes down every operation in the order it was started. */
class RecordingStore implements SecureStore {
  /**
   * An entry is added before the inner store is called, so the log gives the order in which
   * operations started, not the order in which they finished.
   */
  readonly log: string[] = [];
  constructor(readonly inner = new MemorySecureStore()) {}

  read(key: string) {
    this.log.push(`read ${key}`);
    return this.inner.read(key);
  }
  write(key: string, value: string) {
    // The value is logged too, which lets a test see the "Bearer " prefix and the flag's text
    // form.
    this.log.push(`write ${key}=${value}`);
    return this.inner.write(key, value);
  }
  delete(key: string) {
    this.log.push(`delete ${key}`);
    return this.inner.delete(key);
  }
}

let server: StubServer;
let store: RecordingStore;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  // Empties the same array instead of replacing it. The tests index requests from 0 and count
  // them, so none may be left over from an earlier test.
  server.requests.length = 0;
  store = new RecordingStore();
  setSecureStore(store);
  // The headers and the company flag are static and would otherwise carry over between tests.
  // After the reset the flag is true, which the test of `checkToken` on an empty store relies on.
  APIManager.resetForTesting();
});

const ok = { status: 'success', message: '성공', data: null };

describe('request on the wire', () => {
  test('before any login only "Accept" goes out; after writeToken the stored bearer value too', async () => {
    server.on('GET', '/announcement', { body: ok });

    await APIManager.request(RequestType.get, '/announcement');
    // Names are looked up in lower case on the server's side, though the client's own header set
    // spells this one `Accept`.
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(server.requests[0].headers).not.toHaveProperty('authorization');

    await APIManager.writeToken('access-1', 'refresh-1', false);
    await APIManager.request(RequestType.get, '/announcement');
    expect(server.requests[1].headers.accept).toBe('application/json');
    expect(server.requests[1].headers.authorization).toBe('Bearer access-1');
    // The refresh token is kept but never sent.
    expect(JSON.stringify(server.requests[1].headers)).not.toContain('refresh-1');
  });

  test('every request reads the store afresh: a token written behind its back is used, a removed one is dropped', async () => {
    server.on('GET', '/me', { body: ok });
    // Writing to the inner store bypasses `writeToken`, so nothing in memory is refreshed and only
    // a new read can bring this value. It is stored with its prefix and sent exactly as stored.
    await store.inner.write(StoreKeys.accessTokenKey, 'Bearer later');
    await APIManager.request(RequestType.get, '/me');
    expect(server.requests[0].headers.authorization).toBe('Bearer later');

    // Returns nothing to wait for, but the removals have already started when it returns, so the
    // read made by the next request finds no token.
    APIManager.deleteToken();
    await APIManager.request(RequestType.get, '/me');
    expect(server.requests[1].headers).not.toHaveProperty('authorization');
  });

  test.each([
    [RequestType.get, 'GET'],
    [RequestType.delete, 'DELETE'],
  ])('%s sends its query but no body even when one is given', async (type, method) => {
    server.on(method, '/board/comment/3', { body: ok });
    const answer = await APIManager.request(
      type,
      '/board/comment/3',
      { page: 2, keyword: '용접' },
      { secret: 'must not be sent' },
    );
    expect(answer).toEqual(ok);
    const sent = server.requests[0];
    expect(sent.method).toBe(method);
    // The query travels as text, so the number 2 arrives as '2', and the Korean keyword is
    // compared after decoding.
    expect(sent.query).toEqual({ page: '2', keyword: '용접' });
    expect(sent.bodyText).toBe('');
    expect(sent.headers).not.toHaveProperty('content-type');
  });

  test.each([
    [RequestType.post, 'POST'],
    [RequestType.patch, 'PATCH'],
  ])('%s sends the body as JSON and the query as the query string', async (type, method) => {
    server.on(method, '/announcement/apply/7', { body: ok });
    // The nested null must survive: null is a value inside a body, whereas in a query it leaves
    // the key out.
    const body = { message: '열심히 하겠습니다', list: [1, 2], nested: { a: null } };
    await APIManager.request(type, '/announcement/apply/7', { lang: 'ko' }, body);
    const sent = server.requests[0];
    expect(sent.method).toBe(method);
    expect(sent.rawQuery).toBe('?lang=ko');
    // The pattern is open at its end, so a charset parameter after the media type is allowed.
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.body).toEqual(body);
  });

  test('the path is appended to the base URL unchanged and absent query values are left out', async () => {
    server.on('GET', '/board/', { body: ok });
    server.on('GET', '/announcement/search', { body: ok });
    await APIManager.request(RequestType.get, '/board/');
    // An empty text is a value and is sent as "keyword="; null and undefined drop their keys, so
    // one of the three remains.
    await APIManager.request(RequestType.get, '/announcement/search', {
      keyword: '',
      page: null,
      size: undefined,
    });
    expect(server.requests[0].path).toBe('/board/');
    expect(server.requests[0].rawQuery).toBe('');
    expect(server.requests[1].rawQuery).toBe('?keyword=');
  });

  // `raw` is sent as it stands and `body` as JSON. A text that is not JSON comes back as that
  // text, and an empty answer gives null, which differs from the undefined that the service
  // convention gives when no answer arrived.
  test.each<[string, { body?: unknown; raw?: string }, unknown]>([
    ['an object', { body: ok }, ok],
    ['a list', { body: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['a text', { raw: '가입 가능' }, '가입 가능'],
    ['a JSON scalar', { body: true }, true],
    ['nothing', {}, null],
  ])('a 2xx answer holding %s completes with it decoded', async (_what, answer, expected) => {
    server.on('GET', '/answer', { status: 200, ...answer });
    await expect(APIManager.request(RequestType.get, '/answer')).resolves.toEqual(expected);
  });

  test('a 404 with an error envelope fails with an HttpError carrying status and body', async () => {
    const envelope = { status: 'fail', message: '존재하지 않는 공고입니다.', data: null };
    server.on('GET', '/announcement/99', { status: 404, body: envelope });
    // Turning the failure into a value allows several checks on the one error. Had the request
    // succeeded, the `toBeInstanceOf` check would fail.
    const error = await APIManager.request(RequestType.get, '/announcement/99').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toEqual({ status: 404, data: envelope });
    // The service convention hands that envelope to the screen.
    await expect(requestOrErrorBody(RequestType.get, '/announcement/99')).resolves.toEqual(
      envelope,
    );
  });

  test('a 500 and a 302 are failures too', async () => {
    server.on('POST', '/broken', { status: 500, body: { status: 500, message: 'x' } });
    server.on('GET', '/moved', { status: 302, raw: '' });
    await expect(APIManager.request(RequestType.post, '/broken', null, {})).rejects.toMatchObject({
      response: { status: 500, data: { status: 500, message: 'x' } },
    });
    // fetch follows redirects by itself; a redirect without a target is not a success.
    await expect(APIManager.request(RequestType.get, '/moved')).rejects.toBeInstanceOf(HttpError);
  });

  test('a refused connection fails with an HttpError without a response; the convention gives undefined', async () => {
    // Replaces the base URL for this test only, since the hook before each test sets the stub's
    // address again.
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    const error = await APIManager.request(RequestType.get, '/announcement').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response).toBeUndefined();
    // `readOutcome` takes this undefined as an answer that never arrived and sets `answered` to
    // false.
    await expect(requestOrErrorBody(RequestType.get, '/announcement')).resolves.toBeUndefined();
  });

  test('a request whose signal fires fails with the signal’s reason, also by the service conventions', async () => {
    let release: () => void = () => undefined;
    // Both routes wait for this one promise, so no request can complete before the signal fires.
    const held = new Promise<StubAnswer>((resolve) => {
      release = () => resolve({ body: ok });
    });
    server.on('GET', '/announcement', () => held);
    server.on('GET', '/announcement/page', () => held);
    const reason = new Error('the screen closed');
    const controller = new AbortController();
    const options = { signal: controller.signal };
    const requests = [
      APIManager.request(RequestType.get, '/announcement', undefined, undefined, options),
      requestOrErrorBody(RequestType.get, '/announcement', undefined, undefined, options),
      pageOrErrorBody('/announcement/page', { size: 20 }, undefined, options),
    ].map((request) => request.catch((error: unknown) => error));
    // All three requests must have reached the server first; otherwise the abort might be tested
    // on a request that was never sent.
    await waitForRequests(3);
    controller.abort(reason);
    // The caller gets the very reason it passed to `abort`, not an `HttpError`. The conventions
    // must let it through as well, and not turn it into undefined as they do for a lost
    // connection.
    expect(await Promise.all(requests)).toEqual([reason, reason, reason]);
    // Lets the held handlers settle, so that no answer stays pending on the shared server.
    release();
  });
});

describe('requestPage', () => {
  test('sends size and cursor beside the query and reads the next cursor from X-Next-Cursor', async () => {
    const page = { status: 'success', message: '성공', data: [{ id: 1 }] };
    // Acts as a list of two pages: a request without a cursor gets the header pointing to 'c1',
    // and the one carrying 'c1' gets no header, which marks the last page and reads as null.
    server.on('GET', '/announcement/search', (request) =>
      request.query.cursor === 'c1'
        ? { body: page }
        : { body: page, headers: { 'X-Next-Cursor': 'c1' } },
    );
    await expect(
      APIManager.requestPage('/announcement/search', { size: 20 }, { keyword: '용접' }),
    ).resolves.toEqual({ data: page, next: 'c1' });
    await expect(
      APIManager.requestPage(
        '/announcement/search',
        { size: 20, cursor: 'c1' },
        { keyword: '용접' },
      ),
    ).resolves.toEqual({ data: page, next: null });
    // Size and cursor are merged into the same query as the keyword, and the first page sends no
    // cursor key at all.
    expect(server.requests.map((request) => request.query)).toEqual([
      { keyword: '용접', size: '20' },
      { keyword: '용접', size: '20', cursor: 'c1' },
    ]);
    // The plain request keeps its result: the body alone.
    await expect(APIManager.request(RequestType.get, '/announcement/search')).resolves.toEqual(
      page,
    );
  });

  test('an error answer gives its body and no next page by the service convention', async () => {
    const refusal = { status: 'fail', message: '잘못된 페이지 요청입니다.', data: null };
    // The refusal carries a cursor header on purpose: an error answer must give no next page even
    // then.
    server.on('GET', '/announcement', {
      status: 400,
      body: refusal,
      headers: { 'X-Next-Cursor': 'x' },
    });
    await expect(pageOrErrorBody('/announcement', { size: 20, cursor: 'bad' })).resolves.toEqual({
      data: refusal,
      next: null,
    });
  });
});

describe('token store', () => {
  test('writeToken writes the three keys in order, each after the previous, then refreshes headers and flag', async () => {
    await APIManager.writeToken('a.b.c', 'r.s.t', false);
    // The three writes are followed by two reads, because the headers and the flag are rebuilt
    // from the store and not from the arguments. The caller passes bare tokens, and the "Bearer "
    // prefix is added before storing.
    expect(store.log).toEqual([
      'write accessTokenKey=Bearer a.b.c',
      'write refreshTokenKey=Bearer r.s.t',
      'write isCompanyUser=false',
      'read accessTokenKey',
      'read isCompanyUser',
    ]);
    expect(store.inner.snapshot()).toEqual({
      accessTokenKey: 'Bearer a.b.c',
      refreshTokenKey: 'Bearer r.s.t',
      isCompanyUser: 'false',
    });
    // The flag is true after the reset, so false here shows that it was really set; the second
    // login below turns it back.
    expect(APIManager.isCompanyUser).toBe(false);
    expect(APIManager.currentHeaders()).toEqual({
      Accept: 'application/json',
      authorization: 'Bearer a.b.c',
    });

    await APIManager.writeToken('x', 'y', true);
    expect(store.inner.snapshot().isCompanyUser).toBe('true');
    expect(APIManager.isCompanyUser).toBe(true);
  });

  test('writeToken waits for each write before starting the next', async () => {
    const started: string[] = [];
    let release: () => void = () => undefined;
    // A store whose writes stay open until the test calls `release`, which makes the waiting
    // between writes visible.
    const slow: SecureStore = {
      read: (key) => store.inner.read(key),
      write: (key, value) => {
        started.push(key);
        return new Promise<void>((resolve) => {
          // Each write installs its own `release`, so a call finishes only the latest one. The
          // value is stored first and the promise resolved after that.
          release = () => void store.inner.write(key, value).then(resolve);
        });
      },
      delete: (key) => store.inner.delete(key),
    };
    setSecureStore(slow);
    const done = APIManager.writeToken('a', 'r', true);
    for (const key of ['accessTokenKey', 'refreshTokenKey', 'isCompanyUser']) {
      // The pause gives `writeToken` time to start another write too early. If it did not wait,
      // the last key started would already be a later one than the loop expects.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(started[started.length - 1]).toBe(key);
      release();
    }
    await done;
    expect(started).toEqual(['accessTokenKey', 'refreshTokenKey', 'isCompanyUser']);
  });

  test('checkToken on an empty store: false, the flag becomes false, and the next request has no authorization', async () => {
    // States the precondition: without a flag of true beforehand, the change to false below would
    // prove nothing.
    expect(APIManager.isCompanyUser).toBe(true);
    await expect(APIManager.checkToken()).resolves.toBe(false);
    expect(APIManager.isCompanyUser).toBe(false);
    // Without either token the check ends after these three reads; the two further reads that
    // refresh the headers occur only when a token was found.
    expect(store.log).toEqual([
      'read refreshTokenKey',
      'read accessTokenKey',
      'read isCompanyUser',
    ]);

    server.on('GET', '/announcement', { body: ok });
    await APIManager.request(RequestType.get, '/announcement');
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  // Either token alone is enough for `checkToken` to return true. The last column is the expected
  // company flag, not the result of the check.
  test.each<[string, Record<string, string>, boolean]>([
    ['only a refresh token', { refreshTokenKey: 'Bearer r' }, false],
    ['only an access token', { accessTokenKey: 'Bearer a' }, false],
    [
      'both tokens, company',
      { accessTokenKey: 'Bearer a', refreshTokenKey: 'Bearer r', isCompanyUser: 'true' },
      true,
    ],
    [
      'both tokens, seeker',
      { accessTokenKey: 'Bearer a', refreshTokenKey: 'Bearer r', isCompanyUser: 'false' },
      false,
    ],
  ])(
    'checkToken with %s: true, reads in order, then refreshes the headers',
    async (_what, stored, flag) => {
      for (const [key, value] of Object.entries(stored)) await store.inner.write(key, value);
      await expect(APIManager.checkToken()).resolves.toBe(true);
      expect(APIManager.isCompanyUser).toBe(flag);
      // The first three reads decide the result and the flag; the last two are the same pair that
      // `writeToken` ends with, and they rebuild the headers.
      expect(store.log).toEqual([
        'read refreshTokenKey',
        'read accessTokenKey',
        'read isCompanyUser',
        'read accessTokenKey',
        'read isCompanyUser',
      ]);
      const headers = APIManager.currentHeaders();
      expect(headers.Accept).toBe('application/json');
      // With only a refresh token stored, the expected value is undefined, so no authorization
      // header may appear although the check returned true.
      expect(headers.authorization).toBe(stored.accessTokenKey);
    },
  );

  // Only the exact text 'true' counts. Other spellings, a leading blank, an empty text or no value
  // at all mean false.
  test.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [' true', false],
    ['', false],
  ])('setToken: a stored flag %p makes isCompanyUser %p', async (stored, expected) => {
    if (stored !== undefined) await store.inner.write(StoreKeys.isCompanyUser, stored);
    // Starting from the opposite value proves that `setToken` assigned the flag, and that it did
    // not merely happen to be right.
    APIManager.isCompanyUser = !expected;
    await APIManager.setToken();
    expect(APIManager.isCompanyUser).toBe(expected);
  });

  test('setToken replaces the header set: exactly Accept and, when stored, authorization', async () => {
    await store.inner.write(StoreKeys.accessTokenKey, 'Bearer one');
    await APIManager.setToken();
    expect(APIManager.currentHeaders()).toEqual({
      Accept: 'application/json',
      authorization: 'Bearer one',
    });
    // The second call must drop the old authorization, which shows that the header set is built
    // anew and not merged into the previous one.
    await store.inner.delete(StoreKeys.accessTokenKey);
    await APIManager.setToken();
    expect(APIManager.currentHeaders()).toEqual({ Accept: 'application/json' });
  });

  test('deleteToken starts the three removals in order without waiting and leaves memory alone', async () => {
    await APIManager.writeToken('a', 'r', true);
    store.log.length = 0;
    const result: unknown = APIManager.deleteToken();
    expect(result).toBeUndefined();
    // All three removals were started synchronously, in this order.
    expect(store.log).toEqual([
      'delete refreshTokenKey',
      'delete accessTokenKey',
      'delete isCompanyUser',
    ]);
    // The flag and headers in memory still describe the old login after the removal. They change
    // only when the store is read again, so `currentHeaders` right after `deleteToken` is out of
    // step with the store.
    expect(APIManager.isCompanyUser).toBe(true);
    expect(APIManager.currentHeaders().authorization).toBe('Bearer a');
    // The removals were started but not waited for; one turn of the timer lets them finish before
    // the contents are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.inner.snapshot()).toEqual({});
  });

  test('deleteToken survives a store whose removal fails', async () => {
    const failing: SecureStore = {
      read: async () => undefined,
      write: async () => undefined,
      delete: () => Promise.reject(new Error('keychain locked')),
    };
    setSecureStore(failing);
    // The removals run after `deleteToken` has returned, so their failure cannot be thrown to the
    // caller. It would appear only as a process event, hence the listener and the short wait.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => APIManager.deleteToken()).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('logout', () => {
  test('removes the stored login at once and asks the back end to end it with the stored tokens', async () => {
    await store.inner.write(StoreKeys.accessTokenKey, 'Bearer a1');
    await store.inner.write(StoreKeys.refreshTokenKey, 'Bearer r1');
    await store.inner.write(StoreKeys.isCompanyUser, 'false');
    server.on('POST', '/auth/logout', { body: { success: true, message: '로그아웃되었습니다.' } });
    await APIManager.endLogin();
    expect(store.inner.snapshot()).toEqual({});
    // `endLogin` may resolve while its request is still on the way, so the test waits for the
    // arrival before reading it.
    await waitForRequests(1);
    const [logout] = server.requests;
    expect([logout.method, logout.path]).toEqual(['POST', '/auth/logout']);
    expect(logout.headers.authorization).toBe('Bearer a1');
    // the refresh token names the login even when the access token has run out
    expect(logout.body).toEqual({ refreshToken: 'r1' });
  });

  test('without a stored login nothing is sent; an unreachable back end still logs out', async () => {
    await APIManager.endLogin();
    // That nothing is sent cannot be awaited, so a stray request is given 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);

    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await store.inner.write(StoreKeys.accessTokenKey, 'Bearer a1');
    // The store is emptied although the back end cannot be reached: logging out on the device does
    // not depend on the server's answer.
    await expect(APIManager.endLogin()).resolves.toBeUndefined();
    expect(store.inner.snapshot()).toEqual({});
  });
});

/**
 * Looks up to 200 times at 10 ms intervals, about two seconds, and then returns without failing.
 * Too few requests are noticed only by the checks that follow the call.
 */
async function waitForRequests(count: number): Promise<void> {
  for (let tries = 0; tries < 200 && server.requests.length < count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('an expired login is renewed once', () => {
  // The tokens are bare, as the server gives them, and the prefix is added on storing. The flag
  // defaults to false while the store starts with 'true', so a renewal visibly changes it.
  const loginAnswer = (access: string, refresh: string, isCompanyUser = false) => ({
    success: true,
    message: '토큰이 재발급되었습니다.',
    accessToken: access,
    refreshToken: refresh,
    grantType: 'Bearer',
    expiresIn: 3600,
    isCompanyUser,
  });
  const expired = {
    status: 401,
    body: { status: 'fail', message: '만료된 토큰입니다.', data: null },
  };
  let expiries: number;
  let unsubscribe: () => void;

  // Runs after the outer hook, so these values go into the new store. Each test here starts with a
  // company login whose access token the protected route refuses.
  beforeEach(async () => {
    await store.inner.write(StoreKeys.accessTokenKey, 'Bearer old');
    await store.inner.write(StoreKeys.refreshTokenKey, 'Bearer r1');
    await store.inner.write(StoreKeys.isCompanyUser, 'true');
    expiries = 0;
    // The listener is registered on the static `APIManager` and would outlive the test, so
    // `afterEach` removes it.
    unsubscribe = APIManager.onSessionExpired(() => (expiries += 1));
    // The protected route takes only the renewed access token.
    server.on('GET', '/mypage', (request) =>
      request.headers.authorization === 'Bearer a2' ? { body: ok } : expired,
    );
  });
  afterEach(() => unsubscribe());

  // A function and not a stored list, because the requests must be filtered anew each time the
  // count is needed.
  const renewals = () => server.requests.filter((request) => request.path === '/auth/refresh');

  test('a 401 renews with the stored refresh token, stores the new pair and sends the request again', async () => {
    server.on('POST', '/auth/refresh', { body: loginAnswer('a2', 'r2', false) });
    await expect(APIManager.request(RequestType.get, '/mypage')).resolves.toEqual(ok);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/mypage'],
      ['POST', '/auth/refresh'],
      ['GET', '/mypage'],
    ]);
    const [first, renewal, again] = server.requests;
    expect(first.headers.authorization).toBe('Bearer old');
    // The refresh token goes in the body, without its "Bearer " prefix.
    expect(renewal.body).toEqual({ refreshToken: 'r1' });
    expect(renewal.headers['content-type']).toMatch(/^application\/json/);
    expect(again.headers.authorization).toBe('Bearer a2');
    expect(store.inner.snapshot()).toEqual({
      accessTokenKey: 'Bearer a2',
      refreshTokenKey: 'Bearer r2',
      isCompanyUser: 'false',
    });
    expect(APIManager.isCompanyUser).toBe(false);
    expect(expiries).toBe(0);
  });

  test('ten requests refused together cause one renewal and are each sent again once', async () => {
    let answerRenewal: () => void = () => undefined;
    // The renewal stays open until the test answers it. Answered at once, it might finish before
    // all ten requests were refused, and the sharing of one renewal would not be tested.
    server.on(
      'POST',
      '/auth/refresh',
      () =>
        new Promise((resolve) => {
          answerRenewal = () => resolve({ body: loginAnswer('a2', 'r2') });
        }),
    );
    const all = Promise.all(
      Array.from({ length: 10 }, () => APIManager.request(RequestType.get, '/mypage')),
    );
    // Waits for both conditions: one renewal is under way and all ten requests have arrived with
    // the old token.
    await waitUntil(() => renewals().length === 1 && first401s() === 10);
    answerRenewal();
    await expect(all).resolves.toEqual(Array.from({ length: 10 }, () => ok));
    expect(renewals()).toHaveLength(1);
    const sent = server.requests.filter((request) => request.path === '/mypage');
    // Sorting removes the chance order of arrival. Twenty sendings are expected, ten with each
    // token, and 'Bearer a2' sorts before 'Bearer old'.
    expect(sent.map((request) => request.headers.authorization).sort()).toEqual([
      ...Array.from({ length: 10 }, () => 'Bearer a2'),
      ...Array.from({ length: 10 }, () => 'Bearer old'),
    ]);

    function first401s() {
      return server.requests.filter(
        (request) => request.path === '/mypage' && request.headers.authorization === 'Bearer old',
      ).length;
    }
  });

  test('a 401 that arrives after another request renewed the login sends again without renewing', async () => {
    // While this request is on its way with the old token, another one renews the login.
    server.on('GET', '/mypage', async (request) => {
      if (request.headers.authorization === 'Bearer a2') return { body: ok };
      // The token is replaced in the store while the refusal is still being prepared, so the
      // client finds a stored token that differs from the one it sent and can simply send again.
      await store.inner.write(StoreKeys.accessTokenKey, 'Bearer a2');
      return expired;
    });
    await expect(APIManager.request(RequestType.get, '/mypage')).resolves.toEqual(ok);
    expect(renewals()).toHaveLength(0);
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer a2',
    ]);
  });

  // In the last row, undefined stands for a store without a refresh token; there is then nothing
  // to renew with, and no renewal request is expected.
  test.each<[string, StubAnswer | undefined]>([
    ['a refused renewal', { status: 401, body: { success: false, message: '만료되었습니다.' } }],
    ['a renewal answered without tokens', { body: { success: false, isCompanyUser: false } }],
    ['no stored refresh token', undefined],
  ])(
    '%s removes the stored login, tells the listeners once, and the request fails',
    async (_n, answer) => {
      if (answer === undefined) await store.inner.delete(StoreKeys.refreshTokenKey);
      else server.on('POST', '/auth/refresh', answer);
      // Three requests fail together so that "once" means something: the listeners must hear of
      // one expiry, not three, while each caller still gets its own 401 body.
      const results = await Promise.all(
        [1, 2, 3].map(() => requestOrErrorBody(RequestType.get, '/mypage')),
      );
      expect(results).toEqual([expired.body, expired.body, expired.body]);
      expect(store.inner.snapshot()).toEqual({});
      expect(expiries).toBe(1);
      expect(renewals()).toHaveLength(answer === undefined ? 0 : 1);
    },
  );

  // Unlike a refusal, a dropped connection or a 503 says nothing about whether the login is still
  // valid. Both tokens therefore stay stored and no listener is told, so a later request can try
  // again.
  test.each<[string, StubAnswer]>([
    ['no answer at all', { drop: true }],
    ['a failure of the server itself', { status: 503, raw: 'unavailable' }],
  ])(
    'a renewal that gets %s ends nothing: the request fails as it would have',
    async (_n, answer) => {
      server.on('POST', '/auth/refresh', answer);
      await expect(requestOrErrorBody(RequestType.get, '/mypage')).resolves.toEqual(expired.body);
      expect(store.inner.snapshot()).toMatchObject({
        accessTokenKey: 'Bearer old',
        refreshTokenKey: 'Bearer r1',
      });
      expect(expiries).toBe(0);
    },
  );

  test('a request refused again after the renewal reaches the caller; nothing renews twice', async () => {
    // The renewal succeeds, but the route accepts only 'Bearer a2', so the request sent again with
    // a3 gets a second 401. Without a limit of one renewal this would go round endlessly.
    server.on('POST', '/auth/refresh', { body: loginAnswer('a3', 'r3') });
    await expect(requestOrErrorBody(RequestType.get, '/mypage')).resolves.toEqual(expired.body);
    expect(server.requests.map((request) => request.path)).toEqual([
      '/mypage',
      '/auth/refresh',
      '/mypage',
    ]);
  });

  // On these paths a 401 answers the credentials just sent and does not mean that a stored login
  // ran out.
  test.each([
    '/auth/signin',
    '/auth/signup',
    '/auth/company/signup',
    '/auth/oauth/signin',
    '/auth/oauth/signup',
    '/auth/company/oauth/signup',
  ])('a 401 from %s is its answer: no renewal, no second sending', async (path) => {
    server.on('POST', path, { status: 401, body: { success: false, message: '거부' } });
    // A working renewal is offered on purpose: if the client tried one, it would show in the list
    // of paths and in the stored token.
    server.on('POST', '/auth/refresh', { body: loginAnswer('a2', 'r2') });
    await expect(requestOrErrorBody(RequestType.post, path, null, {})).resolves.toEqual({
      success: false,
      message: '거부',
    });
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    expect(store.inner.snapshot().accessTokenKey).toBe('Bearer old');
  });

  test('the picture upload is renewed and sent again the same way', async () => {
    server.on('POST', '/image', (request) =>
      request.headers.authorization === 'Bearer a2' ? { body: ok } : expired,
    );
    server.on('POST', '/auth/refresh', { body: loginAnswer('a2', 'r2') });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await expect(APIManager.upload('/image', form)).resolves.toEqual(ok);
    const uploads = server.requests.filter((request) => request.path === '/image');
    // The same form is sent twice, so its content must still be whole the second time; the checks
    // below look at that second sending.
    expect(uploads).toHaveLength(2);
    // The boundary in the header has to match the one in the body, so the JSON content type must
    // not be used here.
    expect(uploads[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(uploads[1].bodyText).toContain('filename="a.png"');
  });
});

/**
 * Looks up to 500 times at 5 ms intervals, about 2.5 seconds. Unlike `waitForRequests`, it fails
 * by itself when the condition never comes true.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(condition()).toBe(true);
}
