/*
 * Walks through the three steps of the posting composer inside the real navigation and checks the
 * request that comes out at the end. A test opens a new posting or an edit of posting 7, passes
 * the steps with the helpers below, publishes, and compares the body recorded by the stub server.
 * The server is shared by the file; sign-in, toasts and the default answers are set again before
 * each test, and a test replaces an answer by registering its path anew. The steps must be passed
 * in order, since each "다음" opens the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import type { ToastEvent } from '@/platform/toast';
import { companyAnnouncementKeys } from '@/Presenter/announcement/company_announcement_loads';
import { queryClient } from '@/Presenter/common/queries';
import { WHEEL_ROW_HEIGHT } from '@/View/common/wheel/wheel';

import { POSTING_BODY_KEYS, signInCompany } from '../../../../test/company/setup_company';
import { gate, ok, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { GATEWAY_PAGE, startStubServer, type StubServer } from '../../../../test/stub_server';

let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInCompany(server);
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  // `toasts` is the collector's own array, so toasts raised later in the test show up in it.
  ({ toasts, stop: stopToasts } = collectToasts());
  server.on('POST', '/announcement/post', { body: { success: true, message: '등록' } });
  server.on('PATCH', '/announcement/7', {
    body: { status: 'success', message: '수정', data: null },
  });
  // The constant is declared further down, which works because this callback runs after the module
  // has been evaluated. By default the check refuses nothing, so step 2 can be passed whatever the
  // pay.
  server.on('GET', PAY_CHECK, { body: ok({ refusal: null, hourlyEquivalent: null }) });
});
afterEach(() => stopToasts());

const PAY_CHECK = '/announcement/company/pay-check';
const BELOW_MINIMUM = '최저임금(2026년 시간당 10,320원)보다 낮습니다. 시급 환산 9,569원';

const openNew = () => renderApp({ name: 'RootTab' }, { name: 'AddAnnouncement' });

/** Opens the composer on posting 7 of the company's list, as "수정하기" does. */
function openEdit(extra: Record<string, unknown> = {}) {
  // The route carries just the id 7, so the posting has to be in the query cache before the app
  // renders; the composer finds it in the company's list there. `extra` overrides fields of the
  // fixture, which has no contact number of its own.
  const data = AnnouncementResponseModel.fromJson(posting(7, extra));
  queryClient.setQueryData(companyAnnouncementKeys.postings(true), [data]);
  return renderApp(
    { name: 'RootTab' },
    { name: 'ManageApply' },
    { name: 'AddAnnouncement', params: { posting: 7 } },
  );
}

const field = (id: string) => screen.getByTestId(`add-announcement-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
/**
 * Compared with `false` strictly, so a button that reports no disabled state does not count as
 * enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('add-announcement-next').props.accessibilityState.disabled === false;

/**
 * Types the four texts without which "다음" stays inert on step 1. The other fields stay untouched,
 * so tests can see what is sent for them.
 */
function fillStepOne() {
  type('title', '생산직 모집');
  type('company', '일터정밀');
  type('phoneNumber', '0311234567');
  type('accoupation', '생산');
}

/**
 * Expects step 1 to be complete already and leaves step 2 as it stands. The waits matter: step 2
 * asks the pay check before it lets step 3 open.
 */
async function toStepThree() {
  fireEvent.press(screen.getByTestId('add-announcement-next'));
  fireEvent.press(await screen.findByTestId('input-working-info-next'));
  await screen.findByTestId('input-etc-info');
}

/** Opens a drop-down and picks its entry `option`; the list closes. */
async function choose(dropDown: string, option: number) {
  // `option` counts from 0 in the order of the list: among the pay bases 0 is "시급" and 3 is "월급",
  // among the working days 4 is "주5일" and 5 is "주6일". Waiting for the menu to go keeps the next
  // choice from meeting a list that is still open.
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(await screen.findByTestId(`${dropDown}-option-${option}`));
  await waitFor(() => expect(screen.queryByTestId(`${dropDown}-menu`)).toBeNull());
}

/**
 * Presses and does not wait for a request, so it also serves for tests that press twice or press
 * an inert button.
 */
async function publish() {
  fireEvent.press(screen.getByTestId('input-etc-info-next'));
}

/** The body of the one publication sent. */
async function sentBody(method = 'POST', path = '/announcement/post') {
  // Waits for exactly one request, so a second one to the same path fails the test here. The
  // request stays on record, and the helper can be called again for the same body.
  await waitFor(() => expect(requestsTo(server, method, path)).toHaveLength(1));
  return requestsTo(server, method, path)[0].body as Record<string, unknown>;
}

describe('step 1', () => {
  test('"다음" stays inert until every required text is typed', () => {
    openNew();
    expect(nextEnabled()).toBe(false);
    type('title', '생산직 모집');
    type('company', '일터정밀');
    type('accoupation', '생산');
    // Three of the four required texts are there and the contact is missing. The press that
    // follows must not open step 2, so the button is inert and not just drawn as disabled.
    expect(nextEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    expect(screen.queryByTestId('input-working-info')).toBeNull();
    type('phoneNumber', '0311234567');
    expect(nextEnabled()).toBe(true);
    type('title', '');
    expect(nextEnabled()).toBe(false);
  });

  test('an edited posting fills title, company and field from their own keys; "다음" waits for the contact', () => {
    // The visa is given so that a mix-up would show: its text must not land in the preferred
    // nationality, which stays empty.
    openEdit({ workFiled: '공고 제목7', accoupation: '용접', visaCategory: 'E-9 비전문취업' });
    expect(field('title').props.value).toBe('공고 제목7');
    expect(field('company').props.value).toBe('회사7');
    expect(field('accoupation').props.value).toBe('용접');
    expect(field('phoneNumber').props.value).toBe('');
    // the visa never becomes the preferred nationality
    expect(field('nationality').props.value).toBe('');
    expect(nextEnabled()).toBe(false);
    type('phoneNumber', '0311234567');
    expect(nextEnabled()).toBe(true);
  });

  // Columns: the case, the value sent, the choice pressed and the text typed. In the first row
  // "Vietnam" is typed as well, yet choice 0 sends "희망국적없음"; with choice 1 the typed text goes out
  // as it is, even when empty.
  test.each([
    ['"희망 국적 없음"', '희망국적없음', 0, 'Vietnam'],
    ['"선택" with a typed nationality', 'Vietnam', 1, 'Vietnam'],
    ['"선택" with nothing typed', '', 1, ''],
  ])('%s sends interestCountry %j', async (_n, sent, choice, typed) => {
    openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId(`add-announcement-nationality-choice-${choice}`));
    type('nationality', typed);
    fireEvent.press(screen.getByTestId('add-announcement-gender-2'));
    expect(screen.getByTestId('add-announcement-gender-2').props.accessibilityState.checked).toBe(
      true,
    );
    await toStepThree();
    await publish();
    expect(await sentBody()).toMatchObject({ interestCountry: sent, gender: '남성' });
  });
});

describe('step 2', () => {
  // The label reads as a name, a comma and the value, for example "근무 요일, 기간 선택"; the last part
  // after ", " is the value shown.
  const shown = (id: string) =>
    screen.getByTestId(`working-info-${id}`).props.accessibilityLabel.split(', ').pop();

  test('a pay below the minimum wage is refused on this step with both figures; a higher one goes on', async () => {
    // The stub refuses exactly the text "2,000,000" and accepts any other pay, so the later change
    // to "2,300,000" is what lets the step go on.
    server.on('GET', PAY_CHECK, (request) => ({
      body: ok({
        refusal: request.query.salary === '2,000,000' ? BELOW_MINIMUM : null,
        hourlyEquivalent: null,
      }),
    }));
    const app = openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    await choose('working-info-salary-basis', 3);
    fireEvent.changeText(screen.getByTestId('working-info-salary'), '2,000,000');
    // Option 9 is "09:00". The hours run through the whole day, so "오후" with option 18 goes out as
    // "18:00" and the two ends make "09:00 - 18:00".
    await choose('working-info-start-hour', 9);
    await choose('working-info-end-half', 1);
    await choose('working-info-end-hour', 18);
    await choose('working-info-work-day', 4);
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    expect(await screen.findByTestId('working-info-pay-refusal')).toHaveTextContent(BELOW_MINIMUM);
    // The refusal holds the company on step 2: the route has not changed, and the same message
    // appears both beside the pay and as one toast.
    expect(app.currentRoute()?.name).toBe('InputWorkingInfo');
    expect(toasts.map((t) => t.message)).toEqual([BELOW_MINIMUM]);
    // the check is asked what the publication will carry
    expect(requestsTo(server, 'GET', PAY_CHECK)[0].query).toEqual({
      salaryBasis: '월급',
      salary: '2,000,000',
      workDay: '주5일',
      workingHours: '09:00 - 18:00',
    });
    fireEvent.changeText(screen.getByTestId('working-info-salary'), '2,300,000');
    // Checked without waiting: editing the pay removes the refusal at once, before the check has
    // been asked about the new figure.
    expect(screen.queryByTestId('working-info-pay-refusal')).toBeNull();
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    await publish();
    expect(await sentBody()).toMatchObject({ salary: '2,300,000', salaryBasis: '월급' });
  });

  test('a check without an answer lets the company go on (publishing is judged the same)', async () => {
    // The 503 is swallowed: step 3 opens and no toast appears, so an outage of the check does not
    // stop the composer.
    server.on('GET', PAY_CHECK, { status: 503, raw: 'down' });
    openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    fireEvent.changeText(screen.getByTestId('working-info-salary'), '2,000,000');
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    expect(toasts).toEqual([]);
  });

  test('an edited posting with hours "13:00 - 09:00" opens with 오후 13:00 and 오전 09:00', async () => {
    // Each time gets its half of the day by itself: 13:00 gives "오후" and 09:00 gives "오전". An end
    // earlier than the start is taken over as it is.
    openEdit({ workingHours: '13:00 - 09:00', workDay: '주5일', salary: '10,030' });
    type('phoneNumber', '0311234567');
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    expect(['start-half', 'start-hour', 'end-half', 'end-hour', 'work-day'].map(shown)).toEqual([
      '오후',
      '13:00',
      '오전',
      '09:00',
      '주5일',
    ]);
    expect(screen.getByTestId('working-info-salary').props.value).toBe('10,030');
  });

  test('untouched on a new posting it shows its placeholders and sends "00:00 - 00:00" and "기간 선택"', async () => {
    openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    expect(['salary-basis', 'start-half', 'start-hour', 'work-day'].map(shown)).toEqual([
      '기준',
      '오전',
      '00:00',
      '기간 선택',
    ]);
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    await publish();
    // The placeholder "기간 선택" itself is sent as the working days, and the hours start at midnight
    // on both sides. The empty head count becomes null here; an edit that empties one sends an
    // empty text instead.
    expect(await sentBody()).toMatchObject({
      salary: '',
      workingHours: '00:00 - 00:00',
      workDay: '기간 선택',
      workingHoursConsultationStatus: false,
      recruitNumber: null,
    });
  });

  test('the choices, the head count and the negotiable tick are what it sends', async () => {
    openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    // The head count is typed as text and leaves as the number 3, while the pay keeps its comma
    // and stays text.
    fireEvent.changeText(screen.getByTestId('working-info-head-count'), '3');
    await choose('working-info-salary-basis', 3);
    fireEvent.changeText(screen.getByTestId('working-info-salary'), '2,500,000');
    await choose('working-info-start-hour', 8);
    await choose('working-info-end-half', 1);
    await choose('working-info-end-hour', 17);
    await choose('working-info-work-day', 4);
    fireEvent.press(screen.getByTestId('working-info-negotiable'));
    expect(screen.getByTestId('working-info-negotiable').props.accessibilityState.checked).toBe(
      true,
    );
    expect(shown('salary-basis')).toBe('월급');
    // Option 3 of the work types is "파트타임", and the name is what the body carries, not the
    // position.
    await choose('working-info-work-type', 3);
    expect(shown('work-type')).toBe('파트타임');
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    await publish();
    expect(await sentBody()).toMatchObject({
      salary: '2,500,000',
      salaryBasis: '월급',
      workType: '파트타임',
      workingHours: '08:00 - 17:00',
      workDay: '주5일',
      workingHoursConsultationStatus: true,
      recruitNumber: 3,
    });
  });
});

describe('step 3 and the publication', () => {
  test('untouched on a new posting it sends location " ", visaStatus true and visaCategory ""', async () => {
    const app = openNew();
    fillStepOne();
    await toStepThree();
    expect(screen.getByText('소재지를 선택해주세요')).toBeTruthy();
    expect(screen.getByText('제공 가능한 비자를 선택해주세요')).toBeTruthy();
    expect(screen.getByText('등록하기')).toBeTruthy();
    await publish();
    const body = await sentBody();
    // no pay basis chosen: the key stays out of the body
    expect(Object.keys(body)).toEqual(POSTING_BODY_KEYS);
    // The location is the address, a blank and the detail address joined. With both parts empty
    // just the blank remains, which is why a single space is expected and not an empty text.
    expect(body).toMatchObject({
      location: ' ',
      detailMessage: '',
      visaStatus: true,
      visaCategory: '',
      latitude: null,
      longtitude: null,
      workFiled: null,
      workType: null,
    });
    // the whole stack is a fresh tab shell
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    // The stub answered with the message "등록", but the toast is the app's own sentence. A posting
    // held for checking shows the server's message instead.
    expect(toasts.map((t) => t.message)).toEqual(['공고가 등록되었습니다.']);
  });

  test('the address search gives the address and its position; the wheel the visa', async () => {
    openNew();
    fillStepOne();
    await toStepThree();
    fireEvent.press(screen.getByTestId('etc-info-address'));
    fireEvent.changeText(await screen.findByTestId('address-query'), '세종대로 110');
    fireEvent.press(await screen.findByText('서울특별시 중구 세종대로 110'));
    await screen.findByTestId('input-etc-info');
    expect(screen.getByText('서울특별시 중구 세종대로 110')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('etc-info-detail-address'), '3층');
    fireEvent.changeText(screen.getByTestId('etc-info-description'), '조립 업무');

    fireEvent.press(screen.getByTestId('etc-info-visa'));
    // No real scrolling happens in the test, so the event carries the offset itself: ten rows down
    // selects the entry at index 10, "E-9 비전문취업". The second turn, one row down, selects "D-10
    // 구직활동".
    fireEvent.scroll(screen.getByTestId('etc-info-visa-picker-wheel-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 10 * WHEEL_ROW_HEIGHT },
        contentSize: { width: 390, height: 10_000 },
        layoutMeasurement: { width: 390, height: 216 },
      },
    });
    // More than one match is accepted, because the name can stand in the wheel and in the field at
    // the same time.
    expect(screen.getAllByText('E-9 비전문취업').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('etc-info-visa-picker-backdrop'));
    // unticking clears the visa; a visa chosen afterwards still goes with visaStatus false
    fireEvent.press(screen.getByTestId('etc-info-visa-offered'));
    expect(screen.getByText('제공 가능한 비자를 선택해주세요')).toBeTruthy();
    fireEvent.press(screen.getByTestId('etc-info-visa'));
    fireEvent.scroll(screen.getByTestId('etc-info-visa-picker-wheel-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: WHEEL_ROW_HEIGHT },
        contentSize: { width: 390, height: 10_000 },
        layoutMeasurement: { width: 390, height: 216 },
      },
    });
    fireEvent.press(screen.getByTestId('etc-info-visa-picker-backdrop'));
    await publish();
    // The address found and the detail "3층" are joined with a blank, and the position of the
    // address found goes along with them. The visa is the one chosen last, although the tick for
    // offering visas is off.
    expect(await sentBody()).toMatchObject({
      location: '서울특별시 중구 세종대로 110 3층',
      detailMessage: '조립 업무',
      latitude: 37.5663,
      longtitude: 126.9779,
      visaStatus: false,
      visaCategory: 'D-10 구직활동',
    });
  });

  // Columns: the case, the server's answer and the toast expected. A message or a short text from
  // the server is shown as it is. The HTML page and the text of 4000 characters, "점검" repeated
  // 2000 times, give way to the fixed sentence.
  test.each([
    [
      'a refusal with a message',
      { status: 400, body: { success: false, message: '공고 제목을 입력해주세요.' } },
      '공고 제목을 입력해주세요.',
    ],
    ['a success false without a message', { body: { success: false } }, '요청에 실패하였습니다.'],
    [
      'an answer that is a text',
      { raw: '"점검 중입니다"', contentType: 'application/json' },
      '점검 중입니다',
    ],
    ['an error without an envelope', { status: 502, raw: 'Bad Gateway' }, 'Bad Gateway'],
    ["a gateway's HTML error page", { status: 500, raw: GATEWAY_PAGE }, '요청에 실패하였습니다.'],
    [
      'a text too long for a toast',
      { status: 503, raw: '점검'.repeat(2000) },
      '요청에 실패하였습니다.',
    ],
  ])('%s keeps step 3 open with a toast', async (_n, answer, toast) => {
    server.on('POST', '/announcement/post', answer);
    const app = openNew();
    fillStepOne();
    await toStepThree();
    await publish();
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual([toast]));
    // The route is still step 3, so the company can publish again without going through the steps
    // anew.
    expect(app.currentRoute()?.name).toBe('InputEtcInfo');
  });

  test('no answer says "요청에 실패하였습니다."; a double tap sends one request', async () => {
    // The gate keeps the first request unanswered while the second press happens; with an
    // immediate answer the two presses might not overlap.
    const answer = gate({ drop: true });
    server.on('POST', '/announcement/post', () => answer.promise);
    openNew();
    fillStepOne();
    await toStepThree();
    await publish();
    await publish();
    await waitFor(() => expect(requestsTo(server, 'POST', '/announcement/post')).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer.open());
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['요청에 실패하였습니다.']));
    // Counted again after the answer: the wait above ends as soon as one request is there, and
    // this shows that the second press did not add another later.
    expect(requestsTo(server, 'POST', '/announcement/post')).toHaveLength(1);
  });
});

describe('editing a posting', () => {
  test('saved without a change, it sends back what the posting holds, by PATCH', async () => {
    // The fields differ from the composer's defaults, so a value lost on the way through the steps
    // would show in the body. The days "월-금" are not among the choices on purpose.
    const app = openEdit({
      workFiled: '생산직 모집',
      title: '생산직 모집',
      accoupation: '생산',
      phoneNumber: '0311234567',
      gender: '여성',
      interestCountry: 'Vietnam',
      recruitNumber: '3',
      salaryBasis: '월급',
      workingHours: '06:30 - 15:30',
      workDay: '월-금',
      workType: '계약직',
      salary: '2,500,000',
      workingHoursConsultationStatus: true,
      location: '경기도 이천시 부발읍 1',
      detailMessage: '조립과 검수',
      visaStatus: false,
      visaCategory: 'E-9 비전문취업',
    });
    expect(field('phoneNumber').props.value).toBe('0311234567');
    expect(field('gender-1').props.accessibilityState.checked).toBe(true);
    expect(field('nationality-choice-1').props.accessibilityState.checked).toBe(true);
    expect(field('nationality').props.value).toBe('Vietnam');
    // every required text is there: the step can be passed on as it is
    expect(nextEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    // step 2 shows "기간 선택" for days that are not a choice, and keeps them
    expect(screen.getByTestId('working-info-work-day').props.accessibilityLabel).toBe(
      '근무 요일, 기간 선택',
    );
    expect(screen.getByTestId('working-info-head-count').props.value).toBe('3');
    expect(screen.getByTestId('working-info-salary-basis').props.accessibilityLabel).toBe(
      '급여 기준, 월급',
    );
    expect(screen.getByTestId('working-info-work-type').props.accessibilityLabel).toBe(
      '근무형태, 계약직',
    );
    expect(screen.getByTestId('working-info-negotiable').props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    expect(screen.getByText('경기도 이천시 부발읍 1')).toBeTruthy();
    expect(screen.getByTestId('etc-info-description').props.value).toBe('조립과 검수');
    expect(screen.getByTestId('etc-info-visa-offered').props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.getByText('E-9 비전문취업')).toBeTruthy();
    expect(screen.getByText('수정하기')).toBeTruthy();
    await publish();
    // `toEqual` compares the whole body, so an extra key fails as well. Some values change shape
    // on the way: the head count "3" becomes the number 3, the address gains the blank that
    // precedes an empty detail address, and `workFiled` goes out as null while `title` carries the
    // title.
    expect(await sentBody('PATCH', '/announcement/7')).toEqual({
      accoupation: '생산',
      company: '회사7',
      detailMessage: '조립과 검수',
      gender: '여성',
      interestCountry: 'Vietnam',
      location: '경기도 이천시 부발읍 1 ',
      longtitude: null,
      latitude: null,
      phoneNumber: '0311234567',
      recruitNumber: 3,
      salary: '2,500,000',
      title: '생산직 모집',
      visaStatus: false,
      visaCategory: 'E-9 비전문취업',
      workDay: '월-금',
      workFiled: null,
      workType: '계약직',
      workingHours: '06:30 - 15:30',
      workingHoursConsultationStatus: true,
      salaryBasis: '월급',
    });
    // The edit goes out as a PATCH alone; a POST here would create a second posting.
    expect(requestsTo(server, 'POST', '/announcement/post')).toHaveLength(0);
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    expect(toasts.map((t) => t.message)).toEqual(['공고가 수정되었습니다.']);
  });

  test('an older posting keeps its title from workFiled; emptied head count and work type clear them', async () => {
    // The title shown comes from `workFiled`. The head count and work type are filled here so that
    // emptying them is a change by the company.
    openEdit({ workFiled: '옛 제목', recruitNumber: '5', workType: '정규직' });
    expect(field('title').props.value).toBe('옛 제목');
    type('phoneNumber', '0311234567');
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    fireEvent.changeText(screen.getByTestId('working-info-head-count'), '');
    await choose('working-info-work-type', 0);
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    await publish();
    const body = await sentBody('PATCH', '/announcement/7');
    // An emptied field is sent as an empty text, unlike the null of a new posting left untouched,
    // so clearing can be told from never having been filled. The pay basis was not held by the
    // posting and has no key at all.
    expect(body).toMatchObject({ title: '옛 제목', recruitNumber: '', workType: '' });
    expect(body).not.toHaveProperty('salaryBasis');
  });

  test('hours it cannot read are kept unless new ones are chosen; an edit refused keeps step 3', async () => {
    server.on('PATCH', '/announcement/7', {
      status: 409,
      body: { status: 'fail', message: '마감된 공고는 수정할 수 없습니다.', data: null },
    });
    // "주간 근무" has no start and end to read, so the drop-downs cannot show it. Step 2 is passed
    // without touching them, and the original text must go out unchanged and not as "00:00 -
    // 00:00".
    openEdit({ workingHours: '주간 근무', workDay: '주6일' });
    type('phoneNumber', '0311234567');
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    await publish();
    expect(await sentBody('PATCH', '/announcement/7')).toMatchObject({
      workingHours: '주간 근무',
      workDay: '주6일',
    });
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual(['마감된 공고는 수정할 수 없습니다.']),
    );
  });

  test('a step opened with a hand-over it cannot find goes back to a fresh start', async () => {
    // 404 is the id of a posting that is not in the cache, not a status code. Step 3 is opened
    // without the steps before it, and the composer replaces it with its first step.
    const app = renderApp({ name: 'RootTab' }, { name: 'InputEtcInfo', params: { posting: 404 } });
    await waitFor(() => expect(app.stack()).toEqual(['RootTab', 'AddAnnouncement']));
  });
});

describe('industry and simple labour', () => {
  const INDUSTRIES = [
    { code: 'manufacturing', name: '제조업' },
    { code: 'education', name: '교육·강의' },
  ];
  const GUIDANCE = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';
  // The code is the part of the name before the first blank: "E-9 비전문취업" gives "E-9". Conditions
  // and notes stay empty, so the texts given as reasons are the only ones to be drawn.
  const visa = (visaName: string, result: string, label: string, reasons: string[] = []) => ({
    visa: visaName,
    code: visaName.split(' ')[0],
    result,
    label,
    conditions: [],
    reasons,
    notes: [],
  });
  // the back end's answer as the rules would give it: the test scripts it per industry
  const VISAS: Record<string, ReturnType<typeof visa>[]> = {
    education: [
      visa('E-9 비전문취업', 'not_allowed', '지원 불가', [
        'E-9 비자로는 이 업종에서 일할 수 없습니다.',
      ]),
      visa('H-2 방문취업', 'not_allowed', '지원 불가', [
        'E-9 비자로는 이 업종에서 일할 수 없습니다.',
      ]),
      visa('D-2 유학', 'conditional', '조건부', ['시간제 취업 허가']),
      visa('F-5 영주', 'possible', '지원 가능'),
    ],
    manufacturing: [visa('E-9 비전문취업', 'conditional', '조건부', ['고용허가'])],
  };

  // Runs after the outer set-up, so the sign-in is done. The answer repeats the industry asked
  // for, which the box needs: it shows a spinner while the answer belongs to another industry.
  beforeEach(() => {
    server.on('GET', '/eligibility/industry', (request) => {
      const industry = request.query.industry ?? null;
      // Without an industry the list of industries still comes, with no visas. `simpleLabour` is
      // null when not asked, true for "1" and false for another value.
      return {
        body: ok({
          industries: INDUSTRIES,
          industry,
          simpleLabour:
            request.query.simpleLabour === undefined ? null : request.query.simpleLabour === '1',
          visas: industry === null ? [] : (VISAS[industry] ?? []),
          guidance: GUIDANCE,
          version: '2026-01-01',
        }),
      };
    });
  });

  // Row 0 is "제조업" and row 1 "교육·강의", in the order of `INDUSTRIES`. The offset has to be a
  // multiple of the row height to land on a row.
  const turnIndustryWheelTo = (row: number) =>
    fireEvent.scroll(screen.getByTestId('add-announcement-industry-picker-wheel-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT },
        contentSize: { width: 390, height: 10_000 },
        layoutMeasurement: { width: 390, height: 216 },
      },
    });

  test('untouched, neither goes in the body and no visa is judged', async () => {
    openNew();
    fillStepOne();
    expect(await screen.findByText('업종을 선택해주세요')).toBeTruthy();
    expect(screen.queryByTestId('industry-visas')).toBeNull();
    await toStepThree();
    await publish();
    const body = await sentBody();
    // The keys must be absent, not null: a posting that says nothing about its industry sends
    // nothing about it.
    expect(body).not.toHaveProperty('industry');
    expect(body).not.toHaveProperty('simpleLabour');
  });

  test('a chosen industry shows the visas the rules allow in it, with the guidance line; both are sent', async () => {
    openNew();
    fillStepOne();
    // The wheel gets its entries from this first answer, so the request is awaited before the
    // field is opened.
    await waitFor(() => expect(requestsTo(server, 'GET', '/eligibility/industry')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('add-announcement-industry'));
    turnIndustryWheelTo(1);
    fireEvent.press(screen.getByTestId('add-announcement-industry-picker-backdrop'));
    expect(screen.getByText('교육·강의')).toBeTruthy();
    // Choice 1 means no: it goes into the query as "0" and into the body as `false`. Choice 0 is
    // the yes, as the edit test below shows.
    fireEvent.press(screen.getByTestId('add-announcement-simple-labour-1'));

    // E-9 and H-2 were scripted with the same reason so that they fall into one cluster. D-2 and
    // F-5 have other results and stand in groups of their own.
    const notAllowed = await screen.findByTestId('industry-visas-not_allowed');
    // two visas with the same reason are named together, the reason once
    expect(within(notAllowed).getByText('E-9 비전문취업, H-2 방문취업')).toBeTruthy();
    expect(within(notAllowed).getAllByText(/이 업종에서 일할 수 없습니다/)).toHaveLength(1);
    expect(
      within(screen.getByTestId('industry-visas-possible')).getByText('F-5 영주'),
    ).toBeTruthy();
    expect(screen.getByTestId('industry-visas-guidance').props.children).toBe(GUIDANCE);
    // what a company may offer comes first
    expect(
      screen
        .getAllByTestId(/^industry-visas-(possible|conditional|not_allowed|unknown)$/)
        .map((group) => group.props.testID),
    ).toEqual([
      'industry-visas-possible',
      'industry-visas-conditional',
      'industry-visas-not_allowed',
    ]);
    // The last request carries both choices, so the visas shown are judged by the industry and the
    // simple-labour answer together.
    expect(requestsTo(server, 'GET', '/eligibility/industry').pop()?.query).toEqual({
      industry: 'education',
      simpleLabour: '0',
    });

    await toStepThree();
    await publish();
    expect(await sentBody()).toMatchObject({ industry: 'education', simpleLabour: false });
  });

  test("an edit opens on the posting's industry and simple-labour answer and sends them back", async () => {
    // The posting stores the code, while "제조업" appears once the list with the names has loaded.
    // The visas are judged without a choice being made in this run.
    openEdit({ industry: 'manufacturing', simpleLabour: true, phoneNumber: '0311234567' });
    expect(await screen.findByText('제조업')).toBeTruthy();
    expect(
      screen.getByTestId('add-announcement-simple-labour-0').props.accessibilityState.checked,
    ).toBe(true);
    expect(await screen.findByTestId('industry-visas-conditional')).toBeTruthy();
    await toStepThree();
    await publish();
    expect(await sentBody('PATCH', '/announcement/7')).toMatchObject({
      industry: 'manufacturing',
      simpleLabour: true,
    });
  });

  // Education lists E-9 as not allowed, which is the one case that warns. F-5 is possible there,
  // E-9 is conditional in manufacturing and needs no warning, and without an industry there is
  // nothing to judge the visa by.
  test.each([
    ['education', 'E-9 비전문취업', true],
    ['education', 'F-5 영주', false],
    ['manufacturing', 'E-9 비전문취업', false],
    [null, 'E-9 비전문취업', false],
  ])(
    'step 3 warns under the visa when the rules keep it out of the industry (%s, %s: %s), and still publishes',
    async (industry, visaCategory, warned) => {
      // The key is left out when the row has null, so the posting looks like one saved without an
      // industry.
      openEdit({ phoneNumber: '0311234567', visaCategory, ...(industry ? { industry } : {}) });
      await toStepThree();
      if (warned) {
        const warning = await screen.findByTestId('etc-info-visa-warning');
        expect(
          within(warning).getByText('선택한 업종에서는 이 비자로 일할 수 없습니다.'),
        ).toBeTruthy();
        expect(
          within(warning).getByText('• E-9 비자로는 이 업종에서 일할 수 없습니다.'),
        ).toBeTruthy();
        expect(within(warning).getByText(GUIDANCE)).toBeTruthy();
      } else {
        // The look for a missing warning comes after the rules have been asked for; before that no
        // warning could have appeared in any case.
        await waitFor(() =>
          expect(requestsTo(server, 'GET', '/eligibility/industry').length).toBeGreaterThan(0),
        );
        expect(screen.queryByTestId('etc-info-visa-warning')).toBeNull();
      }
      // The warning informs and does not block: the visa goes out unchanged in the warned row too.
      await publish();
      expect(await sentBody('PATCH', '/announcement/7')).toMatchObject({ visaCategory });
    },
  );

  test('an edit of a posting without them leaves them out', async () => {
    openEdit({ phoneNumber: '0311234567' });
    await screen.findByText('업종을 선택해주세요');
    await toStepThree();
    await publish();
    const body = await sentBody('PATCH', '/announcement/7');
    // Passing through the steps must not add the keys: an edit that never touched the two
    // questions leaves them as unanswered as the posting had them.
    expect(body).not.toHaveProperty('industry');
    expect(body).not.toHaveProperty('simpleLabour');
  });

  test('a failed load of the rules offers a retry that asks again', async () => {
    server.on('GET', '/eligibility/industry', { status: 500, raw: 'down' });
    openEdit({ industry: 'education', phoneNumber: '0311234567' });
    fireEvent.press(await screen.findByTestId('industry-visas-retry'));
    // Two requests are expected: the load that failed and the one started by the press. The answer
    // stays a failure, so this checks that the button asks again, not that visas appear.
    await waitFor(() => expect(requestsTo(server, 'GET', '/eligibility/industry')).toHaveLength(2));
  });
});

describe('going back and forth between the steps', () => {
  /** Back from step 3 to step 2 with the app bar's arrow, and on again with "다음". */
  async function backToStepTwoAndOn() {
    // The arrow is looked up inside step 3, because other steps on the stack have a back button
    // with the same test id.
    fireEvent.press(within(screen.getByTestId('input-etc-info')).getByTestId('back-button'));
    await waitFor(() => expect(screen.queryByTestId('input-etc-info')).toBeNull());
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
  }

  const ticked = (id: string) =>
    screen.getByTestId(`etc-info-${id}`).props.accessibilityState.checked as boolean;

  test('step 3 shows again everything it held, and the publication carries it', async () => {
    openNew();
    fillStepOne();
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('etc-info-detail-address'), '2층');
    fireEvent.changeText(screen.getByTestId('etc-info-description'), '부품 조립');
    // The tick for offering visas starts on, so this press turns it off; ticks that start off
    // would not show whether the default came back.
    fireEvent.press(screen.getByTestId('etc-info-visa-offered'));
    fireEvent.press(screen.getByTestId('etc-info-dormitory-1'));
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '150,000');
    fireEvent.press(screen.getByTestId('etc-info-meals-2'));
    fireEvent.changeText(screen.getByTestId('etc-info-meals-deduction'), '50000');
    fireEvent.press(screen.getByTestId('etc-info-social-insurance'));
    fireEvent.press(screen.getByTestId('etc-info-commuter-bus'));
    await backToStepTwoAndOn();
    expect(screen.getByTestId('etc-info-detail-address').props.value).toBe('2층');
    expect(screen.getByTestId('etc-info-description').props.value).toBe('부품 조립');
    expect(ticked('visa-offered')).toBe(false);
    expect(ticked('dormitory-1')).toBe(true);
    expect(screen.getByTestId('etc-info-dormitory-deduction').props.value).toBe('150,000');
    expect(ticked('meals-2')).toBe(true);
    expect(screen.getByTestId('etc-info-meals-deduction').props.value).toBe('50000');
    expect([ticked('social-insurance'), ticked('commuter-bus')]).toEqual([true, true]);
    await publish();
    // The deduction fields keep the text as typed on the screen, and the body gets numbers:
    // "150,000" becomes 150000. The location is " 2층" because no address was chosen before the
    // blank.
    expect(await sentBody()).toMatchObject({
      location: ' 2층',
      detailMessage: '부품 조립',
      visaStatus: false,
      dormitory: true,
      dormitoryDeduction: 150000,
      mealsPerDay: 2,
      mealsDeduction: 50000,
      socialInsurance: true,
      commuterBus: true,
    });
  });

  test("an edit keeps step 3's changes over the posting's values; a new run starts from the posting", async () => {
    // Most values lie opposite to what the test presses later, so a value read again from the
    // posting would be noticed after going back and forth.
    const stored = {
      phoneNumber: '0311234567',
      detailMessage: '원래 설명',
      dormitory: true,
      dormitoryDeduction: 200000,
      mealsPerDay: 0,
      socialInsurance: false,
      commuterBus: true,
    };
    const first = openEdit(stored);
    await toStepThree();
    fireEvent.changeText(screen.getByTestId('etc-info-description'), '바뀐 설명');
    fireEvent.press(screen.getByTestId('etc-info-dormitory-0'));
    fireEvent.press(screen.getByTestId('etc-info-meals-1'));
    fireEvent.press(screen.getByTestId('etc-info-commuter-bus'));
    await backToStepTwoAndOn();
    expect(screen.getByTestId('etc-info-description').props.value).toBe('바뀐 설명');
    expect(ticked('dormitory-0')).toBe(true);
    // Choosing no dormitory takes the deduction field away, and it stays away after the steps were
    // left and entered again.
    expect(screen.queryByTestId('etc-info-dormitory-deduction')).toBeNull();
    expect(ticked('meals-1')).toBe(true);
    expect(ticked('commuter-bus')).toBe(false);
    await publish();
    // Meals were switched from none to one without typing a deduction, so the amount goes out as
    // 0.
    expect(await sentBody('PATCH', '/announcement/7')).toMatchObject({
      detailMessage: '바뀐 설명',
      dormitory: false,
      mealsPerDay: 1,
      mealsDeduction: 0,
      commuterBus: false,
    });
    // The first run is unmounted so that the second starts like a new visit. Its texts must come
    // from the posting: "원래 설명" and the deduction 200000, not what the first run had changed.
    first.unmount();
    // the composer opened again on the same posting starts from what it holds
    openEdit(stored);
    await toStepThree();
    expect(screen.getByTestId('etc-info-description').props.value).toBe('원래 설명');
    expect(screen.getByTestId('etc-info-dormitory-deduction').props.value).toBe('200000');
  });

  test('step 2 shows again what it held after going back to step 1', async () => {
    openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    fireEvent.changeText(screen.getByTestId('working-info-head-count'), '4');
    await choose('working-info-salary-basis', 0);
    fireEvent.changeText(screen.getByTestId('working-info-salary'), '11,000');
    await choose('working-info-work-day', 5);
    // Going back takes step 2 off the stack, so the values seen afterwards were handed back by the
    // composer and are not those of a screen that stayed mounted.
    fireEvent.press(within(screen.getByTestId('input-working-info')).getByTestId('back-button'));
    await waitFor(() => expect(screen.queryByTestId('input-working-info')).toBeNull());
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    expect(screen.getByTestId('working-info-head-count').props.value).toBe('4');
    expect(screen.getByTestId('working-info-salary').props.value).toBe('11,000');
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    await publish();
    // Option 0 of the pay basis is "시급" and option 5 of the days "주6일". These two are not looked
    // at on the screen after the return, so the body is what shows they were kept.
    expect(await sentBody()).toMatchObject({
      recruitNumber: 4,
      salaryBasis: '시급',
      salary: '11,000',
      workDay: '주6일',
    });
  });
});

describe('the conditions beside the pay', () => {
  const conditionKeys = [
    'dormitory',
    'dormitoryDeduction',
    'mealsPerDay',
    'mealsDeduction',
    'socialInsurance',
    'commuterBus',
  ];

  test('untouched, none goes in the body; chosen, the six keys are what it sends', async () => {
    openNew();
    fillStepOne();
    await toStepThree();
    // a deduction field appears only beside a dormitory provided or meals served
    expect(screen.queryByTestId('etc-info-dormitory-deduction')).toBeNull();
    // Choice 1 says that a dormitory is provided and brings up its deduction field, which the next
    // line needs.
    fireEvent.press(screen.getByTestId('etc-info-dormitory-1'));
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '150,000');
    fireEvent.press(screen.getByTestId('etc-info-meals-2'));
    // left empty, the meals are free
    expect(screen.getByTestId('etc-info-meals-deduction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('etc-info-social-insurance'));
    await publish();
    // The empty meals deduction is sent as 0 because meals are served. The bus was not touched, so
    // its key is missing, where an unticked box in an edit can send `false`.
    expect(await sentBody()).toMatchObject({
      dormitory: true,
      dormitoryDeduction: 150000,
      mealsPerDay: 2,
      mealsDeduction: 0,
      socialInsurance: true,
    });
    expect(Object.keys(await sentBody())).not.toContain('commuterBus');
  });

  test('a new posting left untouched sends none of them', async () => {
    openNew();
    fillStepOne();
    await toStepThree();
    await publish();
    const body = await sentBody();
    // `in` also finds keys that hold null or `false`, so an untouched condition may not appear in
    // the body in any form.
    expect(conditionKeys.filter((key) => key in body)).toEqual([]);
  });

  test('a deduction that is not a number keeps "등록하기" inert with a line that says so', async () => {
    openNew();
    fillStepOne();
    await toStepThree();
    fireEvent.press(screen.getByTestId('etc-info-dormitory-1'));
    // "15만" is a readable amount to a person but not digits, so it counts as no number. The button
    // is inert, and the press below must not reach the server.
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '15만');
    expect(screen.getByText('공제 금액은 숫자로 입력해주세요.')).toBeTruthy();
    await publish();
    expect(requestsTo(server, 'POST', '/announcement/post')).toHaveLength(0);
    // the dormitory withdrawn, its deduction no longer counts
    fireEvent.press(screen.getByTestId('etc-info-dormitory-0'));
    await publish();
    const body = await sentBody();
    expect(body).toMatchObject({ dormitory: false });
    // With the dormitory withdrawn the unreadable text neither blocks the publication nor goes out
    // as a key.
    expect('dormitoryDeduction' in body).toBe(false);
  });

  test('an edit opens on the conditions the posting holds and sends them back', async () => {
    openEdit({
      phoneNumber: '0311234567',
      dormitory: true,
      dormitoryDeduction: 200000,
      mealsPerDay: 0,
      socialInsurance: false,
      commuterBus: true,
    });
    await toStepThree();
    expect(screen.getByTestId('etc-info-dormitory-deduction').props.value).toBe('200000');
    expect(screen.getByTestId('etc-info-commuter-bus').props.accessibilityState.checked).toBe(true);
    await publish();
    const body = await sentBody('PATCH', '/announcement/7');
    // Zero meals and a `false` insurance are answers of their own and are sent, not treated as
    // empty. No deduction goes with zero meals.
    expect(body).toMatchObject({
      dormitory: true,
      dormitoryDeduction: 200000,
      mealsPerDay: 0,
      socialInsurance: false,
      commuterBus: true,
    });
    expect('mealsDeduction' in body).toBe(false);
  });

  test('a deduction above the guideline is refused as it is typed, and "등록하기" waits', async () => {
    const refusal = '숙소비 공제가 월급(2,300,000원)의 15%인 345,000원을 넘습니다. 공제 400,000원';
    // The limit is 15% of the pay: 2,300,000 × 0.15 = 345,000, so 400,000 is refused and 300,000
    // passes. The check on step 2 carries no deduction; `Number(undefined)` is NaN, which is never
    // greater, so that step is not refused.
    server.on('GET', PAY_CHECK, (request) => ({
      body: ok({
        refusal: Number(request.query.dormitoryDeduction) > 345_000 ? refusal : null,
        hourlyEquivalent: 11_004,
      }),
    }));
    openNew();
    fillStepOne();
    fireEvent.press(screen.getByTestId('add-announcement-next'));
    await screen.findByTestId('input-working-info');
    await choose('working-info-salary-basis', 3);
    fireEvent.changeText(screen.getByTestId('working-info-salary'), '2,300,000');
    fireEvent.press(screen.getByTestId('input-working-info-next'));
    await screen.findByTestId('input-etc-info');
    fireEvent.press(screen.getByTestId('etc-info-dormitory-1'));
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '400,000');
    expect(await screen.findByTestId('etc-info-refusal')).toHaveTextContent(refusal);
    const checked = requestsTo(server, 'GET', PAY_CHECK).at(-1);
    // The deduction is asked about as plain digits, "400000", and the dormitory as "1", while the
    // pay keeps its commas.
    expect(checked?.query).toMatchObject({
      salaryBasis: '월급',
      salary: '2,300,000',
      dormitory: '1',
      dormitoryDeduction: '400000',
    });
    expect(screen.getByTestId('input-etc-info-next').props.accessibilityState.disabled).toBe(true);
    await publish();
    expect(requestsTo(server, 'POST', '/announcement/post')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '300,000');
    expect(screen.queryByTestId('etc-info-refusal')).toBeNull();
    // The refusal disappears with the edit, ahead of any answer. Waiting for the check on 300000
    // makes sure that the new amount was judged before it is published.
    await waitFor(() =>
      expect(requestsTo(server, 'GET', PAY_CHECK).at(-1)?.query).toMatchObject({
        dormitoryDeduction: '300000',
      }),
    );
    await publish();
    expect(await sentBody()).toMatchObject({ dormitory: true, dormitoryDeduction: 300000 });
  });

  test("a refusal shows the back end's figures on step 3 and keeps everything typed", async () => {
    const refusal = '최저임금(2026년 시간당 10,320원)보다 낮습니다. 시급 환산 9,569원';
    // The pay check lets everything pass here; the publication itself is refused. This covers a
    // refusal that comes only at the end.
    server.on('POST', '/announcement/post', {
      status: 400,
      body: { status: 'fail', message: refusal, data: null },
    });
    const app = openNew();
    fillStepOne();
    await toStepThree();
    fireEvent.press(screen.getByTestId('etc-info-dormitory-1'));
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '90000');
    await publish();
    expect(await screen.findByTestId('etc-info-refusal')).toHaveTextContent(refusal);
    expect(app.currentRoute()?.name).toBe('InputEtcInfo');
    // The amount typed is still in its field after the refusal, so the company corrects it in
    // place.
    expect(screen.getByTestId('etc-info-dormitory-deduction').props.value).toBe('90000');
    expect(toasts.map((t) => t.message)).toEqual([refusal]);
    // an edit hides the message
    fireEvent.changeText(screen.getByTestId('etc-info-dormitory-deduction'), '80000');
    expect(screen.queryByTestId('etc-info-refusal')).toBeNull();
  });

  test('a held posting toasts its message and the company home marks it "검토 중"', async () => {
    server.on('POST', '/announcement/post', {
      body: {
        success: true,
        message: '공고가 등록되었습니다. 검토 후 게시됩니다.',
        reviewState: 'held',
      },
    });
    // The company home reads this list after the publication. One posting is held and one is not,
    // so a mark put on both would be noticed.
    server.on('GET', '/announcement/company', {
      body: ok([
        posting(31, { title: '쉬운 고수익 알바', reviewState: 'held' }),
        posting(32, { title: '생산직 모집', reviewState: null }),
      ]),
    });
    const app = openNew();
    fillStepOne();
    await toStepThree();
    await publish();
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    // For a held posting the server's sentence is shown, since it tells that the posting waits;
    // the usual fixed sentence would leave that out.
    expect(toasts.map((t) => t.message)).toEqual(['공고가 등록되었습니다. 검토 후 게시됩니다.']);
    const held = await screen.findByTestId('company-home-held');
    expect(within(held).getByText('쉬운 고수익 알바')).toBeTruthy();
    expect(within(held).getAllByText('검토 중')).toHaveLength(1);
    expect(within(held).queryByText('생산직 모집')).toBeNull();
  });
});
