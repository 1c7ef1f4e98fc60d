/*
 * Checks what a seeker is told about a posting's pay, company and conditions, and how a posting is
 * reported. The first two groups call the text helpers directly with tables of cases. The others
 * render the whole app against a stub server: a test registers its routes first, then opens a
 * screen, waits for loaded content, and checks the elements, the collected toasts or the requests
 * the server received. The server lives for the whole run, while language, sign-in, toasts and the
 * query cache are set up or cleared around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { activateLanguage } from '@/common/language';
import type { ToastEvent } from '@/platform/toast';
import { queryClient } from '@/Presenter/common/queries';
import { conditionChips, hourlyText } from '@/View/common/posting_trust';

import { ok, pagedRoute, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { startStubServer, type StubServer } from '../../../../test/stub_server';

/**
 * The server is started once, whereas the toast list and its stop function are replaced before
 * each test, so the tests must read these variables when they run and not at module level.
 */
let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The table below switches to English and Vietnamese, so Korean has to be set again before each
  // test that expects Korean text.
  await activateLanguage('ko');
  await signInSeeker(server);
  // The outer parentheses are required: a statement that began with a brace would be parsed as a
  // block and not as an assignment.
  ({ toasts, stop: stopToasts } = collectToasts());
});
afterEach(() => {
  stopToasts();
  // Several tests load posting 5 with different bodies. Without the clear, one test could be shown
  // the posting cached by the one before.
  queryClient.clear();
});

const seekerTabs = { name: 'RootTab', params: { isCompanyUser: false } } as const;
/**
 * Null stands for a condition that isn't stated. Cases spread their own values after these, so
 * whatever they don't mention stays null.
 */
const conditions: Record<string, boolean | number | null> = {
  dormitory: null,
  dormitoryDeduction: null,
  mealsPerDay: null,
  mealsDeduction: null,
  socialInsurance: null,
  commuterBus: null,
};

describe('the hourly equivalent', () => {
  // A row gives the pay basis, the hourly amount, the language and the expected text. The number
  // format follows the language: 10500 reads 10.500 in Vietnamese and 10,500 in Korean. The last
  // row shows that a missing basis doesn't suppress the text; only an hourly basis or a missing
  // amount does.
  test.each([
    ['월급', 11004, 'ko', '시급 환산 약 11,004원'],
    ['월급', 11004, 'en', 'About 11,004 won per hour'],
    ['일급', 10500, 'vi', 'Khoảng 10.500 won/giờ'],
    // an hourly amount says it already; an amount the server could not read says nothing
    ['시급', 10320, 'ko', undefined],
    ['월급', undefined, 'ko', undefined],
    [undefined, 10500, 'ko', '시급 환산 약 10,500원'],
  ] as const)('%s paid, %j won an hour, in %s: %j', async (basis, hourly, language, shown) => {
    await activateLanguage(language);
    expect(hourlyText({ salaryBasis: basis, hourlyEquivalent: hourly })).toBe(shown);
  });
});

describe('the conditions', () => {
  // The cast lets a partial posting through the type check, since only the id and the condition
  // fields matter here. The chips are reduced to their texts, in order.
  const chipsOf = (extra: Record<string, boolean | number>) =>
    conditionChips({ id: 1, ...conditions, ...extra } as never).map((chip) => chip.text);

  // A deduction is mentioned only when its benefit is provided and the amount is above zero:
  // 200000 is shown, 0 is dropped, and 100000 is ignored when dormitory is false. Zero meals
  // differs from null: 0 gives "식사 없음", null gives no chip. The last row also fixes the order of
  // the chips.
  test.each([
    [{}, []],
    [{ dormitory: true, dormitoryDeduction: 200000 }, ['숙소 제공 (월 200,000원 공제)']],
    [{ dormitory: true, dormitoryDeduction: 0 }, ['숙소 제공']],
    [{ dormitory: false, dormitoryDeduction: 100000 }, ['숙소 없음']],
    [{ mealsPerDay: 3, mealsDeduction: 150000 }, ['식사 3회 (월 150,000원 공제)']],
    [{ mealsPerDay: 0 }, ['식사 없음']],
    // unknown or not provided: nothing said of insurance and the bus
    [{ socialInsurance: false, commuterBus: false }, []],
    [
      { dormitory: true, mealsPerDay: 2, socialInsurance: true, commuterBus: true },
      ['숙소 제공', '식사 2회', '4대보험', '통근버스'],
    ],
  ])('%j reads %j', (extra, shown) => {
    expect(chipsOf(extra)).toEqual(shown);
  });
});

describe('the detail', () => {
  const open = () => renderApp(seekerTabs, { name: 'AnnouncementDetail', params: { id: 5 } });

  test('shows the amount with its hourly equivalent, "인증 기업" and the condition chips', async () => {
    // The spread of conditions has to come before the single values, or its nulls would overwrite
    // them.
    server.on('GET', '/announcement/5', {
      body: posting(5, {
        salary: '2,300,000',
        salaryBasis: '월급',
        hourlyEquivalent: 11004,
        verifiedCompany: true,
        ...conditions,
        dormitory: true,
        dormitoryDeduction: 200000,
        mealsPerDay: 0,
        socialInsurance: true,
      }),
    });
    open();
    // Waiting for the title means the posting has loaded; the lookups after it don't wait by
    // themselves.
    await screen.findByText('제목5');
    // The summary puts the amount and its hourly equivalent on two lines, while the other place on
    // the screen joins them with a dot.
    expect(screen.getByTestId('detail-summary-pay').props.children).toBe(
      '월급 2,300,000원\n시급 환산 약 11,004원',
    );
    expect(screen.getByText('월급 2,300,000원 · 시급 환산 약 11,004원')).toBeTruthy();
    expect(within(screen.getByTestId('detail-verified')).getByText('인증 기업')).toBeTruthy();
    const chips = within(screen.getByTestId('detail-conditions'));
    expect(chips.getByText('숙소 제공 (월 200,000원 공제)')).toBeTruthy();
    expect(chips.getByText('식사 없음')).toBeTruthy();
    expect(chips.getByText('4대보험')).toBeTruthy();
    // commuterBus is still null from the shared conditions, so it must not produce a chip.
    expect(chips.queryByText('통근버스')).toBeNull();
  });

  test('an unverified company without stated conditions shows neither badge nor chips', async () => {
    server.on('GET', '/announcement/5', { body: posting(5, { verifiedCompany: false }) });
    open();
    await screen.findByText('제목5');
    expect(screen.queryByTestId('detail-verified')).toBeNull();
    expect(screen.queryByTestId('detail-conditions')).toBeNull();
  });

  // Shared path to the report sheet: load posting 5, open the menu, press the report entry. A test
  // that sends a report registers the POST route before calling this.
  const openReport = async () => {
    server.on('GET', '/announcement/5', { body: posting(5) });
    open();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-menu-button'));
    fireEvent.press(screen.getByTestId('detail-report-button'));
    return screen.findByTestId('report-view');
  };

  test('"⋮" → 신고하기 sends the reason and the text, and the server\'s answer is told', async () => {
    server.on('POST', '/report/announcement', { body: ok(null, '신고가 접수되었습니다.') });
    await openReport();
    for (const reason of [
      '허위 공고',
      '임금 체불',
      '불법 수수료 요구',
      '비자 관련 허위 안내',
      '기타',
    ]) {
      expect(screen.getByText(reason)).toBeTruthy();
    }
    // no reason chosen yet: nothing to send
    fireEvent.press(screen.getByTestId('report-send-button'));
    expect(requestsTo(server, 'POST', '/report/announcement')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('report-reason-illegal_fee'));
    fireEvent.changeText(screen.getByTestId('report-text-field'), '소개비 50만원 요구');
    // The counter takes spaces too: 3 + 1 + 4 + 1 + 2 characters make 11.
    expect(screen.getByTestId('report-text-counter').props.children).toBe('11/500');
    fireEvent.press(screen.getByTestId('report-send-button'));
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toEqual(['신고가 접수되었습니다.']),
    );
    // Comparing the whole list also proves that a single request went out, so the earlier press
    // without a reason sent nothing late. The body carries the reason's code, not its Korean
    // label.
    expect(requestsTo(server, 'POST', '/report/announcement').map((r) => r.body)).toEqual([
      { announcementId: 5, reason: 'illegal_fee', reportMessage: '소개비 50만원 요구' },
    ]);
    // After a success the sheet closes by itself; the refusal in the next test leaves it open.
    await waitFor(() => expect(screen.queryByTestId('report-view')).toBeNull());
  });

  test("a second report says the server's refusal and keeps the sheet; the text stops at 500", async () => {
    server.on('POST', '/report/announcement', {
      status: 409,
      body: { status: 'fail', message: '이미 신고한 공고입니다.', data: null },
    });
    await openReport();
    // 600 characters go in and the counter must stop at 500, so the surplus is cut and not merely
    // flagged.
    fireEvent.changeText(screen.getByTestId('report-text-field'), 'ㄱ'.repeat(600));
    expect(screen.getByTestId('report-text-counter').props.children).toBe('500/500');
    fireEvent.press(screen.getByTestId('report-reason-other'));
    fireEvent.press(screen.getByTestId('report-send-button'));
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toEqual(['이미 신고한 공고입니다.']),
    );
    expect(screen.getByTestId('report-view')).toBeTruthy();
  });
});

describe('the cards and the 채용정보 list', () => {
  test('a card shows the amount with its hourly equivalent and "인증 기업"', async () => {
    server.on('GET', '/announcement', {
      body: ok([
        posting(1, { salaryBasis: '월급', hourlyEquivalent: 11962, verifiedCompany: true }),
        posting(2, { salary: '10,320', salaryBasis: '시급', hourlyEquivalent: 10320 }),
      ]),
    });
    server.on('GET', '/mypage', { body: ok({ visaStatus: null }) });
    renderApp(seekerTabs, { name: 'AllAnnouncement' });
    expect((await screen.findByTestId('announcement-pay-1')).props.children).toBe(
      '월급 2,500,000원 · 시급 환산 약 11,962원',
    );
    // An hourly posting shows its amount once, although its hourlyEquivalent holds the same 10320.
    expect(screen.getByTestId('announcement-pay-2').props.children).toBe('시급 10,320원');
    expect(screen.getByTestId('announcement-verified-1')).toBeTruthy();
    expect(screen.queryByTestId('announcement-verified-2')).toBeNull();
  });

  test('"숙소 제공" asks the back end for dormitory=1 from the first page, and off again for all', async () => {
    // Even ids get a dormitory, so the filtered answer is 2 and 4 and the full one 1 to 4.
    const all = [1, 2, 3, 4].map((id) => posting(id, { dormitory: id % 2 === 0 }));
    const withDormitory = pagedRoute(all.filter((row) => row.dormitory === true));
    const every = pagedRoute(all);
    // The stub picks the list from the query, so the rows shown can change only if the screen
    // really sends dormitory=1.
    server.on('GET', '/announcement', (request) =>
      request.query.dormitory === '1' ? withDormitory(request) : every(request),
    );
    server.on('GET', '/mypage', { body: ok({ visaStatus: null }) });
    renderApp(seekerTabs, { name: 'AllAnnouncement' });
    // Reads the data handed to the list and not the rendered rows, so the check doesn't depend on
    // how many rows the list has drawn.
    const shown = () =>
      (screen.getByTestId('all-announcements').props.data as { id: number }[]).map((r) => r.id);
    await waitFor(() => expect(shown()).toEqual([1, 2, 3, 4]));
    fireEvent.press(screen.getByTestId('all-dormitory-chip'));
    await waitFor(() => expect(shown()).toEqual([2, 4]));
    expect(screen.getByTestId('all-dormitory-chip').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('all-dormitory-chip'));
    await waitFor(() => expect(shown()).toEqual([1, 2, 3, 4]));
    const asked = requestsTo(server, 'GET', '/announcement').map((r) => r.query.dormitory);
    expect(asked).toContain('1');
    // The first request carries no dormitory parameter at all, which shows that the filter starts
    // switched off.
    expect(asked[0]).toBeUndefined();
  });
});
