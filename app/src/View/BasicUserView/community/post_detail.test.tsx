/*
 * Tests the post detail screen through the whole app against a local stub server, from loading to
 * comments, likes, reports and deletions. Before each test the account is signed in, toasts are
 * collected and post 7 gets default answers; a test then replaces the answers it cares about
 * before it opens the screen. The checks look at three things: what is drawn, which requests
 * reached the server, and which toasts were shown. Request counts stand for reloads, since opening
 * the page asks once for the post and once for its comments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setConfigForTesting } from '@/config';
import type { ToastEvent } from '@/platform/toast';
import { colors } from '@/View/common/theme';

import {
  comment,
  failEnvelope,
  okEnvelope,
  post,
  postDetail,
} from '../../../../test/community/fixtures';
import { gate, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import {
  refusedBaseUrl,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../../../test/stub_server';

/**
 * One server serves the whole file, while the toast list and its stop function are new for each
 * test.
 */
let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

/**
 * Both the stub answers and the request counts use these paths, so the id 7 here must match the id
 * the screen is opened with.
 */
const DETAIL = '/community/boards/7';
const COMMENTS = '/community/boards/7/comments';

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// These are the answers of the plain case; a later server.on for the same method and path takes
// their place, so tests may override them before rendering.
beforeEach(async () => {
  await signInSeeker(server);
  ({ toasts, stop: stopToasts } = collectToasts());
  server.on('GET', DETAIL, { body: postDetail(7) });
  // Comment 12 has two replies and three hearts, comment 15 has neither. Reply 13 has a heart of
  // its own, yet no like button is expected on it.
  server.on('GET', COMMENTS, {
    body: [comment(12, [comment(13, [], [1]), comment(14)], [1, 2, 3]), comment(15)],
  });
});
afterEach(() => stopToasts());

/**
 * Opens post 7 on top of the tab screen, so that there is a screen to return to when a deletion
 * closes this one. It waits for comment 12, which means that both first requests have been
 * answered. Tests in which the post or the comments fail to load must render by themselves, as
 * this wait would not end well for them.
 */
async function openPost() {
  const app = renderApp(
    { name: 'RootTab', params: { isCompanyUser: false } },
    { name: 'PostDetail', params: { id: 7 } },
  );
  await screen.findByTestId('comment-12');
  return app;
}

const messages = () => toasts.map((toast) => toast.message);
/**
 * Counts from the first load on: 1 means that the page was not asked for again, 2 that it was
 * reloaded once.
 */
const detailRequests = () => requestsTo(server, 'GET', DETAIL).length;
const commentRequests = () => requestsTo(server, 'GET', COMMENTS).length;
/**
 * Flattening merges a style given as an array or nested list, so the height is found wherever it
 * was set.
 */
const sheetHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

/**
 * Reads the colour a heart is drawn in, which is how the tests tell liked (pink) from not liked
 * (grey). The first node under the button that has a name prop is taken as the icon.
 */
function heartColour(testID: string): string {
  const [icon] = screen
    .getByTestId(testID)
    .findAll((node: { props: Record<string, unknown> }) => node.props.name !== undefined);
  return icon.props.color as string;
}

describe('PostDetailScreen: the post and its comments', () => {
  test('shows the author row, the whole post, and each comment with its replies in order', async () => {
    // Long enough to fill many lines, with accents, Devanagari and emoji made of several code
    // points, so that cutting or altering the text would show in the comparison below.
    const text = `${'Xin chào, tôi là công nhân. '.repeat(200)}नमस्ते 🙏🏽 👩‍🔧`;
    server.on('GET', DETAIL, {
      body: postDetail(7, { title: 'Tiếng Việt 😀', content: text, hearts: 9, comments: 3 }),
    });
    await openPost();
    const body = within(screen.getByTestId('post-body'));
    expect(body.getByText('작성자7')).toBeTruthy();
    expect(body.getByText('2024-03-06')).toBeTruthy();
    expect(screen.getByTestId('post-title').props.children).toBe('Tiếng Việt 😀');
    const content = screen.getByTestId('post-content');
    expect(content.props.children).toBe(text);
    // No line limit may be set: the post is shown whole here, unlike the two lines of a list card.
    expect(content.props.numberOfLines).toBeUndefined();
    expect(body.getByText('9')).toBeTruthy();
    expect(body.getByText('3')).toBeTruthy();

    const first = within(screen.getByTestId('comment-12'));
    expect(first.getByText('닉네임12')).toBeTruthy();
    // Three dates, because the replies are drawn inside the comment's own view: one for comment 12
    // and one each for replies 13 and 14.
    expect(first.getAllByText('2024-03-07')).toHaveLength(3);
    expect(first.getByText('댓글12')).toBeTruthy();
    expect(screen.getByTestId('comment-like-count-12').props.children).toBe(3);
    expect(screen.getByTestId('comment-like-count-15').props.children).toBe(0);
    // The anchored pattern leaves out ids such as reply-options-13, and the order of the matches
    // is the order on screen.
    expect(first.getAllByTestId(/^reply-\d+$/).map((node) => node.props.testID)).toEqual([
      'reply-13',
      'reply-14',
    ]);
    // a reply has no like button
    expect(within(screen.getByTestId('reply-13')).queryByTestId(/like/)).toBeNull();
    expect(screen.getByTestId('comment-bar')).toBeTruthy();
    expect(screen.getByTestId('comment-field').props.placeholder).toBe('댓글을 남겨주세요.');
  });

  test('the comments are asked for once the post has arrived', async () => {
    // The gate holds back the post's answer until open is called, so the state in between can be
    // checked: the loading sign is there, no failure text is shown, and the comments have not been
    // asked for.
    const detail = gate<StubAnswer>({ body: postDetail(7) });
    server.on('GET', DETAIL, () => detail.promise);
    renderApp({ name: 'PostDetail', params: { id: 7 } });
    await waitFor(() => expect(detailRequests()).toBe(1));
    expect(screen.getByLabelText('불러오는 중')).toBeTruthy();
    expect(screen.queryByText('게시글 정보를 불러오지 못 하였습니다.')).toBeNull();
    expect(commentRequests()).toBe(0);
    // Only now does the post arrive; the single comments request must follow from it.
    await act(async () => detail.open());
    expect(await screen.findByTestId('comment-15')).toBeTruthy();
    expect(commentRequests()).toBe(1);
  });

  // The middle three cases come without an error status, but their bodies lack something the
  // screen needs. They must end in the same failure as a 404 or a missing answer.
  test.each<[string, StubAnswer | undefined]>([
    ['an error answer', { status: 404, body: failEnvelope }],
    ['a detail without data', { body: { status: 'success', message: '' } }],
    ['a post without hits', { body: postDetail(7, { hits: undefined }) }],
    ['a bare post instead of the envelope', { body: post(7) }],
    ['no answer', undefined],
  ])('%s shows the post failure; the bars stay usable', async (_n, answer) => {
    // For the case without an answer the app is pointed at another base URL instead of the stub
    // server.
    if (answer === undefined) setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    else server.on('GET', DETAIL, answer);
    renderApp({ name: 'PostDetail', params: { id: 7 } });
    const failure = await screen.findByTestId('post-failure');
    expect(within(failure).getByText('게시글 정보를 불러오지 못 하였습니다.')).toBeTruthy();
    expect(StyleSheet.flatten(failure.props.style).height).toBe(200);
    // Without a post the comments are never requested, so only one failure is shown.
    expect(commentRequests()).toBe(0);
    fireEvent.press(screen.getByTestId('post-options'));
    expect(screen.getByTestId('post-sheet')).toBeTruthy();
    expect(screen.getByTestId('comment-field')).toBeTruthy();
  });

  // One comment with a null heartMember is enough to fail the whole list. The post above it stays,
  // as the two parts fail separately.
  test.each<[string, StubAnswer]>([
    ['an error answer', { status: 500, body: { status: 500 } }],
    ['a comment whose heartMember is null', { body: [{ ...comment(12), heartMember: null }] }],
    ['an envelope instead of an array', { body: { status: 'success', message: '', data: [] } }],
  ])('%s shows the comments failure under the post', async (_n, answer) => {
    server.on('GET', COMMENTS, answer);
    renderApp({ name: 'PostDetail', params: { id: 7 } });
    const failure = await screen.findByTestId('comments-failure');
    expect(within(failure).getByText('댓글 정보를 불러오지 못 하였습니다.')).toBeTruthy();
    expect(screen.getByTestId('post-title')).toBeTruthy();
  });

  test('a long thread is drawn whole as it is scrolled: the last comment can be reached', async () => {
    // Comments 100 to 159, each with three replies. The last reply of the last comment is
    // therefore 3059, from 3000 + 59.
    const many = Array.from({ length: 60 }, (_, i) =>
      comment(100 + i, [comment(1000 + i), comment(2000 + i), comment(3000 + i)]),
    );
    server.on('GET', COMMENTS, { body: many });
    renderApp({ name: 'PostDetail', params: { id: 7 } });
    await screen.findByTestId('comment-100');
    // Shows that the list draws only its first rows at the start; without this the scrolling below
    // would prove nothing.
    expect(screen.queryByTestId('comment-159')).toBeNull();
    const list = screen.getByTestId('post-detail-list');
    // The test renderer measures nothing, so the list has to be told its own size and that of its
    // content before scroll events mean anything to it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 60 * 420);
    // Each step scrolls to the end, at 25200 - 700 = 24500, then waits 60 ms for the list to draw
    // more rows. The limit of 40 steps makes a list that never gets there fail at the checks below
    // instead of looping on.
    for (let step = 0; step < 40 && screen.queryByTestId('reply-3059') === null; step++) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 60 * 420 - 700 },
          contentSize: { width: 390, height: 60 * 420 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
      await act(async () => new Promise((resolve) => setTimeout(resolve, 60)));
    }
    expect(screen.getByTestId('comment-159')).toBeTruthy();
    expect(screen.getByTestId('reply-3059')).toBeTruthy();
    // the list finishes drawing the rows around its new place before the test ends
    await act(async () => {
      // Starting at -1 makes the loop run at least once. It ends when two counts of the drawn
      // comments, 120 ms apart, are equal.
      let drawn = -1;
      while (drawn !== screen.queryAllByTestId(/^comment-\d+$/).length) {
        drawn = screen.queryAllByTestId(/^comment-\d+$/).length;
        await new Promise((resolve) => setTimeout(resolve, 120));
      }
    });
  });
});

describe('PostDetailScreen: comments and replies from the bar', () => {
  test('an empty bar sends nothing; a one-letter comment goes to the post and the page is asked again', async () => {
    server.on('POST', COMMENTS, { body: okEnvelope });
    await openPost();
    fireEvent.press(screen.getByTestId('comment-send'));
    // A request that must not happen cannot be waited for, so the test gives it 50 ms to show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo(server, 'POST', COMMENTS)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('comment-field'), '네');
    fireEvent.press(screen.getByTestId('comment-send'));
    // The second request is the reload after the comment was accepted; the post is asked for again
    // as well, since it carries the comment count.
    await waitFor(() => expect(commentRequests()).toBe(2));
    expect(detailRequests()).toBe(2);
    // The post is named by the path, while postId in the body is 0. A null parentId makes it a
    // comment on the post itself.
    expect(requestsTo(server, 'POST', COMMENTS).map((r) => r.body)).toEqual([
      { content: '네', parentId: null, postId: 0 },
    ]);
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    // An accepted comment shows no toast, and neither did the press with an empty field.
    expect(messages()).toEqual([]);
  });

  test('after "댓글달기" on comment 12, two comments one after the other both reply to 12', async () => {
    server.on('POST', COMMENTS, { body: okEnvelope });
    await openPost();
    fireEvent.press(screen.getByTestId('comment-options-12'));
    const sheet = screen.getByTestId('comment-sheet');
    // The sheet with three lines takes a quarter of the window; toBeCloseTo allows for rounding in
    // the fraction.
    expect(sheetHeight('comment-sheet')).toBeCloseTo(Dimensions.get('window').height / 4);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((line) => within(line).getByText(/./).props.children),
    ).toEqual(['댓글달기', '신고하기', '삭제하기']);
    fireEvent.press(screen.getByTestId('comment-reply'));
    expect(screen.queryByTestId('comment-sheet')).toBeNull();

    // The reply target outlives a sent reply, so the second round sets no target and must still
    // find the row naming comment 12's author.
    for (const text of ['첫 답글', '두 번째 답글']) {
      // the bar says whom the next comment answers
      expect(
        within(screen.getByTestId('reply-target')).getByText('닉네임12님에게 답글 남기는 중'),
      ).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('comment-field'), text);
      fireEvent.press(screen.getByTestId('comment-send'));
      // The field is emptied once the send has succeeded. Without this wait, that emptying could
      // wipe the text of the next round.
      await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe(''));
    }
    // its X clears the target: the next comment goes to the post
    fireEvent.press(screen.getByTestId('reply-target-cancel'));
    expect(screen.queryByTestId('reply-target')).toBeNull();
    fireEvent.changeText(screen.getByTestId('comment-field'), '그냥 댓글');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(requestsTo(server, 'POST', COMMENTS)).toHaveLength(3));
    expect(requestsTo(server, 'POST', COMMENTS).map((r) => r.body)).toEqual([
      { content: '첫 답글', parentId: 12, postId: 0 },
      { content: '두 번째 답글', parentId: 12, postId: 0 },
      { content: '그냥 댓글', parentId: null, postId: 0 },
    ]);
  });

  test('a refused comment keeps its text and says "댓글 등록 실패" in the middle', async () => {
    server.on('POST', COMMENTS, { status: 400, body: failEnvelope });
    await openPost();
    // Three spaces are not an empty field: the text is sent, and the refusal is the server's.
    fireEvent.changeText(screen.getByTestId('comment-field'), '   ');
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('댓글 등록 실패')).toBeTruthy();
    expect(toasts).toEqual([{ message: '댓글 등록 실패', position: 'center' }]);
    expect(screen.getByTestId('comment-field').props.value).toBe('   ');
    // Still the count from opening the page: a refused comment does not reload it.
    expect(commentRequests()).toBe(1);
  });

  test('a deleted reply target is dropped: the next comment goes to the post', async () => {
    server.on('POST', COMMENTS, { body: okEnvelope });
    server.on('DELETE', `${COMMENTS}/12`, { body: okEnvelope });
    await openPost();
    // The sheet of comment 12 is opened twice, first to make it the reply target and then to
    // delete it while it is the target.
    fireEvent.press(screen.getByTestId('comment-options-12'));
    fireEvent.press(screen.getByTestId('comment-reply'));
    fireEvent.press(screen.getByTestId('comment-options-12'));
    fireEvent.press(screen.getByTestId('comment-delete'));
    expect(await screen.findByText('댓글이 삭제되었습니다.')).toBeTruthy();
    expect(screen.queryByTestId('reply-target')).toBeNull();
    fireEvent.changeText(screen.getByTestId('comment-field'), '새 댓글');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(requestsTo(server, 'POST', COMMENTS)).toHaveLength(1));
    expect(requestsTo(server, 'POST', COMMENTS)[0].body).toMatchObject({ parentId: null });
  });
});

describe('PostDetailScreen: likes', () => {
  test('liking the post twice sends POST then DELETE, with the toasts in order', async () => {
    server.on('POST', `${DETAIL}/hearts`, { body: okEnvelope });
    server.on('DELETE', `${DETAIL}/hearts`, { body: okEnvelope });
    await openPost();
    // Grey at the start, even though the post may have hearts: the colour shows this account's
    // like, not the count.
    expect(heartColour('post-like')).toBe(colors.grey);
    fireEvent.press(screen.getByTestId('post-like'));
    expect(await screen.findByText('좋아요에 추가되었습니다!')).toBeTruthy();
    expect(heartColour('post-like')).toBe(colors.pink);
    // Lets the reload finish before the second tap, so that the tap also proves that the new
    // answer did not reset the liked state. If it had, a second POST would be sent instead of the
    // DELETE.
    await waitFor(() => expect(detailRequests()).toBe(2));
    fireEvent.press(screen.getByTestId('post-like'));
    expect(await screen.findByText('좋아요에 삭제되었습니다!')).toBeTruthy();
    expect(heartColour('post-like')).toBe(colors.grey);
    expect(
      server.requests.filter((r) => r.path === `${DETAIL}/hearts`).map((r) => r.method),
    ).toEqual(['POST', 'DELETE']);
    expect(messages()).toEqual(['좋아요에 추가되었습니다!', '좋아요에 삭제되었습니다!']);
  });

  test('a like answered with HTTP 500 says "요청에 실패하였습니다." and the heart stays', async () => {
    server.on('POST', `${DETAIL}/hearts`, { status: 500, body: { status: 500 } });
    server.on('POST', `${COMMENTS}/12/hearts`, { status: 500, body: { status: 500 } });
    await openPost();
    fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(messages()).toEqual(['요청에 실패하였습니다.']));
    fireEvent.press(screen.getByTestId('comment-like-12'));
    // Both refusals give the same text, so the number of toasts is what shows that the second one
    // has come.
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(messages()[1]).toBe('요청에 실패하였습니다.');
    expect(heartColour('post-like')).toBe(colors.grey);
    expect(heartColour('comment-like-12')).toBe(colors.grey);
    // A failed like leaves the page as it was, with no reload.
    expect(detailRequests()).toBe(1);
  });

  test('liking a comment twice sends POST then DELETE on its hearts and asks for the page again', async () => {
    server.on('POST', `${COMMENTS}/12/hearts`, { body: okEnvelope });
    server.on('DELETE', `${COMMENTS}/12/hearts`, { body: okEnvelope });
    await openPost();
    fireEvent.press(screen.getByTestId('comment-like-12'));
    expect(await screen.findByText('댓글에 좋아요를 표시했습니다!')).toBeTruthy();
    expect(heartColour('comment-like-12')).toBe(colors.pink);
    // The liked state is kept per comment: liking 12 must not colour the heart of 15.
    expect(heartColour('comment-like-15')).toBe(colors.grey);
    await waitFor(() => expect(commentRequests()).toBe(2));
    // the liked state outlives the page's new answer
    await waitFor(() => expect(heartColour('comment-like-12')).toBe(colors.pink));
    fireEvent.press(screen.getByTestId('comment-like-12'));
    expect(await screen.findByText('댓글에 좋아요를 삭제했습니다!')).toBeTruthy();
    expect(
      server.requests.filter((r) => r.path === `${COMMENTS}/12/hearts`).map((r) => r.method),
    ).toEqual(['POST', 'DELETE']);
    // A lower bound, because the reload after the second tap may or may not have reached the
    // server by now.
    expect(detailRequests()).toBeGreaterThanOrEqual(2);
  });
});

describe('PostDetailScreen: the option sheets', () => {
  // Accepted or refused, the sheet closes; only the text differs.
  test.each<[string, string, StubAnswer]>([
    ['a report', '신고가 완료되었습니다!', { body: okEnvelope }],
    ['a refused report', '신고 요청이 실패하였습니다.', { status: 409, body: failEnvelope }],
  ])('the post sheet: %s closes the sheet and says %j', async (_n, text, answer) => {
    server.on('POST', '/report/board', answer);
    await openPost();
    fireEvent.press(screen.getByTestId('post-options'));
    expect(sheetHeight('post-sheet')).toBeCloseTo(Dimensions.get('window').height / 5);
    fireEvent.press(screen.getByTestId('post-report'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('post-sheet')).toBeNull();
    expect(requestsTo(server, 'POST', '/report/board').map((r) => r.body)).toEqual([
      { boardId: 7, reportMessage: 'reportMessage' },
    ]);
  });

  test('a post deletion the server refuses still closes the screen, with "게시글 삭제에 실패하였습니다."', async () => {
    // The server's own message differs from the toast expected below, so the test also shows that
    // the app uses its fixed text.
    server.on('DELETE', DETAIL, {
      status: 403,
      body: { status: 'fail', message: '본인이 작성한 게시글만 삭제할 수 있습니다.', data: null },
    });
    const app = await openPost();
    fireEvent.press(screen.getByTestId('post-options'));
    fireEvent.press(screen.getByTestId('post-delete'));
    // The screen is left in spite of the refusal, and the toast still appears after it.
    await waitFor(() => expect(app.currentRoute()?.name).not.toBe('PostDetail'));
    expect(messages()).toEqual(['게시글 삭제에 실패하였습니다.']);
  });

  const refused = { status: 403, body: failEnvelope };
  // Comment 12 is a top-level comment and 14 is its second reply. Both kinds share the same
  // requests and texts and differ in the sheet that opens.
  test.each<[string, string, number, string, StubAnswer]>([
    ['comment', 'report', 12, '신고가 완료되었습니다.', { body: okEnvelope }],
    ['comment', 'report', 12, '요청에 실패하였습니다.', { status: 409, body: failEnvelope }],
    ['comment', 'delete', 12, '댓글이 삭제되었습니다.', { body: okEnvelope }],
    ['comment', 'delete', 12, '삭제에 실패하였습니다.', refused],
    ['reply', 'report', 14, '신고가 완료되었습니다.', { body: okEnvelope }],
    ['reply', 'delete', 14, '삭제에 실패하였습니다.', refused],
  ])('the %s sheet: "%s" of %i says %j', async (kind, action, id, text, answer) => {
    // A reply is deleted by the same kind of path as a comment, without its parent's id: for 14 it
    // is /community/boards/7/comments/14. Reports go to one fixed path and carry the ids in the
    // body.
    const path = action === 'report' ? '/report/comment' : `${COMMENTS}/${id}`;
    server.on(action === 'report' ? 'POST' : 'DELETE', path, answer);
    await openPost();
    fireEvent.press(screen.getByTestId(`${kind}-options-${id}`));
    fireEvent.press(screen.getByTestId(`comment-${action}`));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId(`${kind}-sheet`)).toBeNull();
    if (action === 'report') {
      expect(requestsTo(server, 'POST', path).map((r) => r.body)).toEqual([
        { boardId: 7, commentId: id, reportMessage: 'reportMessage' },
      ]);
      // A report changes nothing on the page, so the comments are not asked for again.
      expect(commentRequests()).toBe(1);
    } else {
      expect(requestsTo(server, 'DELETE', path)).toHaveLength(1);
      // The reload is expected after a refused deletion too, since the cases with a 403 also run
      // through here.
      await waitFor(() => expect(commentRequests()).toBe(2));
    }
  });

  // Reads the option texts in screen order; the pattern matches any text that is not empty, and
  // each line holds one.
  const sheetLabels = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByRole('button')
      .map((line) => within(line).getByText(/./).props.children as string);

  test.each([
    ["one's own", true, ['삭제하기']],
    ["another's", false, ['신고하기']],
    ['an older answer that does not say whose', undefined, ['신고하기', '삭제하기']],
  ])('%s post offers %j', async (_n, mine, labels) => {
    // For the undefined case the key is left out of the answer altogether, which is what the third
    // row stands for. Both options are then offered, because the screen cannot tell whose post it
    // is.
    server.on('GET', DETAIL, { body: postDetail(7, mine === undefined ? {} : { mine }) });
    await openPost();
    fireEvent.press(screen.getByTestId('post-options'));
    expect(sheetLabels('post-sheet')).toEqual(labels);
  });

  test('one\'s own comments and replies offer "삭제하기", others\' "신고하기"', async () => {
    // Each reply has the opposite owner to its parent, so a sheet that took the parent's ownership
    // for the reply would show the wrong line.
    server.on('GET', COMMENTS, {
      body: [
        { ...comment(12, [{ ...comment(13), mine: false }]), mine: true },
        { ...comment(15, [{ ...comment(16), mine: true }]), mine: false },
      ],
    });
    await openPost();
    fireEvent.press(screen.getByTestId('comment-options-12'));
    expect(sheetLabels('comment-sheet')).toEqual(['댓글달기', '삭제하기']);
    // A tap on the backdrop closes the sheet, so that the next option button opens a new one.
    fireEvent.press(screen.getByTestId('comment-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('comment-options-15'));
    expect(sheetLabels('comment-sheet')).toEqual(['댓글달기', '신고하기']);
    fireEvent.press(screen.getByTestId('comment-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('reply-options-13'));
    expect(sheetLabels('reply-sheet')).toEqual(['신고하기']);
    fireEvent.press(screen.getByTestId('reply-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('reply-options-16'));
    expect(sheetLabels('reply-sheet')).toEqual(['삭제하기']);
  });

  test('the reply sheet is 0.15 of the screen with "신고하기" and "삭제하기" only', async () => {
    await openPost();
    fireEvent.press(screen.getByTestId('reply-options-13'));
    expect(sheetHeight('reply-sheet')).toBeCloseTo(Dimensions.get('window').height * 0.15);
    // The default fixtures do not say whose the reply is, hence both lines. The answer option is
    // missing, as only top-level comments can be replied to.
    expect(within(screen.getByTestId('reply-sheet')).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('comment-reply')).toBeNull();
  });
});
