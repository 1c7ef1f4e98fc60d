/*
 * Runs the posting service against a local stub server and checks both sides of each call: the
 * request that arrives and the value the caller gets. The first group covers the reads, which pass
 * the body through unchanged, even that of an HTTP error, and give `undefined` when no answer
 * arrives. The second covers starring, which boils the answer down to a boolean, and applying,
 * which hands the answer back like the reads. Each test starts from a stored seeker login,
 * registers its stub answers and only then makes the call.
 */
import { setConfigForTesting } from '@/config';

import { storeSeekerLogin } from '../../../test/signed_in_seeker';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../test/stub_server';
import { AnnouncementService } from './announcement_service';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await storeSeekerLogin(server, 'seeker-token');
});

const listAnswer = { status: 'success', message: '조회 성공', data: [{ id: 1 }] };
const okAnswer = { status: 'success', message: '성공', data: null };

describe('raw-answer operations', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before the server runs and the login is stored.
  test.each([
    ['getAllAnnouncements', () => AnnouncementService.getAllAnnouncements(), '/announcement'],
    [
      'getRecommendTwoAnnouncements',
      () => AnnouncementService.getRecommendTwoAnnouncements(),
      '/announcement/recommend/two',
    ],
    [
      'getPopularAnnouncements',
      () => AnnouncementService.getPopularAnnouncements(),
      '/announcement/popular',
    ],
    [
      'getNearAnnouncements',
      () => AnnouncementService.getNearAnnouncements(),
      '/announcement/near',
    ],
    [
      'getAnnouncementDetail',
      () => AnnouncementService.getAnnouncementDetail(42),
      '/announcement/42',
    ],
  ])('%s sends GET %s with the login and hands back the body unchanged', async (_n, call, path) => {
    server.on('GET', path, { body: listAnswer });
    await expect(call()).resolves.toEqual(listAnswer);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    expect(request.rawQuery).toBe('');
    expect(request.bodyText).toBe('');
    expect(request.headers.authorization).toBe('Bearer seeker-token');
  });

  // An unescaped `&` would cut the keyword short at `a`; sent as `%26`, with the blank as `+`, it
  // decodes to `a&b c` again, as the `query` check shows.
  test.each([
    ['a word', '물류', '?keyword=%EB%AC%BC%EB%A5%98'],
    ['the empty text', '', '?keyword='],
    ['a text with & and blanks', 'a&b c', '?keyword=a%26b+c'],
  ])('searchAnnouncements sends the keyword %s as typed', async (_n, keyword, rawQuery) => {
    server.on('GET', '/announcement/search', { body: listAnswer });
    await expect(AnnouncementService.searchAnnouncements(keyword)).resolves.toEqual(listAnswer);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].rawQuery).toBe(rawQuery);
    expect(server.requests[0].query).toEqual({ keyword });
  });

  test('an error answer reaches the caller as its body', async () => {
    const error = { status: 'fail', message: '공고가 없습니다.', data: null };
    server.on('GET', '/announcement/9', { status: 404, body: error });
    // The near list also logs its errors, unlike the detail, but the caller gets the same body
    // either way.
    server.on('GET', '/announcement/near', { status: 403, body: error });
    await expect(AnnouncementService.getAnnouncementDetail(9)).resolves.toEqual(error);
    await expect(AnnouncementService.getNearAnnouncements()).resolves.toEqual(error);
  });

  test('an unreachable server gives no answer', async () => {
    // Set after the login of `beforeEach`, so only the calls below meet the refused address. The
    // error then has no response to take a body from, hence `undefined`.
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(AnnouncementService.getPopularAnnouncements()).resolves.toBeUndefined();
    await expect(AnnouncementService.searchAnnouncements('')).resolves.toBeUndefined();
  });
});

describe('boolean operations', () => {
  test.each([
    [
      'starAnnouncement',
      () => AnnouncementService.starAnnouncement(12),
      'POST',
      '/announcement/12/star',
      undefined,
    ],
    [
      'deleteStarAnnouncement',
      () => AnnouncementService.deleteStarAnnouncement(12),
      'DELETE',
      '/announcement/12/star',
      undefined,
    ],
  ])('%s sends %s %s and is true on "success"', async (_n, call, method, path, body) => {
    server.on(method, path, { body: okAnswer });
    await expect(call()).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.rawQuery).toBe('');
    expect(request.body).toEqual(body);
    // An empty text shows that nothing at all was sent, not even an empty object.
    if (body === undefined) expect(request.bodyText).toBe('');
    expect(request.headers.authorization).toBe('Bearer seeker-token');
  });

  // The rows reach false in two ways: the 400 and the 500 are thrown as an `HttpError`, which is
  // caught, while the 200 is read as an envelope whose status `fail` is not `success`.
  test.each([
    ['HTTP 400 with an error envelope', { status: 400, body: { status: 'fail', message: 'x' } }],
    ['HTTP 500 without a body', { status: 500 }],
    ['200 with another status', { body: { status: 'fail', message: '이미 추가됨', data: null } }],
  ])('star and unstar give false on %s', async (_n, answer) => {
    server.on('POST', '/announcement/3/star', answer);
    server.on('DELETE', '/announcement/3/star', answer);
    await expect(AnnouncementService.starAnnouncement(3)).resolves.toBe(false);
    await expect(AnnouncementService.deleteStarAnnouncement(3)).resolves.toBe(false);
  });

  test('an unreachable server gives false, and no answer to an application', async () => {
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(AnnouncementService.starAnnouncement(3)).resolves.toBe(false);
    // Applying has no boolean to fall back on: `undefined` means that no answer came, while a
    // refusal comes back as a body.
    await expect(AnnouncementService.applyForAnnouncement(3, '')).resolves.toBeUndefined();
  });

  test.each([
    ['with a message', '안녕하세요'],
    ['with an empty message', ''],
  ])('applyForAnnouncement %s sends it as typed and hands back the answer', async (_n, message) => {
    server.on('POST', '/announcement/apply/5', { body: okAnswer });
    await expect(AnnouncementService.applyForAnnouncement(5, message)).resolves.toEqual(okAnswer);
    // Comparing the whole list proves that a single request was sent. Its body holds `message`
    // alone, even when empty, because `visaWarningShown` is added only when it is true.
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/announcement/apply/5', { message }],
    ]);
  });

  test('a refused application hands back the refusal, which says why', async () => {
    const refusal = { status: 'fail', message: '이미 지원한 공고입니다.', data: null };
    server.on('POST', '/announcement/apply/3', { status: 409, body: refusal });
    await expect(AnnouncementService.applyForAnnouncement(3, 'm')).resolves.toEqual(refusal);
  });

  test.each([
    ['a text', { raw: 'OK' }],
    ['a numeric status', { body: { status: 200, message: 'ok', data: null } }],
  ])('a 2xx answer that is not an envelope (%s) is passed on as a failure', async (_n, answer) => {
    server.on('POST', '/announcement/3/star', answer);
    // Only an `HttpError` becomes false; other errors go on to the caller. The numeric status 200
    // is therefore not just "no success" but a rejection, which `setStar` catches and turns into
    // false for the screens.
    await expect(AnnouncementService.starAnnouncement(3)).rejects.toThrow();
  });
});
