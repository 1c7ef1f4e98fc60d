/*
 * Runs the paged lists of the app against a stub server and checks both the rows they hold and the
 * requests they sent. Each entry of `LISTS` knows how to open its screen and build its rows; one
 * shared test scrolls every list to its end, and the later groups use single entries for failures,
 * refreshing, returning and the count. A test scripts the list's route first, then opens the
 * screen, then fires end-reached events and compares `shownIds` and `pageRequests` with what
 * paging should give.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { post } from '../../../test/community/fixtures';
import { applicant, signInCompany } from '../../../test/company/setup_company';
import { ok, pagedRoute, posting, requestsTo } from '../../../test/postings/fixtures';
import { signInSeeker } from '../../../test/postings/setup_seeker';
import { renderApp } from '../../../test/render';
import { startStubServer, type StubServer } from '../../../test/stub_server';

/**
 * One stub serves the whole file; each test scripts the list's route on it before opening the
 * screen.
 */
let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

/**
 * Both ends are included: ids(3, 5) has length 5 - 3 + 1 = 3 and gives [3, 4, 5].
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_value, index) => from + index);

interface PagedList {
  name: string;
  path: string;
  /** The list's testID. */
  list: string;
  /** Signs in, scripts the routes the screen needs besides the list, and opens the screen. */
  open: () => Promise<ReturnType<typeof renderApp>>;
  /**
   * Builds the record the stub sends for an id. `shownIds` must be able to get the id back from
   * it, through `id` or the number in `message`.
   */
  row: (id: number) => unknown;
  /**
   * Handed to `pagedRoute` by `serve`; the board's returns the page unchanged, as a bare array.
   */
  wrap?: (page: unknown[]) => unknown;
}

const seekerTabs = { name: 'RootTab', params: { isCompanyUser: false } } as const;

/**
 * Tests further down pick entries by position (0 to 3), so a new list belongs at the end.
 */
const LISTS: PagedList[] = [
  {
    name: '채용정보',
    path: '/announcement',
    list: 'all-announcements',
    row: (id) => posting(id),
    open: async () => {
      await signInSeeker(server);
      return renderApp(seekerTabs, { name: 'AllAnnouncement' });
    },
  },
  {
    name: 'the search results',
    path: '/announcement/search',
    list: 'search-results',
    row: (id) => posting(id),
    open: async () => {
      await signInSeeker(server);
      return renderApp(seekerTabs, { name: 'AnnouncementSearch' });
    },
  },
  {
    name: 'the application history',
    path: '/announcement/mypage',
    list: 'apply-history-list',
    row: (id) => posting(id),
    open: async () => {
      await signInSeeker(server);
      return renderApp(seekerTabs, { name: 'ApplyHistory' });
    },
  },
  {
    name: 'the board',
    path: '/community/boards',
    list: 'community-list',
    row: (id) => post(id),
    wrap: (page) => page,
    open: async () => {
      await signInSeeker(server);
      // Scripted before the tab is pressed, because opening the board needs this route besides the
      // paged one.
      server.on('GET', '/community/boards/top3', { body: [post(1)] });
      const app = renderApp(seekerTabs);
      fireEvent.press(await screen.findByTestId('tab-CommunityTab'));
      return app;
    },
  },
  {
    name: "a posting's applicants",
    path: '/announcement/apply/7',
    list: 'applier-list',
    row: (id) => applicant(id, null),
    open: async () => {
      await signInCompany(server);
      return renderApp(
        { name: 'RootTab' },
        { name: 'CurrentApply', params: { title: '용접', id: 7 } },
      );
    },
  },
  {
    name: 'the starred postings',
    path: '/announcement/starred',
    list: 'starred-announcements-list',
    row: (id) => posting(id, { starred: true }),
    open: async () => {
      await signInSeeker(server);
      return renderApp(seekerTabs, { name: 'StarredAnnouncements' });
    },
  },
];

/** The ids of the rows the list holds, in order (an applicant's from its message, its id is not kept). */
function shownIds(list: string): number[] {
  // Reads the list's `data` rather than the drawn rows, since a virtualized list may draw only
  // some of them. A message "메시지12" gives 12.
  const data = screen.getByTestId(list).props.data as { id?: number; message?: string }[];
  return data.map((row) => row.id ?? Number(row.message?.replace('메시지', '')));
}

/** The paging parts of every request the list made, in order. */
function pageRequests(path: string) {
  // Other query values, such as the search keyword, are left out so that one expectation fits
  // every list.
  return requestsTo(server, 'GET', path).map(({ query }) => ({
    size: query.size,
    cursor: query.cursor,
  }));
}

/**
 * Calls the list's handler directly: nothing is laid out or scrolled here, so the end-reached
 * threshold plays no part.
 */
const endReached = (list: string) => fireEvent(screen.getByTestId(list), 'endReached');

/** Lets every request the screen might still send arrive at the stub. */
const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Call this before the screen opens, or its first request finds no script for the list. A count of
 * 45 makes pages of 20, 20 and 5 rows.
 */
function serve(list: PagedList, count: number): void {
  server.on('GET', '/mypage', { body: ok({ id: 1, nickname: '민수' }) });
  server.on('GET', list.path, pagedRoute(ids(1, count).map(list.row), list.wrap));
}

describe.each(LISTS)('$name', (list) => {
  test('asks 20 rows at a time as it scrolls, in order and without repeats, and stops after the last page', async () => {
    serve(list, 45);
    await list.open();
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
    // Two end-reached events before the answer ask only once.
    endReached(list.list);
    endReached(list.list);
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 40)));
    endReached(list.list);
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 45)));
    // All 45 rows are in, so this event must send nothing. The wait gives a stray request time to
    // reach the stub before the requests are counted.
    endReached(list.list);
    await quiet();
    expect(pageRequests(list.path)).toEqual([
      { size: '20', cursor: undefined },
      { size: '20', cursor: 'after-20' },
      { size: '20', cursor: 'after-40' },
    ]);
  });
});

describe('a page that fails', () => {
  test.each([
    ['without an answer', { drop: true }],
    ['with a server error', { status: 500, body: { status: 500, message: '서버 오류' } }],
  ] as const)(
    '%s keeps the rows shown, asks nothing more by itself, and is asked again by the retry',
    async (_case, failure) => {
      const list = LISTS[0];
      const route = pagedRoute(ids(1, 45).map(list.row));
      // Makes only the first request for the second page fail; the retry, with the same cursor,
      // gets the real rows.
      let failed = false;
      server.on('GET', list.path, (request) => {
        if (request.query.cursor === 'after-20' && !failed) {
          failed = true;
          return failure;
        }
        return route(request);
      });
      await list.open();
      await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
      endReached(list.list);
      expect(await screen.findByTestId('all-announcements-more-failed')).toBeTruthy();
      expect(screen.getByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
      expect(shownIds(list.list)).toEqual(ids(1, 20));
      // Reaching the end again after a failure must not ask again, so the count stays at two: the
      // first page and the failed one.
      endReached(list.list);
      await quiet();
      expect(pageRequests(list.path)).toHaveLength(2);
      fireEvent.press(screen.getByTestId('all-announcements-more-retry'));
      await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 40)));
      expect(screen.queryByTestId('all-announcements-more-failed')).toBeNull();
      // The repeated cursor shows that the retry asks for the failed page alone and does not start
      // over from the first.
      expect(pageRequests(list.path).map((page) => page.cursor)).toEqual([
        undefined,
        'after-20',
        'after-20',
      ]);
    },
  );

  test('the next page shows a spinner row while it is on its way', async () => {
    const list = LISTS[0];
    const route = pagedRoute(ids(1, 45).map(list.row));
    let release: () => void = () => undefined;
    server.on('GET', list.path, (request) =>
      request.query.cursor === undefined
        ? route(request)
        : new Promise((resolve) => {
            // The answer is held until the test calls `release`, which keeps the next page pending
            // long enough to see its spinner row.
            release = () => resolve(route(request));
          }),
    );
    await list.open();
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
    endReached(list.list);
    expect(await screen.findByTestId('all-announcements-more-pending')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 40)));
    expect(screen.queryByTestId('all-announcements-more-pending')).toBeNull();
  });
});

describe('drawn anew or kept', () => {
  test.each([
    { name: LISTS[0].name, list: LISTS[0], open: 'announcement-item-open-3' },
    { name: LISTS[1].name, list: LISTS[1], open: 'search-result-3' },
  ])(
    '$name: going back from a posting asks nothing and keeps the pages',
    async ({ list, open }) => {
      serve(list, 45);
      server.on('GET', '/announcement/3', { body: posting(3) });
      const app = await list.open();
      await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
      endReached(list.list);
      await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 40)));
      fireEvent.press(screen.getByTestId(open));
      expect(await screen.findByText('제목3')).toBeTruthy();
      act(() => app.navigation.goBack());
      // A reload on return would be sent after the page is back in front, so the test waits before
      // checking that there are still two requests.
      await quiet();
      expect(shownIds(list.list)).toEqual(ids(1, 40));
      expect(pageRequests(list.path)).toHaveLength(2);
    },
  );

  test('채용정보: a pull asks from the first page again and its answer replaces the rows', async () => {
    const list = LISTS[0];
    serve(list, 45);
    await list.open();
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
    endReached(list.list);
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 40)));
    // A posting published meanwhile comes first.
    server.on('GET', list.path, pagedRoute([posting(99), ...ids(1, 45).map(list.row)]));
    fireEvent(screen.getByTestId(list.list), 'refresh');
    // The new first page replaces both loaded pages, so 40 rows become 20: posting 99 and ids 1 to
    // 19.
    await waitFor(() => expect(shownIds(list.list)).toEqual([99, ...ids(1, 19)]));
    expect(screen.getByTestId(list.list).props.refreshing).toBe(false);
    endReached(list.list);
    // The stub's cursor counts rows, not ids: the first page now ends at id 19, yet the next one
    // is still asked for with "after-20".
    await waitFor(() => expect(shownIds(list.list)).toEqual([99, ...ids(1, 39)]));
    expect(pageRequests(list.path).map((page) => page.cursor)).toEqual([
      undefined,
      'after-20',
      undefined,
      'after-20',
    ]);
  });

  test('the search: a new keyword asks from the first page, and a page of the old one is dropped', async () => {
    const list = LISTS[1];
    const rows = ids(1, 45).map(list.row);
    let release: () => void = () => undefined;
    // Three cases: the new keyword gets a single row, the old search's first page is answered at
    // once, and its second page is held back until `release`.
    server.on('GET', list.path, (request) => {
      if (request.query.keyword === '용접') return pagedRoute([posting(77)])(request);
      if (request.query.cursor === undefined) return pagedRoute(rows)(request);
      return new Promise((resolve) => {
        release = () => resolve(pagedRoute(rows)(request));
      });
    });
    await list.open();
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
    endReached(list.list);
    // The old second page must already be under way when the keyword changes; otherwise there
    // would be no late answer to drop.
    await waitFor(() => expect(pageRequests(list.path)).toHaveLength(2));
    const field = screen.getByTestId('custom-search-bar-field');
    fireEvent.changeText(field, '용접');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '용접' } });
    await waitFor(() => expect(shownIds(list.list)).toEqual([77]));
    // The old answer arrives after the new result is shown. Were it still accepted, rows of the
    // first search would join posting 77.
    await act(async () => release());
    await quiet();
    expect(shownIds(list.list)).toEqual([77]);
    // The last request carries no cursor, so the new keyword did not inherit the old search's
    // position.
    expect(requestsTo(server, 'GET', list.path).at(-1)?.query).toEqual({
      keyword: '용접',
      size: '20',
    });
  });

  test('the board: choosing its tab again asks the posts from the first page', async () => {
    const list = LISTS[3];
    serve(list, 45);
    await list.open();
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
    endReached(list.list);
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 40)));
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    fireEvent.press(screen.getByTestId('tab-CommunityTab'));
    // The third request is awaited first, then the rows, which fall from 40 to 20 once the new
    // first page replaces them.
    await waitFor(() => expect(pageRequests(list.path)).toHaveLength(3));
    await waitFor(() => expect(shownIds(list.list)).toEqual(ids(1, 20)));
    expect(pageRequests(list.path)[2]).toEqual({ size: '20', cursor: undefined });
  });
});

describe('the count above a paged list', () => {
  test('says "이상" while pages are to come and the total once the last page is in', async () => {
    const list = LISTS[2];
    // With 25 rows the first page holds 20 and more are to come; the second brings the last 5, and
    // the count becomes exact.
    serve(list, 25);
    await list.open();
    expect(await screen.findByText('총 20개 이상')).toBeTruthy();
    endReached(list.list);
    expect(await screen.findByText('총 25개')).toBeTruthy();
  });
});
