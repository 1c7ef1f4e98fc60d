/*
 * Drives the posting detail page, its apply sheet and its visa warning through the rendered app,
 * with a stub server giving the answers. A test registers its routes, opens posting 5, presses or
 * types by test id, then checks the screen, the requests the server received and the toasts
 * raised. The server is shared by all tests, while the sign-in and the toast list are renewed
 * before each one. Routes have to be registered before the page opens, because opening it sends
 * the first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Share, StyleSheet } from 'react-native';

import { activateLanguage, type Language } from '@/common/language';
import { setConfigForTesting } from '@/config';
import type { ToastEvent } from '@/platform/toast';
import { announcementKeys } from '@/Presenter/announcement/announcement_loads';
import { queryClient } from '@/Presenter/common/queries';

import { savedResume } from '../../../../test/mypage/fixtures';
import { picturePath } from '../../../../test/pictures';
import { failEnvelope, gate, ok, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../../test/stub_server';

/**
 * One server serves all tests here, so a route stays until it is registered again; `toasts` and
 * `stopToasts` are replaced before each test.
 */
let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Gives each test a plain posting 5 as its default. A test that needs another posting registers
// the same method and path again before opening the page, and that later answer is the one it
// gets.
beforeEach(async () => {
  await signInSeeker(server);
  ({ toasts, stop: stopToasts } = collectToasts());
  server.on('GET', '/announcement/5', { body: posting(5) });
});
// The language is global to the app. Without the return to Korean, a test that switched to English
// or Vietnamese would make the Korean text lookups of the next ones fail.
afterEach(async () => {
  stopToasts();
  await activateLanguage('ko');
});

/**
 * The default id matches the `/announcement/5` route registered before each test; another id would
 * need a route of its own.
 */
const openDetail = (params: { id: number; imagePath?: string } = { id: 5 }) =>
  renderApp({ name: 'AnnouncementDetail', params });

/**
 * Returns the strip's texts in screen order: days, form, place, pay, so index 0 is the working
 * days and index 3 the pay. `String` suits a `Text` with one string child; children given as an
 * array would come back joined by commas.
 */
function summaryTexts(): string[] {
  return within(screen.getByTestId('detail-summary'))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));
}

/**
 * Returns the heading at index 0, then label and value in turn. Labels therefore sit at odd
 * indexes and their values one further on: 근무요일 is at 7 and its value at 8.
 */
function infoRows(): string[] {
  return within(screen.getByTestId('detail-info'))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children));
}

describe('AnnouncementDetailScreen', () => {
  test('shows the posting: picture, title block, summary strip and work information', async () => {
    // The time is 23:10 and carries no zone. Were it read as UTC and shown in Korean time, nine
    // hours ahead, the date would become 2024-03-06; the page has to keep the day as written.
    server.on('GET', '/announcement/5', {
      body: posting(5, { workType: '계약직', createdAt: '2024-03-05T23:10:00' }),
    });
    openDetail();
    expect(await screen.findByText('제목5')).toBeTruthy();
    expect(screen.getByText('회사5')).toBeTruthy();
    expect(screen.getByTestId('detail-date').props.children).toBe('2024-03-05');
    // Opened without `imagePath`, the page falls back to the sample picture.
    expect(picturePath('detail-image')).toBe('asset/images/sample_detail_image.png');
    // The second cell reads 대면근무 although this posting's `workType` is 계약직. That value belongs to
    // the 근무형태 row below, not to the strip.
    expect(summaryTexts()).toEqual(['월-금', '대면근무', '서울 5', '2,500,000']);
    // Every cell wraps and grows with its text; none is cut to a number of lines.
    for (const key of ['days', 'form', 'place', 'pay']) {
      expect(screen.getByTestId(`detail-summary-${key}`).props.numberOfLines).toBeUndefined();
    }
    // One heading and nine label and value pairs, 19 texts in all. Comparing the whole array also
    // fixes the order of the rows, on which the index lookups in other tests depend.
    expect(infoRows()).toEqual([
      '근무 정보',
      '모집분야',
      '직무5',
      '모집인원',
      '미등록',
      '근무시간',
      '09:00-18:00',
      '근무요일',
      '월-금',
      '근무형태',
      '계약직',
      '급여(원화)',
      '2,500,000',
      '성별',
      '미등록',
      '희망 국적',
      '미등록',
      '연락처',
      '미등록',
    ]);
    expect(
      within(screen.getByTestId('detail-description')).getByText('상세 정보가 없습니다.'),
    ).toBeTruthy();
  });

  test('the whole posting the composer wrote: pay with its basis, description, contact, preferences', async () => {
    server.on('GET', '/announcement/5', {
      body: posting(5, {
        title: '생산직 모집',
        salary: '2,300,000',
        salaryBasis: '월급',
        recruitNumber: '3',
        workingHoursConsultationStatus: true,
        gender: '여성',
        interestCountry: '희망국적없음',
        phoneNumber: '0311234567',
        detailMessage: '조립과 검수\n주간 근무',
      }),
    });
    openDetail();
    expect(await screen.findByText('생산직 모집')).toBeTruthy();
    expect(summaryTexts()[3]).toBe('월급 2,300,000원');
    const rows = infoRows();
    // Finds a value by its label. A missing label gives `indexOf` -1, so the lookup lands on index
    // 0 and returns the heading 근무 정보, which fails the comparison instead of matching by accident.
    const value = (label: string) => rows[rows.indexOf(label) + 1];
    expect(value('급여(원화)')).toBe('월급 2,300,000원');
    expect(value('모집인원')).toBe('3명');
    expect(value('시간 협의')).toBe('협의 가능');
    expect(value('성별')).toBe('여성');
    // 희망국적없음 is a text the posting carries, so it is shown as it stands and not replaced by 미등록,
    // which marks an absent value.
    expect(value('희망 국적')).toBe('희망국적없음');
    expect(value('연락처')).toBe('0311234567');
    // Not among the overrides above: 정규직 comes from the `posting` fixture's own default.
    expect(value('근무형태')).toBe('정규직');
    expect(
      within(screen.getByTestId('detail-description')).getByText('조립과 검수\n주간 근무'),
    ).toBeTruthy();
  });

  // With a basis, the basis goes in front and 원 is added unless the amount already ends in it, so
  // `10,030원` does not become `10,030원원`. Without a basis the amount stays exactly as sent, with
  // no 원.
  test.each([
    ['2,300,000', '시급', '시급 2,300,000원'],
    ['10,030원', '시급', '시급 10,030원'],
    ['2,300,000', undefined, '2,300,000'],
  ])('the amount %j with the basis %j reads %j', async (salary, salaryBasis, shown) => {
    server.on('GET', '/announcement/5', { body: posting(5, { salary, salaryBasis }) });
    openDetail();
    await screen.findByText('제목5');
    expect(summaryTexts()[3]).toBe(shown);
  });

  // The days the app knows read in the app's language; a text the company wrote otherwise stays.
  test.each([
    ['ko', '월-금', '월-금'],
    ['ko', '주5일', '주5일'],
    ['en', '월-금', 'Mon-Fri'],
    ['en', '토, 일', 'Sat, Sun'],
    ['en', '주 5일', '5 days a week'],
    ['vi', '월~토', 'T2~T7'],
    ['vi', '평일', 'Ngày thường'],
    ['en', '월-금 격주 토', '월-금 격주 토'],
  ])(
    '%s: the working days %j read %j in the strip and the row',
    async (language, workDay, shown) => {
      // Switched before rendering, so the page is drawn in this language from the start; the
      // `afterEach` puts Korean back.
      await activateLanguage(language as Language);
      server.on('GET', '/announcement/5', { body: posting(5, { workDay }) });
      openDetail();
      await screen.findByText('제목5');
      expect(summaryTexts()[0]).toBe(shown);
      // Index 8 is the value after the 근무요일 label. Strip and row must agree, so both are compared
      // with the same text.
      expect(infoRows()[8]).toBe(shown);
    },
  );

  // The smallest posting the page accepts. Every other field is absent, and that must lead to
  // fallback texts, not to the failure text.
  test('a posting with only its id reads the fallback texts and no date', async () => {
    server.on('GET', '/announcement/5', { body: { id: 5 } });
    openDetail();
    expect(await screen.findByText('제목없음')).toBeTruthy();
    expect(screen.getByText('회사없음')).toBeTruthy();
    // The date element is still there, holding an empty text rather than a fallback word.
    expect(screen.getByTestId('detail-date').props.children).toBe('');
    expect(summaryTexts()).toEqual(['미등록', '대면근무', '미등록', '미등록']);
    // Eight of the nine values read plain 미등록. The ninth, the work type, has its own wording,
    // checked on the next line.
    expect(infoRows().filter((text) => text === '미등록')).toHaveLength(8);
    expect(screen.getByText('근무형태 미등록')).toBeTruthy();
  });

  test('opened with a picture path it shows that picture', async () => {
    openDetail({ id: 5, imagePath: 'asset/images/sample_company_image/3.png' });
    await screen.findByText('제목5');
    expect(picturePath('detail-image')).toBe('asset/images/sample_company_image/3.png');
  });

  // Covers an error status, a success whose body has the wrong shape, a field of the wrong type
  // (`salary` as a number instead of a text) and a connection that is refused. All four must end
  // in the same failure text.
  test.each([
    ['an error answer', { status: 404, body: failEnvelope }],
    ['an answer that is a list', { body: ok([posting(5)]) }],
    ['a posting with a wrong type', { body: { id: 5, salary: 2500000 } }],
    ['no answer', undefined],
  ])('%s shows the failure text; star and apply stay usable', async (_n, answer) => {
    // The stub cannot play a server that is not there, so this case points the app at an address
    // that refuses connections; the route registered earlier is then never reached.
    if (answer === undefined) setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    else server.on('GET', '/announcement/5', answer);
    openDetail();
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
    // Applying and starring do not depend on the loaded posting, so both must still react after
    // the load has failed.
    fireEvent.press(screen.getByText('지원하기'));
    expect(await screen.findByTestId('apply-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-star-button'));
    // Read straight after the press, without waiting: this checks the star's immediate flip, not
    // the outcome of its request.
    expect(screen.getByTestId('detail-star-button').props.accessibilityState.selected).toBe(true);
  });

  test('"⋮" → share: the posting\'s address with its title; a failed share says so', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    server.on('GET', '/announcement/5', { body: posting(5, { title: '생산직 모집' }) });
    openDetail();
    await screen.findByText('생산직 모집');
    fireEvent.press(screen.getByRole('button', { name: '더보기' }));
    fireEvent.press(screen.getByRole('button', { name: '공고 공유하기' }));
    // Only an `/api` at the very end of the base address is cut off. The shared address is thus
    // `/postings/5` on the same host, the web page and not the API route.
    const url = `${server.baseUrl.replace(/\/api$/, '')}/postings/5`;
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(
        { title: '생산직 모집', message: `생산직 모집\n${url}`, url },
        { subject: '생산직 모집' },
      ),
    );
    // A share that works raises no toast. This has to be checked before the failing share adds
    // one.
    expect(toasts).toEqual([]);
    // Makes the next share fail, so the second pass through the menu ends in the error toast.
    share.mockRejectedValueOnce(new Error('no share sheet'));
    fireEvent.press(screen.getByTestId('detail-menu-button'));
    fireEvent.press(screen.getByTestId('detail-share-button'));
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toEqual(['공고 주소를 공유하지 못하였습니다.']),
    );
    share.mockRestore();
  });

  // Follows one star on and off again: local flip, request, toast, then a fresh load of the
  // detail.
  test('the star flips at once, toasts by the answer and asks for the detail again', async () => {
    server.on('POST', '/announcement/5/star', { body: ok(null) });
    server.on('DELETE', '/announcement/5/star', { body: ok(null) });
    openDetail();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-star-button'));
    // No `await` before this line, so the star must be lit before the server has answered.
    expect(screen.getByTestId('detail-star-button').props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('즐겨찾기에 추가하였습니다!')).toBeTruthy();
    // Two loads: one from opening the page and one caused by the star's answer.
    await waitFor(() => expect(requestsTo(server, 'GET', '/announcement/5')).toHaveLength(2));
    // The posting stays on screen while it is asked for again.
    expect(screen.getByText('제목5')).toBeTruthy();
    // The same button now sends DELETE, because the star is lit; the state on screen chooses the
    // request.
    fireEvent.press(screen.getByTestId('detail-star-button'));
    expect(await screen.findByText('즐겨찾기에서 삭제하였습니다!')).toBeTruthy();
    expect(requestsTo(server, 'DELETE', '/announcement/5/star')).toHaveLength(1);
  });

  // The first press here already sends DELETE. The direction comes from the posting's `starred`
  // value, not from how often the button was pressed.
  test('a posting the seeker starred opens with its star lit', async () => {
    server.on('GET', '/announcement/5', { body: posting(5, { starred: true }) });
    server.on('DELETE', '/announcement/5/star', { body: ok(null) });
    openDetail();
    await screen.findByText('제목5');
    expect(screen.getByTestId('detail-star-button').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('detail-star-button'));
    expect(await screen.findByText('즐겨찾기에서 삭제하였습니다!')).toBeTruthy();
    expect(requestsTo(server, 'DELETE', '/announcement/5/star')).toHaveLength(1);
  });

  // The flip is not rolled back on a refusal: after the 400 the star is still selected, and the
  // toast is what tells the seeker.
  test('a failed star keeps the new state and says "요청에 실패하였습니다."', async () => {
    server.on('POST', '/announcement/5/star', { status: 400, body: failEnvelope });
    openDetail();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-star-button'));
    expect(await screen.findByText('요청에 실패하였습니다.')).toBeTruthy();
    expect(screen.getByTestId('detail-star-button').props.accessibilityState.selected).toBe(true);
  });

  test('closed while its answer is pending, it cancels the request, asks nothing more and keeps nothing', async () => {
    // The gate holds the answer back until `open()` is called, so the page can be left while its
    // request is still under way.
    const answer = gate({ body: posting(5) });
    server.on('GET', '/announcement/5', () => answer.promise);
    // Collects the abort signal handed to `fetch` for the detail request, the only place where the
    // cancelling can be seen from outside.
    const signals: (AbortSignal | null | undefined)[] = [];
    // The real `fetch` must be taken before the spy replaces it. Read afterwards, it would be the
    // spy itself, which would then call itself without end.
    const sent = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('/announcement/5')) signals.push(init?.signal);
      return sent(input, init);
    });
    // Still prints, but records the calls, so an error logged after the page is gone fails the
    // test.
    const errors = jest.spyOn(console, 'error');
    try {
      // The tabs lie underneath, so `goBack()` has a page to return to.
      const app = renderApp(
        { name: 'RootTab', params: { isCompanyUser: false } },
        { name: 'AnnouncementDetail', params: { id: 5 } },
      );
      // Wait until the request has reached the server; leaving earlier might find nothing to
      // cancel.
      await waitFor(() => expect(requestsTo(server, 'GET', '/announcement/5')).toHaveLength(1));
      // Marks how many requests came before leaving, so that `slice(before)` below holds just the
      // later ones.
      const before = server.requests.length;
      act(() => app.navigation.goBack());
      await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
      expect(signals).toHaveLength(1);
      expect(signals[0]?.aborted).toBe(true);
      // Lets the late answer go and allows 100 ms for anything it might set off, such as a state
      // update, a retry or a cache write.
      await act(async () => {
        answer.open();
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
      // Only the bell of the tab come back into view asks again (for its unread count).
      const asked = server.requests.slice(before).map((request) => request.path);
      expect(asked.filter((path) => path !== '/notifications/summary')).toEqual([]);
      // A cache entry may remain, but none may hold data: an answer to a cancelled request must
      // not show up at the next visit.
      const details = queryClient.getQueryCache().findAll({ queryKey: announcementKeys.detail(5) });
      expect(details.filter((query) => query.state.data !== undefined)).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion above fails; otherwise the wrapped `fetch` would stay in
      // place for the following tests.
      spy.mockRestore();
      errors.mockRestore();
    }
  });
});

describe('ApplyView', () => {
  // Runs after the outer `beforeEach`. The saved resume has a name, which the sheet needs before
  // it offers the message field and the send button.
  beforeEach(() => {
    server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
  });

  // Waits for the title before pressing, so the press meets a loaded posting. Returns the app for
  // tests that check the route afterwards.
  async function openSheet() {
    const app = openDetail();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-apply-button'));
    await screen.findByTestId('apply-view');
    return app;
  }

  test('the sheet is three quarters of the screen with the fixed resume line', async () => {
    await openSheet();
    const sheet = screen.getByTestId('apply-sheet');
    // The style may be an array, so it is flattened before reading the height. `toBeCloseTo`
    // allows for the rounding of the multiplication by 0.75.
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(
      Dimensions.get('window').height * 0.75,
    );
    for (const text of ['필수사항*', '이력서*', '내 이력서', '선택사항', '메세지']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('apply-message-counter').props.children).toBe('0/300');
  });

  test('a message stops at 300 characters and the counter follows', async () => {
    await openSheet();
    const field = screen.getByTestId('apply-message-field');
    expect(field.props.maxLength).toBe(300);
    // `changeText` calls the handler directly, past the native `maxLength`. With 301 characters
    // going in and 300 coming out, this shows that the sheet cuts the text itself.
    fireEvent.changeText(field, '가'.repeat(301));
    expect(screen.getByTestId('apply-message-field').props.value).toHaveLength(300);
    expect(screen.getByTestId('apply-message-counter').props.children).toBe('300/300');
  });

  // The body must contain `message` even when nothing was typed, and no warning flag, since no
  // warning was shown.
  test('an empty message is sent as the empty text; success closes with a toast', async () => {
    server.on('POST', '/announcement/apply/5', { body: ok(null) });
    await openSheet();
    fireEvent.press(screen.getByTestId('apply-send-button'));
    expect(await screen.findByText('지원 되었습니다!')).toBeTruthy();
    expect(screen.queryByTestId('apply-view')).toBeNull();
    expect(requestsTo(server, 'POST', '/announcement/apply/5').map((r) => r.body)).toEqual([
      { message: '' },
    ]);
  });

  test('a failure keeps the sheet and the text; one request per tap while it is sent', async () => {
    // Held back so that the second tap falls while the first application is still pending.
    const answer = gate({
      status: 409,
      body: { status: 'fail', message: '이미 지원한 공고입니다.' },
    });
    server.on('POST', '/announcement/apply/5', () => answer.promise);
    await openSheet();
    fireEvent.changeText(screen.getByTestId('apply-message-field'), '열심히 하겠습니다');
    // Two taps with nothing awaited between them; the second must be ignored, not queued for
    // later.
    fireEvent.press(screen.getByTestId('apply-send-button'));
    fireEvent.press(screen.getByTestId('apply-send-button'));
    await waitFor(() =>
      expect(requestsTo(server, 'POST', '/announcement/apply/5')).toHaveLength(1),
    );
    // Releases the refusal inside `act`, so the updates it causes are applied before the checks.
    await act(async () => answer.open());
    // the refusal says why, and the detail is asked again (it now says "지원 완료")
    expect(await screen.findByText('이미 지원한 공고입니다.')).toBeTruthy();
    // The first load came from opening the page, the second from the refusal.
    await waitFor(() => expect(requestsTo(server, 'GET', '/announcement/5')).toHaveLength(2));
    expect(screen.getByTestId('apply-message-field').props.value).toBe('열심히 하겠습니다');
    // Counted again after the answer, to show that the ignored tap did not go out late.
    expect(requestsTo(server, 'POST', '/announcement/apply/5')).toHaveLength(1);
    expect(requestsTo(server, 'POST', '/announcement/apply/5')[0].body).toEqual({
      message: '열심히 하겠습니다',
    });
    expect(toasts.map((toast) => toast.message)).toEqual(['이미 지원한 공고입니다.']);
  });

  // Neither answer carries a message, so the app's own text appears. In the test above the refusal
  // did carry one, and that text was shown instead.
  test.each([
    ['a refusal without a message', { status: 400, body: { status: 'fail' } }],
    ['no answer', { status: 502, raw: '' }],
  ])('%s says "지원에 실패하였습니다"', async (_n, answer) => {
    server.on('POST', '/announcement/apply/5', answer);
    await openSheet();
    fireEvent.press(screen.getByTestId('apply-send-button'));
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['지원에 실패하였습니다']));
    expect(screen.getByTestId('apply-view')).toBeTruthy();
  });

  // `applied` comes with the posting. The button is then disabled, so the press does nothing and
  // the sheet stays closed.
  test('a posting already applied to shows "지원 완료", which opens no sheet', async () => {
    server.on('GET', '/announcement/5', { body: posting(5, { applied: true }) });
    openDetail();
    await screen.findByText('제목5');
    const button = screen.getByTestId('detail-apply-button');
    expect(within(button).getByText('지원 완료')).toBeTruthy();
    expect(button.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(button);
    expect(screen.queryByTestId('apply-view')).toBeNull();
  });

  // A resume counts as missing both when it has no name and when the server refuses to give one.
  // Each case replaces the route set in `beforeEach`.
  test.each([
    ['a resume without a name', { body: ok(savedResume({ name: null })) }],
    ['no resume at all (refused)', { status: 404, body: failEnvelope }],
  ])('%s: the sheet asks for the resume first and opens the writer', async (_n, answer) => {
    server.on('GET', '/mypage/resume', answer);
    const app = await openSheet();
    expect(await screen.findByText('이력서를 먼저 작성해주세요.')).toBeTruthy();
    // Without the send button no application can leave the sheet, which the count of 0 at the end
    // confirms.
    expect(screen.queryByTestId('apply-send-button')).toBeNull();
    fireEvent.press(screen.getByTestId('apply-write-resume-button'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('WriteResume'));
    expect(requestsTo(server, 'POST', '/announcement/apply/5')).toHaveLength(0);
  });

  test("the server's refusal for want of a resume turns the sheet into the same request", async () => {
    // Starts true, so the sheet opens with its send button. The apply route sets it to false, and
    // from then on the resume comes back with an empty name.
    let named = true;
    server.on('GET', '/mypage/resume', () => ({
      body: ok(savedResume(named ? {} : { name: '' })),
    }));
    server.on('POST', '/announcement/apply/5', () => {
      named = false;
      return { status: 409, body: { status: 'fail', message: '이력서를 먼저 작성해주세요.' } };
    });
    await openSheet();
    fireEvent.press(screen.getByTestId('apply-send-button'));
    // This button can appear only if the sheet loads the resume again after the 409; the first
    // resume it received had a name.
    expect(await screen.findByTestId('apply-write-resume-button')).toBeTruthy();
    expect(toasts.map((t) => t.message)).toEqual(['이력서를 먼저 작성해주세요.']);
  });

  // The text lives only as long as the sheet is open: the second opening starts with an empty
  // field, not with 메모.
  test('closing the sheet drops the text', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('apply-message-field'), '메모');
    fireEvent.press(screen.getByTestId('apply-close-button'));
    expect(screen.queryByTestId('apply-view')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-apply-button'));
    expect((await screen.findByTestId('apply-message-field')).props.value).toBe('');
  });
});

describe('the visa rules on the detail', () => {
  const GUIDANCE = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';
  // Builds the visa result a posting carries. `extra` is spread last, so it can replace any
  // default; `guidance: undefined` makes that line disappear once the body is written as JSON.
  const eligibility = (result: string, label: string, extra: Record<string, unknown> = {}) => ({
    result,
    label,
    version: '2027-01-01',
    conditions: [],
    reasons: [],
    notes: [],
    guidance: GUIDANCE,
    ...extra,
  });
  // The one result that brings up the warning before the sheet; its reason must appear in that
  // dialog.
  const notAllowed = eligibility('not_allowed', '지원 불가', {
    reasons: ['이 업종은 E-9 비자의 허용 업종이 아닙니다.'],
  });

  beforeEach(() => {
    server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
    server.on('POST', '/announcement/apply/5', { body: ok(null) });
  });

  // A function, not a constant: the section has to be looked up after the page has been rendered.
  const section = () => within(screen.getByTestId('detail-eligibility'));
  // The application bodies in the order they were sent, so `[]` means that nothing was applied
  // for.
  const applications = () => requestsTo(server, 'POST', '/announcement/apply/5').map((r) => r.body);

  test("the result for the seeker's visa: its label, conditions and notes, and the guidance line", async () => {
    server.on('GET', '/announcement/5', {
      body: posting(5, {
        eligibility: eligibility('conditional', '조건부', {
          conditions: [
            '고용허가(EPS)를 받은 사업주에게만 취업할 수 있습니다.',
            '사업장 변경은 고용센터의 절차로만 할 수 있습니다.',
          ],
          notes: ['인구감소지역 거주자는 예외입니다.'],
        }),
      }),
    });
    openDetail();
    await screen.findByText('제목5');
    expect(section().getByText('내 비자로 지원 가능 여부')).toBeTruthy();
    expect(screen.getByTestId('detail-eligibility-label').props.children).toBe('조건부');
    // The heading comes first and the conditions follow in the order sent. The bullet is added by
    // the page, not by the server.
    expect(
      within(screen.getByTestId('detail-eligibility-conditions'))
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual([
      '조건',
      '• 고용허가(EPS)를 받은 사업주에게만 취업할 수 있습니다.',
      '• 사업장 변경은 고용센터의 절차로만 할 수 있습니다.',
    ]);
    expect(section().getByText('• 인구감소지역 거주자는 예외입니다.')).toBeTruthy();
    // an empty list draws no heading of its own
    expect(screen.queryByTestId('detail-eligibility-reasons')).toBeNull();
    expect(screen.getByTestId('detail-eligibility-guidance').props.children).toBe(GUIDANCE);
  });

  // Label and reasons come from the server and are not translated by the app. Only the guidance
  // has a text of the app's own to fall back on.
  test('an answer in another language is shown as sent; without its guidance line ours stands', async () => {
    await activateLanguage('en');
    server.on('GET', '/announcement/5', {
      body: posting(5, {
        eligibility: eligibility('unknown', 'Cannot tell', {
          reasons: ['The posting names no industry.'],
          guidance: undefined,
        }),
      }),
    });
    openDetail();
    await screen.findByText('제목5');
    expect(screen.getByTestId('detail-eligibility-label').props.children).toBe('Cannot tell');
    expect(section().getByText('• The posting names no industry.')).toBeTruthy();
    expect(screen.getByTestId('detail-eligibility-guidance').props.children).toMatch(/1345/);
    // No Hangul may appear, which shows that the fallback follows the chosen language and is not
    // the Korean line.
    expect(screen.getByTestId('detail-eligibility-guidance').props.children).not.toMatch(/[가-힣]/);
  });

  // The default posting carries no `eligibility`, so the result section is absent and the offer
  // takes its place.
  test('without a current visa one line offers to set it, and opens my page', async () => {
    const app = renderApp(
      { name: 'RootTab', params: { isCompanyUser: false } },
      { name: 'AnnouncementDetail', params: { id: 5 } },
    );
    await screen.findByText('제목5');
    expect(screen.queryByTestId('detail-eligibility')).toBeNull();
    fireEvent.press(screen.getByText('비자를 등록하면 이 공고에 지원할 수 있는지 알려드려요'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('MyPageTab'));
    // The detail page is gone from the stack; my page opens as a tab of the root and not as a page
    // on top.
    expect(app.stack()).toEqual(['RootTab']);
  });

  // Checks the order: the warning comes first and the sheet stays closed behind it. Cancelling
  // ends there, with no sheet and no request.
  test('a posting the rules do not allow warns first with the reason; "취소" applies nothing', async () => {
    server.on('GET', '/announcement/5', { body: posting(5, { eligibility: notAllowed }) });
    openDetail();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-apply-button'));
    const dialog = within(await screen.findByTestId('visa-warning-dialog'));
    expect(dialog.getByText('내 비자로는 지원할 수 없는 공고예요')).toBeTruthy();
    expect(dialog.getByText(/이 업종은 E-9 비자의 허용 업종이 아닙니다\./)).toBeTruthy();
    expect(dialog.getByText(/외국인종합안내센터\(1345\)/)).toBeTruthy();
    expect(screen.queryByTestId('apply-view')).toBeNull();
    fireEvent.press(screen.getByTestId('visa-warning-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('visa-warning-dialog')).toBeNull());
    expect(screen.queryByTestId('apply-view')).toBeNull();
    expect(applications()).toEqual([]);
  });

  // Nobody answers the dialog here. Leaving the page alone has to remove it, or it would lie over
  // the tabs.
  test('the warning goes with the page when the seeker leaves it', async () => {
    server.on('GET', '/announcement/5', { body: posting(5, { eligibility: notAllowed }) });
    const app = renderApp(
      { name: 'RootTab', params: { isCompanyUser: false } },
      { name: 'AnnouncementDetail', params: { id: 5 } },
    );
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-apply-button'));
    await screen.findByTestId('visa-warning-dialog');
    act(() => app.navigation.goBack());
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    await waitFor(() => expect(screen.queryByTestId('visa-warning-dialog')).toBeNull());
  });

  test('applying anyway sends the application with the warning recorded', async () => {
    server.on('GET', '/announcement/5', { body: posting(5, { eligibility: notAllowed }) });
    openDetail();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-apply-button'));
    fireEvent.press(await screen.findByText('그래도 지원하기'));
    // The sheet follows once the dialog has gone, so wait for that before typing.
    await waitFor(() => expect(screen.queryByTestId('visa-warning-dialog')).toBeNull());
    fireEvent.changeText(await screen.findByTestId('apply-message-field'), '확인했습니다');
    fireEvent.press(screen.getByTestId('apply-send-button'));
    expect(await screen.findByText('지원 되었습니다!')).toBeTruthy();
    // `visaWarningShown` tells the server that the seeker went ahead despite the warning; it is
    // sent along with the typed message.
    expect(applications()).toEqual([{ message: '확인했습니다', visaWarningShown: true }]);
  });

  // Only `not_allowed` warns. Even an `unknown` result goes straight to the sheet, and the body
  // then has no `visaWarningShown` key at all.
  test.each([
    ['possible', '지원 가능'],
    ['conditional', '조건부'],
    ['unknown', '판단 불가'],
  ])('a %s posting opens the sheet at once and sends no warning', async (result, label) => {
    server.on('GET', '/announcement/5', {
      body: posting(5, { eligibility: eligibility(result, label) }),
    });
    openDetail();
    await screen.findByText('제목5');
    fireEvent.press(screen.getByTestId('detail-apply-button'));
    await screen.findByTestId('apply-view');
    expect(screen.queryByTestId('visa-warning-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('apply-send-button'));
    await screen.findByText('지원 되었습니다!');
    expect(applications()).toEqual([{ message: '' }]);
  });
});
