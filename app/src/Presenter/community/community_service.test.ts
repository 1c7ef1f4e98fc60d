/*
 * Runs the community service's calls against a stub HTTP server and checks both sides of each
 * exchange: the request that went out and the value the caller gets back. One server serves the
 * whole run, while the request log, the base address and the stored login are set afresh before
 * each test. A test registers the stub's answer, makes the call, then inspects the recorded
 * request through a shared helper that insists on exactly one. The tables group operations by how
 * they fail: reads reject on an error answer, publishing a post resolves to a model, a text or
 * undefined, and the remaining actions resolve to false.
 */
import { setConfigForTesting } from '@/config';
import { GeneralResponseModel } from '@/Model/model/general_model';
import { APIManager, HttpError, StoreKeys } from '@/Model/network/api_manager';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';

import { refusedBaseUrl, startStubServer, type StubServer } from '../../../test/stub_server';
import { CommunityService } from './community_service';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Set again for each test because the tests of an unreachable server point the base address
  // elsewhere.
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  // Emptied in place: a request left over from the previous test would break the count of one in
  // `onlyRequest`.
  server.requests.length = 0;
  const store = new MemorySecureStore();
  // The stored value already includes the "Bearer " prefix, and the tests expect the same text as
  // the authorization header, so a prefix added on sending would fail them.
  await store.write(StoreKeys.accessTokenKey, 'Bearer seeker-token');
  await store.write(StoreKeys.isCompanyUser, 'false');
  setSecureStore(store);
  APIManager.resetForTesting();
});

const okEnvelope = { status: 'success', message: '성공', data: null };
const failEnvelope = { status: 'fail', message: '실패', data: null };

/** The one request the stub saw: method, path, query, body and the login header. */
function onlyRequest() {
  // Also catches an operation that sends its request twice. An empty body is reported as
  // undefined, since `JSON.parse('')` would throw.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  return {
    method: request.method,
    path: request.path,
    query: request.rawQuery,
    body: request.bodyText === '' ? undefined : (JSON.parse(request.bodyText) as unknown),
    authorization: request.headers.authorization,
  };
}

describe('read operations', () => {
  // Each row holds a name, a call and the expected path. The call is wrapped in a function because
  // the table is built while the tests are being collected, before `beforeAll` has started the
  // server.
  const reads: [string, () => Promise<unknown>, string][] = [
    ['getAllPosts', () => CommunityService.getAllPosts(), '/community/boards'],
    ['getTop3Posts', () => CommunityService.getTop3Posts(), '/community/boards/top3'],
    ['getPostDetail', () => CommunityService.getPostDetail(7), '/community/boards/7'],
    [
      'getCommentsOfPost',
      () => CommunityService.getCommentsOfPost(7),
      '/community/boards/7/comments',
    ],
  ];

  test.each(reads)('%s sends GET %s and hands back the body unchanged', async (_n, call, path) => {
    // Deliberately not shaped like a post or a comment: the service passes the body through
    // unread, and turning it into records is left to readers such as `readPosts`.
    const answer = [{ id: 1, anything: ['kept', null] }];
    server.on('GET', path, { body: answer });
    await expect(call()).resolves.toEqual(answer);
    expect(onlyRequest()).toEqual({
      method: 'GET',
      path,
      query: '',
      body: undefined,
      authorization: 'Bearer seeker-token',
    });
  });

  test.each(reads)('%s fails on an error answer with a body', async (_n, call, path) => {
    server.on('GET', path, { status: 404, body: failEnvelope });
    // A call that resolves gives undefined here, so an error answer taken for a success fails the
    // next check.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response).toEqual({ status: 404, data: failEnvelope });
  });

  // Unlike an error answer, a missing connection resolves to undefined. The readers in the
  // community loads throw on undefined, so both cases end as a failed load.
  test.each(reads)('%s gives no value when the server cannot be reached', async (_n, call) => {
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(call()).resolves.toBeUndefined();
  });

  test('the board list writes the refusal to the debug log', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.on('GET', '/community/boards', { status: 500, body: { status: 500 } });
    await expect(CommunityService.getAllPosts()).rejects.toBeInstanceOf(HttpError);
    expect(debug).toHaveBeenCalledWith('response -> ', { status: 500, data: { status: 500 } });
  });
});

describe('addPost', () => {
  test('sends exactly the title and the content, and reads the answer as a model', async () => {
    server.on('POST', '/community/post', { body: { success: true, message: '등록' } });
    const result = await CommunityService.addPost('제목 😀', 'Xin chào, नमस्ते');
    expect(result).toEqual(new GeneralResponseModel(true, '등록'));
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'POST', path: '/community/post', query: '' });
    // Compared as entries because `toEqual` on objects ignores key order; this pins the order as
    // well, and rules out extra keys.
    expect(Object.entries(request.body as object)).toEqual([
      ['title', '제목 😀'],
      ['content', 'Xin chào, नमस्ते'],
    ]);
  });

  // The body's shape decides the result, not the status code: 400 and 500 both give a model when
  // `success` is there, while the 403 envelope gives only its message, "실패". These are the three
  // kinds of result that `outcomeOfPublication` tells apart.
  test.each([
    [
      'a refusal in the model shape: the model',
      { status: 400, body: { success: false, message: '제목과 내용을 입력해주세요.' } },
      new GeneralResponseModel(false, '제목과 내용을 입력해주세요.'),
    ],
    [
      'a server failure in the model shape: the model',
      { status: 500, body: { status: 500, success: false, message: '서버 오류가 발생했습니다.' } },
      new GeneralResponseModel(false, '서버 오류가 발생했습니다.'),
    ],
    ['an envelope refusal: its message', { status: 403, body: failEnvelope }, '실패'],
    ['a bare text: nothing', { status: 502, raw: 'Bad Gateway' }, undefined],
    ['an empty body: nothing', { status: 503, raw: '' }, undefined],
  ])('%s', async (_n, answer, expected) => {
    server.on('POST', '/community/post', answer);
    await expect(CommunityService.addPost('t', 'c')).resolves.toEqual(expected);
  });

  test('gives no value when the server cannot be reached', async () => {
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(CommunityService.addPost('t', 'c')).resolves.toBeUndefined();
  });
});

describe('boolean operations', () => {
  // Each row holds a name, method, path, body and call; an undefined body means that none is sent.
  // The post's id travels in the path, so both comment rows expect `postId: 0` in the body
  // although the call passes 7. Liking and taking back share a path and differ only in the method.
  const operations: [string, string, string, unknown, () => Promise<boolean>][] = [
    [
      'addComment, a comment',
      'POST',
      '/community/boards/7/comments',
      { content: '첫 댓글', parentId: null, postId: 0 },
      () => CommunityService.addComment('첫 댓글', null, 7),
    ],
    [
      'addComment, a reply',
      'POST',
      '/community/boards/7/comments',
      { content: '답글', parentId: 12, postId: 0 },
      () => CommunityService.addComment('답글', 12, 7),
    ],
    [
      'likePost, like',
      'POST',
      '/community/boards/7/hearts',
      undefined,
      () => CommunityService.likePost(7, true),
    ],
    [
      'likePost, take back',
      'DELETE',
      '/community/boards/7/hearts',
      undefined,
      () => CommunityService.likePost(7, false),
    ],
    [
      'likeReview, like',
      'POST',
      '/community/boards/7/comments/12/hearts',
      undefined,
      () => CommunityService.likeReview(7, 12, true),
    ],
    [
      'likeReview, take back',
      'DELETE',
      '/community/boards/7/comments/12/hearts',
      undefined,
      () => CommunityService.likeReview(7, 12, false),
    ],
    [
      'reportPost',
      'POST',
      '/report/board',
      { boardId: 7, reportMessage: 'reportMessage' },
      () => CommunityService.reportPost(7),
    ],
    [
      'reportReview',
      'POST',
      '/report/comment',
      { boardId: 7, commentId: 12, reportMessage: 'reportMessage' },
      () => CommunityService.reportReview(7, 12),
    ],
    [
      'deletePost',
      'DELETE',
      '/community/boards/7',
      undefined,
      () => CommunityService.deletePost(7),
    ],
    [
      'deleteReview',
      'DELETE',
      '/community/boards/7/comments/12',
      undefined,
      () => CommunityService.deleteReview(7, 12),
    ],
  ];

  test.each(operations)(
    '%s: %s %s with its body, true on "success"',
    async (_n, method, path, body, call) => {
      server.on(method, path, { body: okEnvelope });
      await expect(call()).resolves.toBe(true);
      const request = onlyRequest();
      expect(request).toMatchObject({ method, path, query: '' });
      expect(request.authorization).toBe('Bearer seeker-token');
      // the keys go out in the order given
      const entries = (value: unknown) =>
        value === undefined ? undefined : Object.entries(value as object);
      expect(entries(request.body)).toEqual(entries(body));
    },
  );

  // Two calls are made in one test, so `onlyRequest` cannot be used here. The first failure
  // arrives with the stub's default status and is recognised by the envelope's `status` text; the
  // second is an HTTP error.
  test.each(operations)(
    '%s: false for a "fail" status and for HTTP 500',
    async (_n, m, p, _b, call) => {
      server.on(m, p, { body: failEnvelope });
      await expect(call()).resolves.toBe(false);
      server.on(m, p, { status: 500, body: { status: 500, message: '서버 오류가 발생했습니다.' } });
      await expect(call()).resolves.toBe(false);
    },
  );

  // These operations give false here, where the reads and `addPost` give undefined, so their
  // caller cannot tell a refusal from a lost connection.
  test.each(operations)(
    '%s: false when the server cannot be reached',
    async (_n, _m, _p, _b, call) => {
      setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
      await expect(call()).resolves.toBe(false);
    },
  );
});
