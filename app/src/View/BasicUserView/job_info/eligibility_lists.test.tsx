/*
 * Checks how visa results and the visa's expiry date appear outside the detail page: on card
 * badges, in the filter chip of two lists, on the home and on my page. The first groups call the
 * badge and notice functions directly with fixed values. The later ones render the app against a
 * shared stub server, where `serveMyPage` decides whether the seeker has a visa and
 * `servePostings` answers with or without the `eligible` filter. The routes must be in place
 * before the app is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activateLanguage } from '@/common/language';
import { dayTextOf, expiryNoticeOf } from '@/Presenter/visa/visa_expiry';
import { badgeLookOf } from '@/View/common/eligibility_badge';

import { ok, pagedRoute, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { startStubServer, type StubServer } from '../../../../test/stub_server';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());

const seekerTabs = { name: 'RootTab', params: { isCompanyUser: false } } as const;
const E9 = 'E-9(비전문취업)';

const answer = (result: string, label: string) => ({ result, label, version: '2026-12-01' });

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for `#000000` to 1 for `#ffffff`. The offsets 1, 3 and 5 skip the
  // `#` and read two hex digits for each channel.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorted with the lighter one first, so the order of the arguments does not matter. Black and
  // white give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the card badge', () => {
  // A badge needs a result the app knows how to draw and a label that is not blank. `unknown`, a
  // result added later and a label of spaces all give none, so a new server value cannot break a
  // card.
  test.each([
    ['possible', '지원 가능', '지원 가능'],
    ['conditional', '조건부', '조건부'],
    ['not_allowed', '지원 불가', '지원 불가'],
    // in another language the server's own label is shown
    ['possible', 'You can apply', 'You can apply'],
    ['unknown', '확인 필요', undefined],
    ['a_result_added_later', '새 결과', undefined],
    ['possible', '  ', undefined],
  ])('%s labelled %j shows %j', (result, label, shown) => {
    expect(badgeLookOf(answer(result, label))?.label).toBe(shown);
  });

  test('shows nothing without an answer (no visa on my page)', () => {
    expect(badgeLookOf(undefined)).toBeUndefined();
  });

  test.each(['possible', 'conditional', 'not_allowed'])(
    'the %s badge reads at 4.5:1 or more',
    (result) => {
      const look = badgeLookOf(answer(result, 'x'));
      expect(look).toBeDefined();
      expect(contrast(look!.text, look!.ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe("the home's expiry notice", () => {
  // Months count from 0, so this is 1 January 2027, half an hour before midnight. 2 January is
  // then 30 minutes away but must count as one day: whole calendar days are compared, not hours.
  const today = new Date(2027, 0, 1, 23, 30);
  // The notice starts at 90 days: 1 January to 1 April is 31 + 28 + 31 = 90, and one day later
  // gives nothing. A day that does not exist, or a month without its leading zero, gives no
  // notice.
  test.each([
    ['2027-04-02', undefined], // 91 days on
    ['2027-04-01', { kind: 'days_left', days: 90 }],
    ['2027-01-31', { kind: 'days_left', days: 30 }],
    ['2027-01-08', { kind: 'days_left', days: 7 }],
    ['2027-01-02', { kind: 'days_left', days: 1 }],
    ['2027-01-01', { kind: 'today' }],
    ['2026-12-31', { kind: 'expired' }],
    ['2025-06-01', { kind: 'expired' }],
    ['2027-02-30', undefined], // no such day
    ['2027-1-31', undefined],
    [null, undefined],
  ])('for %s: %j', (day, notice) => {
    expect(expiryNoticeOf(day, today)).toEqual(notice);
  });
});

/**
 * Counts from 1: `ids(3)` is `[1, 2, 3]`.
 */
const ids = (count: number) => Array.from({ length: count }, (_v, index) => index + 1);

/**
 * A `visaStatus` of null stands for a seeker without a visa. Call it before rendering, as the
 * screens read this answer to choose what to offer.
 */
function serveMyPage(visaStatus: string | null, visaExpiresOn: string | null = null) {
  server.on('GET', '/mypage', {
    body: ok({ id: 1, nickname: '민수', visaStatus, visaExpiresOn }),
  });
}

/** Postings 1–45; with eligible=1 only the odd ones (as the back end keeps the allowed ones). */
function servePostings(path: string) {
  const all = ids(45).map((id) =>
    posting(id, {
      eligibility:
        id % 2 === 1 ? answer('possible', '지원 가능') : answer('not_allowed', '지원 불가'),
    }),
  );
  // Each list has its own paging, so a cursor counts within the filtered rows: `after-20` there
  // continues behind the 20th odd posting, id 39, not behind id 20.
  const allowed = pagedRoute(all.filter((row) => (row.id as number) % 2 === 1));
  const every = pagedRoute(all);
  server.on('GET', path, (request) =>
    request.query.eligible === '1' ? allowed(request) : every(request),
  );
}

/**
 * Reads the rows handed to the list, because a virtualised list may draw just a part of them.
 */
const shownIds = (list: string) =>
  (screen.getByTestId(list).props.data as { id: number }[]).map((row) => row.id);

// Runs the same tests on both screens. `screen` is renamed to `page` so that it does not hide the
// testing library's `screen`.
describe.each([
  {
    name: '채용정보',
    path: '/announcement',
    list: 'all-announcements',
    chip: 'all-eligible-chip',
    screen: 'AllAnnouncement',
  },
  {
    name: 'the search',
    path: '/announcement/search',
    list: 'search-results',
    chip: 'search-eligible-chip',
    screen: 'AnnouncementSearch',
  },
] as const)('$name', ({ path, list, chip, screen: page }) => {
  const open = async () => {
    await signInSeeker(server);
    return renderApp(seekerTabs, { name: page });
  };

  test('the chip asks the back end for the allowed postings from the first page, and pages on with it', async () => {
    serveMyPage(E9);
    servePostings(path);
    await open();
    await waitFor(() => expect(shownIds(list)).toHaveLength(20));
    // Makes sure refused postings are on screen first; otherwise their absence after the chip is
    // pressed would show nothing.
    expect(screen.getAllByText('지원 불가').length).toBeGreaterThan(0);
    fireEvent.press(await screen.findByTestId(chip));
    // The first 20 odd ids, 1 to 39.
    await waitFor(() => expect(shownIds(list)).toEqual(ids(20).map((n) => n * 2 - 1)));
    expect(screen.queryByText('지원 불가')).toBeNull();
    fireEvent(screen.getByTestId(list), 'endReached');
    // 45 postings hold 23 odd ones, so the second page adds the last 3.
    await waitFor(() => expect(shownIds(list)).toHaveLength(23));
    expect(shownIds(list).every((id) => id % 2 === 1)).toBe(true);
    const filtered = requestsTo(server, 'GET', path).filter((r) => r.query.eligible === '1');
    // The first filtered request has no cursor: switching the chip starts over and does not reuse
    // the unfiltered list's position.
    expect(filtered.map((r) => r.query.cursor)).toEqual([undefined, 'after-20']);
    // off again: every posting, from the first page
    fireEvent.press(screen.getByTestId(chip));
    await waitFor(() => expect(shownIds(list)).toEqual(ids(20)));
    expect(screen.getByTestId(chip).props.accessibilityState).toMatchObject({ checked: false });
  });

  test('is not offered without a visa on my page, and the list asks without the filter', async () => {
    serveMyPage(null);
    servePostings(path);
    await open();
    await waitFor(() => expect(shownIds(list)).toHaveLength(20));
    // An absence cannot be waited for, so 50 ms are allowed in which the chip would have appeared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(chip)).toBeNull();
    expect(requestsTo(server, 'GET', path).some((r) => r.query.eligible !== undefined)).toBe(false);
  });
});

describe('the home', () => {
  beforeEach(async () => {
    await signInSeeker(server);
    server.on('GET', '/announcement/recommend/two', {
      body: ok([
        posting(1, { eligibility: answer('conditional', '조건부') }),
        posting(2, { eligibility: answer('unknown', '확인 필요') }),
      ]),
    });
    server.on('GET', '/announcement/popular', { body: ok([]) });
  });

  test('without a visa asks for one, and the prompt opens my page', async () => {
    serveMyPage(null);
    renderApp(seekerTabs);
    fireEvent.press(await screen.findByText('내 비자를 등록하면 지원 가능한 공고를 알려드려요'));
    expect(await screen.findByTestId('mypage-visa-card')).toBeTruthy();
  });

  // The app compares with the real clock here, so the date is worked out from today; `setDate`
  // carries over the end of a month by itself.
  test('shows the recommended cards’ badges (none for unknown) and how near the expiry is', async () => {
    const in30 = new Date();
    in30.setDate(in30.getDate() + 30);
    const day = dayTextOf(in30);
    serveMyPage(E9, day);
    renderApp(seekerTabs);
    expect(await screen.findByText('비자 만료까지 30일 남았습니다')).toBeTruthy();
    expect(await screen.findByTestId('announcement-eligibility-1')).toBeTruthy();
    expect(screen.getByText('조건부')).toBeTruthy();
    expect(screen.queryByTestId('announcement-eligibility-2')).toBeNull();
    expect(screen.queryByText('내 비자를 등록하면 지원 가능한 공고를 알려드려요')).toBeNull();
  });
  test('counts the days in the language of the app (one day, in English)', async () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    serveMyPage(E9, dayTextOf(tomorrow));
    await act(() => activateLanguage('en'));
    try {
      renderApp(seekerTabs);
      expect(await screen.findByText('Your visa expires in 1 day')).toBeTruthy();
    } finally {
      // No `afterEach` resets the language here, so it is put back even if the check fails.
      await act(() => activateLanguage('ko'));
    }
  });
});

describe("my page's expiry date", () => {
  test('the picker opens on the saved day, and a confirmed day is sent and shown', async () => {
    await signInSeeker(server);
    serveMyPage(E9, '2028-03-15');
    server.on('GET', '/resume/status', { body: ok('NONE') });
    server.on('PUT', '/mypage/visa/expiry', { body: ok(null, '비자 만료일이 저장되었습니다.') });
    const { toasts, stop } = collectToasts();
    renderApp(seekerTabs);
    fireEvent.press(await screen.findByTestId('tab-MyPageTab'));
    await waitFor(() =>
      expect(screen.getByTestId('mypage-visa-expiry-text').props.children).toBe('2028-03-15'),
    );
    fireEvent.press(screen.getByTestId('mypage-visa-expiry'));
    // Confirmed without choosing another day. The request can carry 2028-03-15 only if the picker
    // opened on the saved date.
    fireEvent.press(await screen.findByTestId('mypage-visa-expiry-picker-confirm'));
    await waitFor(() =>
      expect(requestsTo(server, 'PUT', '/mypage/visa/expiry').map((r) => r.body)).toEqual([
        { expiresOn: '2028-03-15' },
      ]),
    );
    // The toast ends in an exclamation mark while the server's message ends in a full stop, so the
    // text shown is the app's own.
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toContain('비자 만료일이 저장되었습니다!'),
    );
    stop();
  });
});
