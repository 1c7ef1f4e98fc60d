/*
 * Renders the app against a stub HTTP server and checks the bell and the notification page by what
 * is drawn and by which requests reached the server. One server serves all the tests: its request
 * log is emptied and its default answers are set again before each of them, and a test then puts
 * its own answers over the defaults. Some answers change in the middle of a test, either directly
 * or from inside a POST handler, to show that the app asks again after a poll or a mark.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pollIntervalOf } from '@/Presenter/notification/notification_loads';
import { colors } from '@/View/common/theme';

import { ok, pagedRoute, requestsTo } from '../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../test/postings/setup_seeker';
import { renderApp } from '../../../test/render';
import { startStubServer, type StubServer } from '../../../test/stub_server';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

const SUMMARY = '/notifications/summary';
const LIST = '/notifications';

/**
 * An unread reply on post 7 unless told otherwise: `extra` is spread last, so its fields win over
 * the defaults, and the id goes into the texts so that rows can be told apart.
 */
function notification(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    kind: 'comment_reply',
    targetType: 'post',
    targetId: 7,
    title: `새 답글 ${id}`,
    body: `답글 내용 ${id}`,
    createdAt: '2027-01-02T06:04:00.000Z',
    read: false,
    ...extra,
  };
}

/**
 * Can be called again during a test: the new answer takes the place of the earlier one for the
 * requests that follow.
 */
function summary(unreadCount: number, latestId: number | null) {
  server.on('GET', SUMMARY, { body: ok({ unreadCount, latestId }) });
}

beforeEach(async () => {
  await signInSeeker(server);
  // Empties the log in place after the sign-in, so that the counts below start from the page under
  // test.
  server.requests.length = 0;
  summary(0, null);
  server.on('GET', LIST, pagedRoute([]));
  server.on('POST', '/notifications/read-all', { body: ok(null) });
  // Post 7 is the default target of `notification`, which a tap in the tests below opens.
  server.on('GET', '/community/boards/7', { body: ok(null) });
});

describe('the bell of the main app bar', () => {
  test('shows a dot, and says so, while anything is unread; the poll brings it without a reload', async () => {
    // Fakes the clock that the poll runs on, but leaves these three real, since the stub server's
    // traffic and the promises waiting for it need them to go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
      await waitFor(() => expect(requestsTo(server, 'GET', SUMMARY).length).toBeGreaterThan(0));
      const bell = screen.getByTestId('notification-button');
      expect(bell.props.accessibilityLabel).toBe('알림');
      expect(screen.queryByTestId('notification-dot')).toBeNull();

      summary(2, 5);
      // Counted just before the clock moves, so that exactly one more request can be expected:
      // 30,000 ms is one default poll interval.
      const asked = requestsTo(server, 'GET', SUMMARY).length;
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      await screen.findByTestId('notification-dot');
      expect(requestsTo(server, 'GET', SUMMARY).length).toBe(asked + 1);
      expect(screen.getByTestId('notification-button').props.accessibilityLabel).toBe(
        '알림 (읽지 않은 알림 있음)',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  test('an answer that fails leaves the bell without a dot', async () => {
    server.on('GET', SUMMARY, { status: 500, body: { status: 'fail', message: 'x', data: null } });
    renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
    await waitFor(() => expect(requestsTo(server, 'GET', SUMMARY).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  // "2000" is taken as it is. "10" is a number too, yet gives the default of 30,000 just as a
  // missing setting or a word does; it is not raised to some minimum.
  test.each([
    [undefined, 30_000],
    ['2000', 2000],
    ['10', 30_000],
    ['soon', 30_000],
  ])('the poll interval setting %p gives %p ms', (setting, expected) => {
    expect(pollIntervalOf(setting)).toBe(expected);
  });
});

describe('the notification page', () => {
  test('with none: the empty view, its picture and its two texts in their sizes', async () => {
    renderApp({ name: 'Login' }, { name: 'Notification' });
    expect(await screen.findByText('알림이 없어요!')).toHaveStyle({
      color: colors.black,
      fontSize: 16,
      fontWeight: 'bold',
    });
    expect(screen.getByText('알림')).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByText('현재는 새로운 알림이 없습니다.')).toHaveStyle({
      color: colors.black,
      fontSize: 14,
    });
    expect(screen.queryByTestId('notification-read-all')).toBeNull();
  });

  test('lists newest first page by page, the unread ones marked, each with its time', async () => {
    // Ids run from 25 down to 1, and the odd ones are unread: index 0 gives id 25 unread, index 1
    // gives id 24 read. At 20 rows a page, 25 rows make two pages.
    const rows = Array.from({ length: 25 }, (_, index) =>
      notification(25 - index, { read: index % 2 === 1 }),
    );
    server.on('GET', LIST, pagedRoute(rows));
    renderApp({ name: 'Login' }, { name: 'Notification' });
    await screen.findByTestId('notification-25');
    // The first page is asked for with a size only; the cursor appears from the second request on.
    expect(requestsTo(server, 'GET', LIST)[0]?.query).toEqual({ size: '20' });
    expect(screen.getByTestId('notification-25-unread')).toBeTruthy();
    expect(screen.queryByTestId('notification-24-unread')).toBeNull();
    expect(screen.getByText('새 답글 25')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('답글 내용 25')).toBeTruthy();
    const label = screen.getByTestId('notification-25').props.accessibilityLabel as string;
    expect(label.startsWith('읽지 않음, 새 답글 25, 답글 내용 25, ')).toBe(true);
    // Only the year is checked, as the local time depends on the time zone: 06:04 UTC on 2 January
    // falls in 2027 in all of them.
    expect(label).toMatch(/2027/);

    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    await waitFor(() => expect(requestsTo(server, 'GET', LIST)).toHaveLength(2));
    expect(requestsTo(server, 'GET', LIST)[1]?.query).toEqual({ size: '20', cursor: 'after-20' });
    // The last page came: no further page is asked for.
    await waitFor(() => expect(screen.queryByTestId('notification-list-more-pending')).toBeNull());
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    expect(requestsTo(server, 'GET', LIST)).toHaveLength(2);
  });

  test('a tap marks the notification read and opens the post; the bell follows', async () => {
    server.on('GET', LIST, pagedRoute([notification(9)]));
    // The unread count drops to 0 only when the mark arrives, so a summary asked for earlier still
    // says 1.
    server.on('POST', '/notifications/9/read', () => {
      summary(0, 9);
      return { body: ok(null) };
    });
    summary(1, 9);
    const app = renderApp({ name: 'Login' }, { name: 'Notification' });
    fireEvent.press(await screen.findByTestId('notification-9'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('PostDetail'));
    expect(requestsTo(server, 'POST', '/notifications/9/read')).toHaveLength(1);
    // The summary is asked again after the mark: it now says nothing is unread.
    await waitFor(() => {
      const asks = requestsTo(server, 'GET', SUMMARY);
      const mark = server.requests.findIndex((r) => r.path === '/notifications/9/read');
      // Compares places in the one log of all requests: the latest summary request must stand
      // after the mark. It is retried, since that request may come after the page has opened.
      expect(server.requests.lastIndexOf(asks.at(-1)!)).toBeGreaterThan(mark);
    });
  });

  // The visa case has no target id, so its page must open from the target type alone.
  test.each([
    ['application', 12, 'ApplyHistory'],
    ['posting', 4, 'CurrentApply'],
    ['visa', null, 'VisaHistory'],
  ])('a tap on one about a %s opens %s (a read one sends no mark)', async (target, id, page) => {
    server.on(
      'GET',
      LIST,
      pagedRoute([notification(3, { targetType: target, targetId: id, read: true })]),
    );
    const app = renderApp({ name: 'Login' }, { name: 'Notification' });
    fireEvent.press(await screen.findByTestId('notification-3'));
    await waitFor(() => expect(app.stack().at(-1)).toBe(page));
    // Looked at once the target page is open, when the tap has been handled.
    expect(requestsTo(server, 'POST', '/notifications/3/read')).toHaveLength(0);
  });

  test('"모두 읽음" marks all, unmarks the rows and greys out', async () => {
    server.on('GET', LIST, pagedRoute([notification(2), notification(1)]));
    summary(2, 2);
    renderApp({ name: 'Login' }, { name: 'Notification' });
    await screen.findByTestId('notification-2-unread');
    // Set after the unread row is on screen; the summary turns to 0 unread only through this
    // request.
    server.on('POST', '/notifications/read-all', () => {
      summary(0, 2);
      return { body: ok(null) };
    });
    fireEvent.press(screen.getByText('모두 읽음'));
    await waitFor(() => expect(screen.queryByTestId('notification-2-unread')).toBeNull());
    expect(screen.queryByTestId('notification-1-unread')).toBeNull();
    expect(requestsTo(server, 'POST', '/notifications/read-all')).toHaveLength(1);
    // The button stays on the page, disabled, once nothing is unread; with an empty list it is not
    // drawn at all.
    await waitFor(() =>
      expect(screen.getByTestId('notification-read-all').props.accessibilityState).toMatchObject({
        disabled: true,
      }),
    );
  });

  test('a refused "모두 읽음" keeps the rows unread and says so', async () => {
    const { toasts, stop } = collectToasts();
    server.on('GET', LIST, pagedRoute([notification(2)]));
    server.on('POST', '/notifications/read-all', {
      status: 500,
      body: { status: 'fail', message: 'x', data: null },
    });
    summary(1, 2);
    renderApp({ name: 'Login' }, { name: 'Notification' });
    await screen.findByTestId('notification-2-unread');
    fireEvent.press(screen.getByText('모두 읽음'));
    await waitFor(() =>
      expect(requestsTo(server, 'POST', '/notifications/read-all')).toHaveLength(1),
    );
    // The whole list is compared, so a second toast would fail the test too. The text shown is the
    // app's own, not the "x" of the server's answer.
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toEqual(['요청에 실패하였습니다.']),
    );
    // Checked after the toast, when the failure has been dealt with: the row must be marked unread
    // at that point.
    expect(screen.getByTestId('notification-2-unread')).toBeTruthy();
    stop();
  });
});
