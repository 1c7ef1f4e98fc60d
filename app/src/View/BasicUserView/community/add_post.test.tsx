/*
 * Drives the composer through the rendered app against a stub server, so a tap on "등록" runs the
 * app's own sending code and shows up as a route change, a toast or a recorded request. One server
 * serves all the tests here; before each test an account is signed in and a new toast collector
 * started, which is stopped again afterwards. A test that expects an answer sets it up before it
 * presses the button, then reads back what went out with requestsTo.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import type { ToastEvent } from '@/platform/toast';

import { gate, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import {
  GATEWAY_PAGE,
  refusedBaseUrl,
  startStubServer,
  type StubAnswer,
  type StubServer,
} from '../../../../test/stub_server';

let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  // The parentheses are needed: without them the line would start with a brace and be parsed as a
  // block, not as an assignment to the two outer variables.
  ({ toasts, stop: stopToasts } = collectToasts());
});
afterEach(() => stopToasts());

/**
 * The tab screen comes first and the composer second, so that closing the composer has a screen to
 * return to.
 */
function openComposer() {
  return renderApp({ name: 'RootTab', params: { isCompanyUser: false } }, { name: 'AddPost' });
}

/**
 * A function, not a stored element: each call looks the button up in the current tree, so it still
 * works after the form was swapped for the spinner and back.
 */
const publish = () => screen.getByTestId('add-post-publish');
/**
 * Compares with false strictly, so a button that leaves its disabled state undefined does not
 * count as enabled.
 */
const enabled = () => publish().props.accessibilityState.disabled === false;

function type(title: string, content: string) {
  fireEvent.changeText(screen.getByTestId('add-post-title'), title);
  fireEvent.changeText(screen.getByTestId('add-post-content'), content);
}

describe('AddPostScreen', () => {
  test('the form: labels, placeholders, the guide card with its X, and a ten-line text field', async () => {
    openComposer();
    expect(await screen.findByText('글쓰기')).toBeTruthy();
    expect(screen.getByText('제목')).toBeTruthy();
    expect(screen.getByText('내용')).toBeTruthy();
    expect(screen.getByTestId('add-post-title').props.placeholder).toBe('제목을 입력해주세요.');
    const content = screen.getByTestId('add-post-content');
    expect(content.props.placeholder).toBe('내용을 입력해주세요.');
    expect(content.props.numberOfLines).toBe(10);
    // No limit may be set on the field: a maxLength would cut long posts, and the publishing test
    // below sends one of over 14,000 characters.
    expect(content.props.maxLength).toBeUndefined();
    for (const line of [
      '글 작성하기 전에 주의해주세요.',
      '쓰시기 전에 주의하실 점을 읽어주세요.',
      '단순한 판매, 홍보 목적은 불가하니 주의해주세요.',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('add-post-guide-close'));
    expect(screen.queryByTestId('add-post-guide')).toBeNull();
    expect(screen.getByTestId('add-post-title')).toBeTruthy();
  });

  test('"등록" is enabled only while both texts are typed; spaces count', async () => {
    openComposer();
    await screen.findByTestId('add-post-title');
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('add-post-title'), '제목');
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('add-post-content'), '내');
    expect(enabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('add-post-title'), '');
    expect(enabled()).toBe(false);
    // One space and two spaces are enough to enable the button, which shows that the texts are not
    // trimmed before the check.
    type(' ', '  ');
    expect(enabled()).toBe(true);
    // a disabled button sends nothing
    fireEvent.changeText(screen.getByTestId('add-post-title'), '');
    fireEvent.press(publish());
    expect(requestsTo(server, 'POST', '/community/post')).toHaveLength(0);
  });

  test('a published post closes the composer without a toast; the text goes out whole', async () => {
    server.on('POST', '/community/post', {
      body: { success: true, message: '게시글이 등록되었습니다.' },
    });
    const app = openComposer();
    await screen.findByTestId('add-post-title');
    // The repeated piece has 7 characters, so 2000 of them make 14,000; the emoji and the
    // Vietnamese and Hindi words at the end would reveal a cut or a broken encoding.
    const long = `${'아주 긴 글 '.repeat(2000)}😀 Xin chào नमस्ते`;
    type('🎉 Tiếng Việt', long);
    fireEvent.press(publish());
    await waitFor(() => expect(app.currentRoute()?.name).not.toBe('AddPost'));
    // Comparing the whole list of bodies also proves that exactly one request was sent.
    expect(requestsTo(server, 'POST', '/community/post').map((r) => r.body)).toEqual([
      { title: '🎉 Tiếng Việt', content: long },
    ]);
    // The server's success message must not surface: the closed composer is the only sign of
    // success.
    expect(toasts).toEqual([]);
  });

  test('while it is sent a spinner replaces the form, one request per tap; a refusal brings the form back', async () => {
    // The gate holds the answer back until open() is called, which keeps the screen in its sending
    // state long enough to be looked at.
    const answer = gate<StubAnswer>({
      status: 200,
      body: { success: false, message: '금지어가 포함되어 있습니다.' },
    });
    server.on('POST', '/community/post', () => answer.promise);
    const app = openComposer();
    await screen.findByTestId('add-post-title');
    type('제목', '내용');
    fireEvent.press(publish());
    expect(await screen.findByTestId('add-post-sending')).toBeTruthy();
    expect(screen.queryByTestId('add-post-form')).toBeNull();
    // The button stays on screen while the form is gone, so it can be tapped again; the count of 1
    // below shows that this second tap sent nothing.
    fireEvent.press(publish());
    // Opened inside act so that the state updates set off by the answer are applied before the
    // next check.
    await act(async () => answer.open());
    expect(await screen.findByText('금지어가 포함되어 있습니다.')).toBeTruthy();
    expect(requestsTo(server, 'POST', '/community/post')).toHaveLength(1);
    expect(app.currentRoute()?.name).toBe('AddPost');
    expect(screen.getByTestId('add-post-title').props.value).toBe('제목');
    expect(screen.getByTestId('add-post-content').props.value).toBe('내용');
    expect(enabled()).toBe(true);
  });

  // Each row gives a name, the expected toast and the stub's answer. A readable, non-empty message
  // is shown as the server wrote it, whatever the status (400, 403, 500); a missing, empty or
  // unreadable one falls back to the fixed text. An undefined answer stands for a server that
  // can't be reached.
  test.each<[string, string, StubAnswer | undefined]>([
    [
      'a refusal with a model body',
      '제목과 내용을 입력해주세요.',
      { status: 400, body: { success: false, message: '제목과 내용을 입력해주세요.' } },
    ],
    [
      'a server failure',
      '서버 오류가 발생했습니다.',
      { status: 500, body: { status: 500, success: false, message: '서버 오류가 발생했습니다.' } },
    ],
    [
      'a refusal in the envelope shape',
      '접근 권한이 없습니다.',
      { status: 403, body: { status: 'fail', message: '접근 권한이 없습니다.', data: null } },
    ],
    ['a refusal without a message', '예약에 실패하였습니다.', { status: 502, raw: 'Bad Gateway' }],
    ['an answer that does not read', '예약에 실패하였습니다.', { body: { ok: true } }],
    ["a gateway's HTML page", '예약에 실패하였습니다.', { raw: GATEWAY_PAGE }],
    [
      'a model without a message',
      '예약에 실패하였습니다.',
      { body: { success: false, message: '' } },
    ],
    ['no answer', '예약에 실패하였습니다.', undefined],
  ])('%s: the composer leaves its sending state and says %j', async (_n, text, answer) => {
    if (answer === undefined) setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    else server.on('POST', '/community/post', answer);
    const app = openComposer();
    await screen.findByTestId('add-post-title');
    type('제목', '내용');
    fireEvent.press(publish());
    expect(await screen.findByText(text)).toBeTruthy();
    // Equality with a one-element list rules out a second toast for the same failure.
    expect(toasts.map((t) => t.message)).toEqual([text]);
    expect(screen.queryByTestId('add-post-sending')).toBeNull();
    // The typed text has to survive the failure, so the user can try again without writing it
    // anew.
    expect(screen.getByTestId('add-post-content').props.value).toBe('내용');
    expect(app.currentRoute()?.name).toBe('AddPost');
  });
});
