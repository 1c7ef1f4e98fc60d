/*
 * Drives the seeker's home tab and the list of all postings through the rendered app, with a stub
 * server answering its requests. One server is shared by the tests, and its default answers are
 * registered again before each of them; a test that needs other answers registers them on the same
 * path before it renders. The checks look at what is on screen, at the navigation stack, at the
 * requests the server received and at the toasts sent. Since answers arrive asynchronously, a test
 * first waits for an element that depends on the answer and only then reads the rest directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import { subscribeToToasts, type ToastEvent } from '@/platform/toast';
import { queryClient } from '@/Presenter/common/queries';

import { picturePath } from '../../../../test/pictures';
import { failEnvelope, gate, ok, posting, requestsTo } from '../../../../test/postings/fixtures';
import { renderApp } from '../../../../test/render';
import { storeSeekerLogin } from '../../../../test/signed_in_seeker';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../../test/stub_server';

let server: StubServer;
/**
 * The toasts of the running test, in the order they were sent; a new array is assigned before each
 * test.
 */
let toasts: ToastEvent[];
/**
 * Ends the running test's toast subscription. The listener reads the `toasts` variable at the
 * moment of an event, so one left over from an earlier test would push into the new array too and
 * every toast would count twice.
 */
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await storeSeekerLogin(server);
  toasts = [];
  unsubscribe = subscribeToToasts((event) => toasts.push(event));
  server.on('GET', '/mypage', { body: ok({ id: 1, nickname: '민수' }) });
  // Postings 1 and 2 are recommended and 3 is only popular. A popular tile shows the company but
  // not the occupation, so "직무3" can appear only on a card of the full list, which the test of
  // "전체보기" relies on.
  server.on('GET', '/announcement/recommend/two', { body: ok([posting(1), posting(2)]) });
  server.on('GET', '/announcement/popular', { body: ok([posting(3)]) });
  server.on('GET', '/announcement', { body: ok([posting(1), posting(2), posting(3)]) });
  server.on('GET', '/announcement/search', { body: ok([]) });
});
afterEach(() => unsubscribe());

/**
 * Call this after a test's own `server.on` lines, because the sections send their requests as soon
 * as they are mounted.
 */
const home = () => renderApp({ name: 'RootTab', params: { isCompanyUser: false } });

describe('HomeScreen', () => {
  test('shows the notice bar, the recommended cards and the popular row', async () => {
    home();
    expect(await screen.findByText('직무1')).toBeTruthy();
    expect(screen.getByText('직무2')).toBeTruthy();
    expect(screen.getByText('추천 공고')).toBeTruthy();
    expect(
      within(screen.getByTestId('recommend-section')).getByText(
        '프로필 기반으로 맞춤 공고를 추천해드려요!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('금주의 인기 공고')).toBeTruthy();
    expect(screen.getByText('인기 공고를 알려드려요!')).toBeTruthy();
    // The popular row has a request of its own, so the recommended cards being on screen does not
    // mean its tiles are; it needs its own wait.
    expect(await screen.findByTestId('popular-item-0')).toBeTruthy();
    // The bar's text and the one expected after the tap differ only by a particle and the
    // exclamation mark. A string is matched against the whole text, so the bar itself cannot
    // satisfy the second check.
    fireEvent.press(screen.getByText('등록된 공지사항 없습니다'));
    expect(await screen.findByText('등록된 공지사항이 없습니다!')).toBeTruthy();
  });

  test('asks for each section once when it is drawn, also after the nickname arrived', async () => {
    home();
    expect(await screen.findByTestId('popular-item-0')).toBeTruthy();
    // The nickname stands inside longer texts, hence the inexact match, and it may occur in more
    // than one of them, hence `findAll`.
    expect(await screen.findAllByText('민수', { exact: false })).not.toHaveLength(0);
    // Nothing is on its way any more: a section drawn again once the nickname was in would have
    // asked by the time its redraw was done.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const counts = (paths: string[]) => paths.map((path) => requestsTo(server, 'GET', path).length);
    expect(counts(['/mypage', '/announcement/recommend/two', '/announcement/popular'])).toEqual([
      1, 1, 1,
    ]);
  });

  test('a failed profile request leaves the popular postings requested once', async () => {
    server.on('GET', '/mypage', { status: 404, body: failEnvelope });
    home();
    expect(await screen.findByTestId('popular-item-0')).toBeTruthy();
    await waitFor(() => expect(requestsTo(server, 'GET', '/mypage')).toHaveLength(1));
    expect(requestsTo(server, 'GET', '/announcement/popular')).toHaveLength(1);
  });

  test('seven popular postings show the pictures 1 to 5 and then 1 and 2 again', async () => {
    const seven = [10, 11, 12, 13, 14, 15, 16].map((id) => posting(id));
    server.on('GET', '/announcement/popular', { body: ok(seven) });
    home();
    await screen.findByTestId('popular-item-6');
    const pictures = [0, 1, 2, 3, 4, 5, 6].map((position) =>
      picturePath(`popular-item-image-${position}`),
    );
    // Keeps only the digit of the file name: "asset/images/sample_company_image/2.png" becomes
    // "2". A path of another shape would stay whole and fail the comparison. Position 4 shows
    // picture 5, and position 5 starts again at 1.
    expect(pictures.map((path: string) => path.replace(/^.*\/(\d)\.png$/, '$1'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '1',
      '2',
    ]);
  });

  test('each popular tile names its company under the picture, or "기업명 미등록"', async () => {
    server.on('GET', '/announcement/popular', {
      body: ok([posting(3), posting(4, { company: null })]),
    });
    home();
    await screen.findByTestId('popular-item-1');
    expect(screen.getByTestId('popular-item-company-0').props.children).toBe('회사3');
    expect(screen.getByTestId('popular-item-company-1').props.children).toBe('기업명 미등록');
    // The spoken label counts from 1 while the test ids count from 0, so the tile at position 0
    // reads "인기 공고 1".
    expect(screen.getByTestId('popular-item-0').props.accessibilityLabel).toBe(
      '인기 공고 1: 회사3',
    );
  });

  test('a popular tile opens the detail with its picture; back returns home', async () => {
    server.on('GET', '/announcement/popular', { body: ok([posting(3), posting(4)]) });
    // The detail is answered with the bare posting, whereas the lists come wrapped by `ok`.
    server.on('GET', '/announcement/4', { body: posting(4) });
    const app = home();
    fireEvent.press(await screen.findByTestId('popular-item-1'));
    expect(app.currentRoute()?.name).toBe('AnnouncementDetail');
    // The tile hands its picture on as a parameter: position 1 gives 2.png, and the detail must
    // draw that same path instead of choosing one itself.
    expect(app.currentRoute()?.params).toEqual({
      id: 4,
      imagePath: 'asset/images/sample_company_image/2.png',
    });
    expect(await screen.findByText('제목4')).toBeTruthy();
    expect(picturePath('detail-image')).toBe('asset/images/sample_company_image/2.png');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(app.stack()).toEqual(['RootTab']);
  });

  // `as const` keeps 'refused' a literal type, so the comparison below leaves only the stubbed
  // answer for the `else` branch. The second case fails because its posting has no id; a posting
  // with nothing but an id does decode, as the fallback test of the card shows.
  test.each([
    ['no answer', 'refused'],
    ['a list that does not decode', { body: ok([{ company: 'no id' }]) }],
  ] as const)('%s: both sections show their failure texts', async (_n, answer) => {
    if (answer === 'refused') setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    else {
      server.on('GET', '/announcement/popular', answer);
      server.on('GET', '/announcement/recommend/two', answer);
    }
    home();
    // `findByText` rejects when several elements match, so each of the two failure texts has to
    // appear exactly once, one per section.
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
    expect(await screen.findByText('지원 내역이 없습니다.')).toBeTruthy();
    expect(screen.queryByText('추천 공고')).toBeNull();
  });

  test('while the first answers are pending the sections show spinners, not failure texts', async () => {
    // A gate holds its answer back until `open()` is called, which keeps both sections in their
    // first load for as long as the test looks at them.
    const popular = gate({ body: ok([posting(3)]) });
    const recommended = gate({ body: ok([posting(1)]) });
    server.on('GET', '/announcement/popular', () => popular.promise);
    server.on('GET', '/announcement/recommend/two', () => recommended.promise);
    home();
    await waitFor(() => expect(screen.getAllByTestId('load-pending')).toHaveLength(2));
    expect(screen.queryByText('정보를 불러오지 못 하였습니다.')).toBeNull();
    expect(screen.queryByText('지원 내역이 없습니다.')).toBeNull();
    await act(async () => {
      popular.open();
      recommended.open();
    });
    expect(await screen.findByTestId('popular-item-0')).toBeTruthy();
    expect(await screen.findByText('직무1')).toBeTruthy();
    expect(screen.queryByTestId('load-pending')).toBeNull();
  });

  test('answers that are not a success show empty sections, not failures', async () => {
    server.on('GET', '/announcement/popular', { status: 403, body: failEnvelope });
    server.on('GET', '/announcement/recommend/two', { body: failEnvelope });
    home();
    expect(
      within(await screen.findByTestId('recommend-section')).getByText(
        '프로필 기반으로 맞춤 공고를 추천해드려요!',
      ),
    ).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('popular-row')).toBeTruthy());
    expect(screen.queryByText('정보를 불러오지 못 하였습니다.')).toBeNull();
    expect(screen.queryByText('지원 내역이 없습니다.')).toBeNull();
    // The pattern allows only digits after the prefix. Ids such as "announcement-item-open-1"
    // belong to parts inside a card and would otherwise be counted as further cards.
    expect(screen.queryAllByTestId(/^announcement-item-\d+$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^popular-item-\d+$/)).toHaveLength(0);
  });
});

describe('AnnouncementItem', () => {
  test('a posting without names reads the fallback texts and still opens its detail', async () => {
    server.on('GET', '/announcement/recommend/two', { body: ok([{ id: 9 }]) });
    server.on('GET', '/announcement/9', { body: { id: 9 } });
    const app = home();
    expect(await screen.findByText('공고명 미등록')).toBeTruthy();
    expect(screen.getByText('기업명 미등록')).toBeTruthy();
    expect(screen.getByText('위치 미등록 | 근무형태 미등록')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-item-open-9'));
    // A card passes only the id; `toEqual` would fail on an `imagePath` such as the popular tile
    // adds.
    expect(app.currentRoute()?.params).toEqual({ id: 9 });
  });

  test('a star tap flips at once and toasts by the answer; a failure keeps the star', async () => {
    server.on('POST', '/announcement/1/star', { body: ok(null) });
    server.on('DELETE', '/announcement/1/star', { status: 400, body: failEnvelope });
    home();
    const star = await screen.findByTestId('announcement-star-1');
    fireEvent.press(star);
    // Read straight after the press, without waiting, so it is the tap that lit the star and not
    // the server's answer.
    expect(screen.getByTestId('announcement-star-1').props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('즐겨찾기에 추가하였습니다!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-star-1'));
    expect(await screen.findByText('요청에 실패하였습니다.')).toBeTruthy();
    // The failed unstar does not flip the star back on.
    expect(screen.getByTestId('announcement-star-1').props.accessibilityState.selected).toBe(false);
    expect(requestsTo(server, 'POST', '/announcement/1/star')).toHaveLength(1);
    expect(requestsTo(server, 'DELETE', '/announcement/1/star')).toHaveLength(1);
  });

  test('a card starred by the seeker opens lit; a tap removes the star', async () => {
    server.on('GET', '/announcement/recommend/two', {
      body: ok([posting(1, { starred: true }), posting(2, { starred: false })]),
    });
    server.on('DELETE', '/announcement/1/star', { body: ok(null) });
    home();
    const lit = (id: number) =>
      screen.getByTestId(`announcement-star-${id}`).props.accessibilityState.selected;
    await screen.findByTestId('announcement-star-1');
    expect([lit(1), lit(2)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('announcement-star-1'));
    expect(lit(1)).toBe(false);
    expect(await screen.findByText('즐겨찾기에서 삭제하였습니다!')).toBeTruthy();
    expect(requestsTo(server, 'DELETE', '/announcement/1/star')).toHaveLength(1);
  });

  // The star starts unlit: the first tap sets it to true and sends the POST, the second sets it to
  // false and sends the DELETE. Both answers succeed, but each picks its toast from the star as it
  // is when the answer arrives, which is false by then, so the "added" text never appears.
  test('two taps before the first answer: both toasts follow the final state', async () => {
    const first = gate({ body: ok(null) });
    const second = gate({ body: ok(null) });
    server.on('POST', '/announcement/2/star', () => first.promise);
    server.on('DELETE', '/announcement/2/star', () => second.promise);
    home();
    const star = await screen.findByTestId('announcement-star-2');
    fireEvent.press(star);
    // The second tap waits until the POST has reached the server, and the gates open only once the
    // DELETE has too. Without these waits an answer could arrive between the taps and the first
    // toast would say "added".
    await waitFor(() => expect(requestsTo(server, 'POST', '/announcement/2/star')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('announcement-star-2'));
    await waitFor(() =>
      expect(requestsTo(server, 'DELETE', '/announcement/2/star')).toHaveLength(1),
    );
    await act(async () => {
      first.open();
      second.open();
    });
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts.map((toast) => toast.message)).toEqual([
      '즐겨찾기에서 삭제하였습니다!',
      '즐겨찾기에서 삭제하였습니다!',
    ]);
    expect(screen.getByTestId('announcement-star-2').props.accessibilityState.selected).toBe(false);
  });
});

describe('AllAnnouncementScreen', () => {
  test('"전체보기" opens every posting as cards under a search bar that opens the search', async () => {
    const app = home();
    fireEvent.press(await screen.findByTestId('recommend-all-button'));
    expect(app.currentRoute()?.name).toBe('AllAnnouncement');
    expect(await screen.findByText('직무3')).toBeTruthy();
    expect(screen.getByText('채용정보')).toBeTruthy();
    expect(screen.getAllByTestId(/^announcement-item-\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('custom-search-bar'));
    expect(app.currentRoute()?.name).toBe('AnnouncementSearch');
  });

  test.each([
    ['no answer', undefined],
    ['a data that is not a list', { body: ok({ id: 1 }) }],
  ])('%s shows the failure text in place of the body', async (_n, answer) => {
    // `undefined` marks the case without an answer. The base address has to be changed before the
    // screen is rendered, since its list is requested on mount.
    if (answer === undefined) setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    else server.on('GET', '/announcement', answer);
    renderApp({ name: 'AllAnnouncement' });
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
    expect(screen.queryByTestId('custom-search-bar')).toBeNull();
  });

  test('thousands of postings render only a window of rows', async () => {
    const many = Array.from({ length: 3000 }, (_, index) => posting(index + 1));
    server.on('GET', '/announcement', { body: ok(many) });
    renderApp({ name: 'AllAnnouncement' });
    expect(await screen.findByText('직무1')).toBeTruthy();
    // The limit is deliberately loose: a card's slot is at least 134 high, so 100 rows would
    // already take 13,400, far more than a phone shows. Drawing all 3000 would fail it.
    expect(screen.getAllByTestId(/^announcement-item-\d+$/).length).toBeLessThan(100);
  });
});
