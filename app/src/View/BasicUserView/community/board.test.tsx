/*
 * Renders the whole app on a stub server and checks the community board: its best row and Talks
 * list, how each loads and fails on its own, and which actions make it ask for both again.
 * `beforeEach` signs a seeker in, starts collecting toasts and registers default answers, which a
 * test overrides by registering the same route again. `openBoard` brings up the tab, and
 * `boardRequests` counts the fetches of each list. Most refresh tests follow one pattern: one
 * fetch per list after opening, then two after an event that should refresh, or still one after an
 * event that should not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import type { ToastEvent } from '@/platform/toast';

import { failEnvelope, okEnvelope, post, postDetail } from '../../../../test/community/fixtures';
import { gate, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../../test/stub_server';

let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  // The outer parentheses are required: a statement that starts with `{` would be parsed as a
  // block, not as an assignment to the variables declared above.
  ({ toasts, stop: stopToasts } = collectToasts());
  server.on('GET', '/community/boards/top3', { body: [post(1), post(2), post(3)] });
  server.on('GET', '/community/boards', { body: [post(10), post(11)] });
});
// A new collector starts before each test, so the old one has to be stopped or it would go on
// listening.
afterEach(() => stopToasts());

/**
 * Both lists use this same text, so its absence clears both at once; to tell which list failed,
 * the tests look for 'best-failure' or 'talks-failure'.
 */
const FAILED = '정보를 불러오지 못 하였습니다.';

/**
 * Resolves as soon as the tab is the current route, which can be before either list has its
 * answer. Tests therefore wait for a post or a failure with `findBy...` before they use the
 * `getBy...` queries.
 */
async function openBoard() {
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
  fireEvent.press(await screen.findByTestId('tab-CommunityTab'));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
  return app;
}

/**
 * A function, so that `waitFor` counts afresh on each try. Opening a post at `/community/boards/3`
 * does not add to `all`, which the tests on closing and deleting rely on.
 */
const boardRequests = () => ({
  best: requestsTo(server, 'GET', '/community/boards/top3').length,
  all: requestsTo(server, 'GET', '/community/boards').length,
});

describe('CommunityScreen', () => {
  test('the best row and the Talks list show the posts of the two answers in order', async () => {
    server.on('GET', '/community/boards', {
      body: [post(10, { title: '지게차 후기', content: '실기 시험', hearts: 4, comments: 2 })],
    });
    await openBoard();
    await screen.findByTestId('post-item-10');
    expect(screen.getByRole('header', { name: 'BEST' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Talks' })).toBeTruthy();
    const best = within(screen.getByTestId('best-row'));
    // The word also stands on each card, so the search is limited to the row, where three posts
    // give three matches and the section heading is left out.
    expect(best.getAllByText('BEST')).toHaveLength(3);
    // Compared as an array, which checks the order of the answer as well as its content.
    expect(best.getAllByText(/^내용\d$/).map((node) => node.props.children)).toEqual([
      '내용1',
      '내용2',
      '내용3',
    ]);
    expect(best.getByText('내용1').props.numberOfLines).toBe(2);

    const card = within(screen.getByTestId('post-item-10'));
    // The date and the author are not in the override above; they come from the fixture for post
    // 10.
    for (const text of ['지게차 후기', '2024-03-06', '실기 시험', '작성자10', '4', '2']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByText('실기 시험').props.numberOfLines).toBe(2);
    expect(boardRequests()).toEqual({ best: 1, all: 1 });
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  test('a spinner holds each list while its answer is pending; the failure text only after', async () => {
    // Only the best list is held back. Talks answers at once, so one spinner has to remain, and
    // the later failure must leave the Talks post in place.
    const best = gate({ status: 500, body: { status: 500 } });
    server.on('GET', '/community/boards/top3', () => best.promise);
    await openBoard();
    await screen.findByTestId('post-item-10');
    expect(screen.getAllByLabelText('불러오는 중')).toHaveLength(1);
    expect(screen.queryByText(FAILED)).toBeNull();
    // Opened inside `act` so that the state updates it sets off are handled before the next query.
    await act(async () => best.open());
    expect(await screen.findByTestId('best-failure')).toBeTruthy();
    expect(screen.getByTestId('post-item-10')).toBeTruthy();
  });

  // A list is read whole or not at all: in the third row post 1 is valid, yet the missing hits of
  // post 2 fail the entire list. The envelope row fails too, even with an array in its `data`,
  // because the board expects the bare array.
  test.each([
    ['an error answer', { status: 404, body: failEnvelope }],
    ['an envelope instead of an array', { body: { status: 'success', message: '', data: [] } }],
    ['a post without hits', { body: [post(1), post(2, { hits: undefined })] }],
    ['a post whose date is not ISO', { body: [post(1, { modifiedDate: '3월 6일' })] }],
  ])('%s fails one list only, in its 100-unit strip', async (_n, answer) => {
    server.on('GET', '/community/boards', answer);
    await openBoard();
    const failure = await screen.findByTestId('talks-failure');
    expect(within(failure).getByText(FAILED)).toBeTruthy();
    expect(failure.props.style).toMatchObject({ height: 100 });
    expect(screen.getByTestId('best-post-1')).toBeTruthy();
    expect(screen.queryByTestId('best-failure')).toBeNull();
  });

  test('without a server both lists show their failure text', async () => {
    // Has to come before `openBoard`, so that the first requests of both lists already go to the
    // refusing address.
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await openBoard();
    expect(await screen.findByTestId('best-failure')).toBeTruthy();
    expect(await screen.findByTestId('talks-failure')).toBeTruthy();
  });

  test('an empty best answer is an empty row, not the failure text; two posts are two cards', async () => {
    server.on('GET', '/community/boards/top3', { body: [] });
    await openBoard();
    await screen.findByTestId('post-item-10');
    expect(await screen.findByTestId('best-row')).toBeTruthy();
    expect(screen.queryByTestId(/^best-post-/)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();

    server.on('GET', '/community/boards/top3', { body: [post(5), post(6)] });
    // Leaving the tab and coming back makes the board ask again, which is how the new answer with
    // two posts gets in.
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    fireEvent.press(screen.getByTestId('tab-CommunityTab'));
    await screen.findByTestId('best-post-6');
    expect(screen.getAllByTestId(/^best-post-/)).toHaveLength(2);
  });

  test('thousands of posts: the list draws only the rows near the screen, fixed at 150 units', async () => {
    // The ids run from 100 to 3099, so 'post-item-100' is the first row.
    server.on('GET', '/community/boards', {
      body: Array.from({ length: 3000 }, (_, i) => post(i + 100)),
    });
    await openBoard();
    await screen.findByTestId('post-item-100');
    const drawn = screen.getAllByTestId(/^post-item-/).length;
    // Loose bounds on purpose: the exact number depends on the list's render window, and the test
    // only has to tell a handful of rows from all 3000.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);
    const list = screen.getByTestId('community-list');
    // With a fixed height the list can work out where a row lies without measuring those before
    // it. A change of the card's height has to be made in `getItemLayout` too, or scroll positions
    // drift.
    expect(list.props.getItemLayout(undefined, 2)).toMatchObject({ length: 150 });
  });

  // Post 2 is only in the best row, not among the Talks posts 10 and 11, yet its deletion
  // refreshes both lists.
  test('a deletion in a post opened from the best row asks for both lists again', async () => {
    server.on('GET', '/community/boards/2', { body: postDetail(2) });
    server.on('GET', '/community/boards/2/comments', { body: [] });
    server.on('DELETE', '/community/boards/2', { body: okEnvelope });
    const app = await openBoard();
    fireEvent.press(await screen.findByTestId('best-post-2'));
    await screen.findByTestId('post-title');
    expect(app.currentRoute()).toMatchObject({ name: 'PostDetail', params: { id: 2 } });
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('post-delete'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
    await waitFor(() => expect(boardRequests()).toEqual({ best: 2, all: 2 }));
    expect(toasts.map((t) => t.message)).toEqual(['게시글이 삭제되었습니다']);
  });

  test('closing a post without a deletion changes nothing; deleting one opened from Talks asks both again', async () => {
    // Opening a post loads its detail and its comments, so both posts need the two answers.
    for (const id of [3, 11]) {
      server.on('GET', `/community/boards/${id}`, { body: postDetail(id) });
      server.on('GET', `/community/boards/${id}/comments`, { body: [] });
    }
    server.on('DELETE', '/community/boards/11', { body: okEnvelope });
    const app = await openBoard();
    fireEvent.press(await screen.findByTestId('best-post-3'));
    await screen.findByTestId('post-title');
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
    // Still one fetch each after a plain close, so the second fetch expected further down can be
    // put down to the deletion.
    expect(boardRequests()).toEqual({ best: 1, all: 1 });

    fireEvent.press(await screen.findByTestId('post-item-11'));
    await screen.findByTestId('post-title');
    // the board's next answer no longer holds the post
    server.on('GET', '/community/boards', { body: [post(10)] });
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('post-delete'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
    expect(await screen.findByText('게시글이 삭제되었습니다')).toBeTruthy();
    await waitFor(() => expect(boardRequests()).toEqual({ best: 2, all: 2 }));
    await waitFor(() => expect(screen.queryByTestId('post-item-11')).toBeNull());
  });

  test('a refused deletion leaves the board as it was', async () => {
    server.on('GET', '/community/boards/11', { body: postDetail(11) });
    server.on('GET', '/community/boards/11/comments', { body: [] });
    server.on('DELETE', '/community/boards/11', { status: 403, body: failEnvelope });
    const app = await openBoard();
    fireEvent.press(await screen.findByTestId('post-item-11'));
    await screen.findByTestId('post-title');
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('post-delete'));
    // The post closes even though the server refused; only the message tells the user that nothing
    // was deleted.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
    expect(await screen.findByText('게시글 삭제에 실패하였습니다.')).toBeTruthy();
    expect(boardRequests()).toEqual({ best: 1, all: 1 });
  });

  test('a published post: the composer closes and the board asks both lists again', async () => {
    server.on('POST', '/community/post', { body: { success: true, message: '등록' } });
    const app = await openBoard();
    await screen.findByTestId('post-item-10');
    fireEvent.press(screen.getByTestId('add-post-button'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('AddPost'));
    // Swapped in after the first list has been drawn, so post 99 can reach the screen only through
    // a second request.
    server.on('GET', '/community/boards', { body: [post(99), post(10)] });
    fireEvent.changeText(screen.getByTestId('add-post-title'), '새 글');
    fireEvent.changeText(screen.getByTestId('add-post-content'), '내용입니다');
    fireEvent.press(screen.getByTestId('add-post-publish'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
    await waitFor(() => expect(boardRequests()).toEqual({ best: 2, all: 2 }));
    expect(await screen.findByTestId('post-item-99')).toBeTruthy();
  });

  // Two ways back to the board are set apart. Closing the composer with the back button leaves the
  // counts at one each; switching to another tab and returning raises them to two.
  test('the plus button opens the composer; left without publishing, the board is asked again only when its tab comes back', async () => {
    const app = await openBoard();
    await screen.findByTestId('post-item-10');
    const button = screen.getByTestId('add-post-button');
    expect(button.props.accessibilityLabel).toBe('글쓰기');
    fireEvent.press(button);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('AddPost'));
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CommunityTab'));
    expect(boardRequests()).toEqual({ best: 1, all: 1 });

    fireEvent.press(screen.getByTestId('tab-VisaTab'));
    fireEvent.press(screen.getByTestId('tab-CommunityTab'));
    await waitFor(() => expect(boardRequests()).toEqual({ best: 2, all: 2 }));
  });
});
