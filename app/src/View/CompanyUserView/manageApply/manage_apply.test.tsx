/*
 * Runs the posting management, the applicant list and the resume page inside the whole app against
 * a stub HTTP server. One server serves the file; before each test a company signs in, toasts are
 * collected and default lists are registered, which a test replaces by registering its own answer
 * for the same route before it opens the page. The tests press and read by test id, then check
 * three things: what is on the screen, which requests reached the server, and which toasts were
 * shown. Where order matters, an answer is held back or swapped in the middle of a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import type { ToastEvent } from '@/platform/toast';

import { applicant, resume, signInCompany } from '../../../../test/company/setup_company';
import { failEnvelope, gate, ok, posting, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../../test/stub_server';

/**
 * Shared by all tests below: the server lives as long as the file, while the toasts and their stop
 * function are set anew before each test.
 */
let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInCompany(server);
  ({ toasts, stop: stopToasts } = collectToasts());
  // The defaults: postings 1 and 2 in progress, and posting 9 closed. The ids do not overlap, so a
  // row's test id also tells which list it came from.
  server.on('GET', '/announcement/company', { body: ok([posting(1), posting(2)]) });
  server.on('GET', '/announcement/delete', { body: ok([posting(9)]) });
});
// Ends this test's collection, so that its listener does not go on into the next test.
afterEach(() => stopToasts());

/**
 * The tab shell lies under the page, as in the running app, so the back button has somewhere to
 * go.
 */
const openManage = () => renderApp({ name: 'RootTab' }, { name: 'ManageApply' });
/**
 * Reads the state that screen readers are told, not the colour of the tab.
 */
const selected = (index: number) =>
  screen.getByTestId(`manage-tab-${index}`).props.accessibilityState.selected;

describe('ManageApplyScreen', () => {
  test('lists the postings in progress with their three lines and buttons', async () => {
    // Replaces the default list: posting 2 has lost the three fields that have a fallback text but
    // keeps its location.
    server.on('GET', '/announcement/company', {
      body: ok([posting(1), posting(2, { accoupation: null, company: null, workType: null })]),
    });
    openManage();
    const first = await screen.findByTestId('in-progress-item-1');
    expect(within(first).getByText('직무1')).toBeTruthy();
    expect(within(first).getByText('회사1')).toBeTruthy();
    expect(within(first).getByText('서울 1 | 정규직')).toBeTruthy();
    for (const label of ['삭제하기', '수정하기', '지원 현황']) {
      expect(within(first).getByText(label)).toBeTruthy();
    }
    // The location is still shown beside the missing work type, so the two halves of that line
    // fall back independently.
    const second = screen.getByTestId('in-progress-item-2');
    expect(within(second).getByText('모집분야')).toBeTruthy();
    expect(within(second).getByText('기업명')).toBeTruthy();
    expect(within(second).getByText('서울 2 | 근무형태 미등록')).toBeTruthy();
    expect(selected(0)).toBe(true);
  });

  test('tapping "진행 중" while it is selected shows "마감"; tapping again goes back', async () => {
    openManage();
    await screen.findByTestId('in-progress-item-1');
    // Tab 0 is the selected one here. Pressing it switches to the other tab, so the two behave as
    // a toggle.
    fireEvent.press(screen.getByTestId('manage-tab-0'));
    expect(await screen.findByTestId('end-item-9')).toBeTruthy();
    expect(selected(1)).toBe(true);
    expect(screen.queryByText('삭제하기')).toBeNull();
    // `getByText` fails on more than one match, so this also shows that posting 9 is the single
    // row with that button.
    expect(screen.getByText('지원 현황')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage-tab-1'));
    expect(await screen.findByTestId('in-progress-item-1')).toBeTruthy();
    // One request when the page opened and one on the way back: returning to the tab asks for the
    // list again instead of showing the old one. The closed list was shown once and asked for
    // once.
    expect(requestsTo(server, 'GET', '/announcement/company')).toHaveLength(2);
    expect(requestsTo(server, 'GET', '/announcement/delete')).toHaveLength(1);
  });

  test('a closed posting an operator rejected says so; one its company closed does not', async () => {
    // Both postings are closed; they differ in the review state alone, so the mark on 9 and its
    // absence on 10 can come from nothing else.
    server.on('GET', '/announcement/delete', {
      body: ok([posting(9, { reviewState: 'rejected' }), posting(10, { reviewState: null })]),
    });
    openManage();
    await screen.findByTestId('in-progress-item-1');
    // This time the unselected tab is pressed, which selects it directly.
    fireEvent.press(screen.getByTestId('manage-tab-1'));
    const rejected = await screen.findByTestId('end-item-9');
    expect(within(rejected).getByText('검토 후 반려됨')).toBeTruthy();
    expect(within(rejected).queryByText('검토 중')).toBeNull();
    expect(within(screen.getByTestId('end-item-10')).queryByText('검토 후 반려됨')).toBeNull();
  });

  test('every posting of a long list is reachable by scrolling', async () => {
    server.on('GET', '/announcement/company', {
      body: ok(Array.from({ length: 40 }, (_, index) => posting(index + 1))),
    });
    openManage();
    const list = await screen.findByTestId('manage-list');
    // The list was given all 40 postings, while the next check shows that row 40 is not rendered
    // yet: rows out of view are drawn only when scrolling gets near them.
    expect(list.props.data).toHaveLength(40);
    expect(screen.queryByTestId('in-progress-item-40')).toBeNull();
    // The test renderer computes no layout, so the list has to be told its own size and that of
    // its content before a scroll event means anything to it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    // The 40 rows of 140 make 5600, and with the 60 added the content is 5660 high. These numbers
    // depend on the row height constant and must change with it.
    fireEvent(list, 'contentSizeChange', 390, 60 + 40 * 140);
    // The offset of 5600 lies beyond 5660 - 700 = 4960, the furthest a window of 700 could scroll,
    // so the last rows are certain to be in range.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 * 140 },
        contentSize: { width: 390, height: 60 + 40 * 140 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    expect(await screen.findByTestId('in-progress-item-40')).toBeTruthy();
  });

  // The second answer is a successful one whose single entry has no id: a list that cannot be read
  // ends in the same failure text as an error status.
  test.each([
    ['an error answer', { status: 500, body: failEnvelope }],
    ['a list that does not read', { body: ok([{ company: '아이디 없음' }]) }],
  ])('%s shows the failure text in place of the whole body', async (_n, answer) => {
    server.on('GET', '/announcement/company', answer);
    openManage();
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
    // The tabs are gone too, so after a failed load there is no way to switch lists from here.
    expect(screen.queryByTestId('manage-tab-0')).toBeNull();
  });

  test('an empty list shows the tabs and no rows', async () => {
    // An empty list is a valid answer and must not be taken for a failure: the tabs stay.
    server.on('GET', '/announcement/company', { body: ok([]) });
    openManage();
    expect(await screen.findByTestId('manage-tab-0')).toBeTruthy();
    expect(screen.queryByText('삭제하기')).toBeNull();
  });

  test('"삭제하기" asks first; "취소" sends nothing, and a double tap opens one question', async () => {
    openManage();
    await screen.findByTestId('in-progress-item-1');
    // Both presses come before the dialog is awaited, as in a quick double tap; the second must
    // not put another dialog on top.
    fireEvent.press(screen.getByTestId('in-progress-item-delete-1'));
    fireEvent.press(screen.getByTestId('in-progress-item-delete-1'));
    expect(await screen.findAllByTestId('delete-posting-dialog')).toHaveLength(1);
    expect(screen.getByText('공고 삭제')).toBeTruthy();
    // Pins the colour of the destructive button, so that a change to the shared theme or to the
    // dialog's settings is noticed here.
    expect(screen.getByTestId('delete-posting-dialog-action').props.style).toContainEqual({
      backgroundColor: '#D70000',
    });
    fireEvent.press(screen.getByTestId('delete-posting-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-posting-dialog')).toBeNull());
    // closed, it asks again on the next tap
    fireEvent.press(screen.getByTestId('in-progress-item-delete-1'));
    // The backdrop is hidden from accessibility, and queries skip such elements unless told to
    // include them. Pressing it is the second way to close the dialog without deleting.
    fireEvent.press(
      await screen.findByTestId('delete-posting-dialog-backdrop', { includeHiddenElements: true }),
    );
    // A request that must not happen cannot be waited for, so the test gives a wrongly sent one 30
    // ms to reach the server before it counts. The count covers both ways out, the cancel button
    // and the backdrop.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(requestsTo(server, 'DELETE', '/announcement/1')).toHaveLength(0);
  });

  test('confirmed, it deletes once, says so and asks for the list again', async () => {
    // The gate holds back the answer until it is opened, which keeps the first deletion under way
    // for as long as the steps below need.
    const answer = gate({ body: ok(null) });
    server.on('DELETE', '/announcement/1', () => answer.promise);
    openManage();
    await screen.findByTestId('in-progress-item-1');
    fireEvent.press(screen.getByTestId('in-progress-item-delete-1'));
    fireEvent.press(await screen.findByTestId('delete-posting-dialog-action'));
    await waitFor(() => expect(screen.queryByTestId('delete-posting-dialog')).toBeNull());
    // asked again while the first deletion is on its way: still one request
    fireEvent.press(screen.getByTestId('in-progress-item-delete-1'));
    fireEvent.press(await screen.findByTestId('delete-posting-dialog-action'));
    await waitFor(() => expect(requestsTo(server, 'DELETE', '/announcement/1')).toHaveLength(1));
    // The shorter list has to be registered before the gate opens, because the reload follows the
    // deletion's answer and would otherwise still get posting 1.
    server.on('GET', '/announcement/company', { body: ok([posting(2)]) });
    await act(async () => answer.open());
    // Comparing the whole array shows that the second confirmation brought no toast of its own.
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['공고가 삭제되었습니다!']));
    await waitFor(() => expect(screen.queryByTestId('in-progress-item-1')).toBeNull());
    expect(screen.getByTestId('in-progress-item-2')).toBeTruthy();
    // Counted again at the end, since a second deletion could also have been sent late, after the
    // first was answered.
    expect(requestsTo(server, 'DELETE', '/announcement/1')).toHaveLength(1);
  });

  test('a closed posting\'s applicants stay readable under "마감"', async () => {
    server.on('GET', '/announcement/apply/9', { body: ok([applicant(1, resume(['한국대학교']))]) });
    const app = openManage();
    await screen.findByTestId('in-progress-item-1');
    fireEvent.press(screen.getByTestId('manage-tab-1'));
    fireEvent.press(await screen.findByTestId('end-item-applicants-9'));
    expect(await screen.findByText('메시지1')).toBeTruthy();
    // The page gets the posting's title and id and nothing else; the applicants are then asked for
    // by that id.
    expect(app.currentRoute()?.params).toEqual({ title: '직무9', id: 9 });
  });

  test('a refused deletion says so and still asks for the list again', async () => {
    server.on('DELETE', '/announcement/1', { status: 403, body: failEnvelope });
    openManage();
    await screen.findByTestId('in-progress-item-1');
    fireEvent.press(screen.getByTestId('in-progress-item-delete-1'));
    fireEvent.press(await screen.findByTestId('delete-posting-dialog-action'));
    // The toast has the app's own text for a failed deletion.
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual(['공고 삭제에 실패하였습니다.']),
    );
    // The first request came from opening the page and the second from the refusal: the posting
    // may have changed elsewhere, so the list is read again even though nothing was deleted.
    await waitFor(() => expect(requestsTo(server, 'GET', '/announcement/company')).toHaveLength(2));
  });

  test('"수정하기" opens the composer on the posting; "지원 현황" its applicants', async () => {
    server.on('GET', '/announcement/apply/1', { body: ok([]) });
    const app = openManage();
    await screen.findByTestId('in-progress-item-1');
    fireEvent.press(screen.getByTestId('in-progress-item-edit-1'));
    // The title field is already filled, which shows that the composer was opened on posting 1 and
    // not for a new one.
    expect((await screen.findByTestId('add-announcement-title')).props.value).toBe('제목1');
    // Back from the composer the list must still be there, because the next press needs its row.
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(await screen.findByTestId('in-progress-item-applicants-1'));
    await screen.findByTestId('applier-count');
    expect(app.currentRoute()?.params).toEqual({ title: '직무1', id: 1 });
  });
});

describe('CurrentApplyScreen and ApplierResumeScreen', () => {
  // Opens the applicants of posting 3 directly, with the same two parameters the posting list
  // passes.
  const openApplicants = () =>
    renderApp({ name: 'RootTab' }, { name: 'CurrentApply', params: { title: '모집분야', id: 3 } });

  test('each applicant shows the name, the date, the last education and the message', async () => {
    // Four cases of the last education: two schools, no resume at all, a last entry with an empty
    // school name, and a resume whose name and educations are null.
    server.on('GET', '/announcement/apply/3', {
      body: ok([
        applicant(1, resume(['한국고등학교', '일터대학교'])),
        applicant(2, null, { message: null }),
        applicant(3, resume(['한국고등학교', ''])),
        applicant(4, resume([], { name: null, educations: null })),
      ]),
    });
    openApplicants();
    expect(await screen.findByText('모집분야')).toBeTruthy();
    expect(screen.getByTestId('applier-count').props.children).toBe('총 4개');
    // Rows are numbered by their position from 0, not by the applicant's id, so applicant 1 is row
    // 0.
    const row = (index: number) => within(screen.getByTestId(`applier-item-${index}`));
    expect(row(0).getByText('응우옌')).toBeTruthy();
    expect(row(0).getByText('[지원일시] 2024-03-05')).toBeTruthy();
    expect(row(0).getByText('최종학력 : 일터대학교')).toBeTruthy();
    expect(row(0).getByText('메시지1')).toBeTruthy();
    expect(row(1).getByText('지원자명')).toBeTruthy();
    expect(row(1).getByText('최종학력 : 정보 없음')).toBeTruthy();
    // The earlier entry does name a school, "한국고등학교", but it is not used: only the last entry
    // counts.
    expect(row(2).getByText('최종학력 : 정보 없음')).toBeTruthy();
    expect(row(3).getByText('지원자명')).toBeTruthy();
    expect(row(3).getByText('최종학력 : 정보 없음')).toBeTruthy();
  });

  test.each([['an empty list', { body: ok([]) }, '총 0개']])(
    '%s shows the count %s',
    async (_n, answer, count) => {
      server.on('GET', '/announcement/apply/3', answer);
      openApplicants();
      // The count is compared as one string; an empty list still shows it, with 0.
      expect((await screen.findByTestId('applier-count')).props.children).toBe(count);
    },
  );

  // Each case brings a function instead of an answer, because the last one sets no answer at all
  // but points the app at an address that refuses connections.
  test.each([
    [
      'an error answer',
      async () => server.on('GET', '/announcement/apply/3', { status: 403, body: failEnvelope }),
    ],
    [
      'an applicant with a bad date',
      async () =>
        server.on('GET', '/announcement/apply/3', {
          body: ok([applicant(1, null, { createdDate: '어제' })]),
        }),
    ],
    ['no answer', async () => setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() })],
  ])('%s shows the failure text', async (_n, arrange) => {
    // Must be finished before the page opens, since opening it sends the request.
    await arrange();
    openApplicants();
    expect(await screen.findByText('정보를 불러오지 못 하였습니다.')).toBeTruthy();
  });

  test('"이력서 열람" shows every entry of the resume', async () => {
    // Several entries in each section, so that a page showing just the first or the last of them
    // would fail.
    const full = resume(['한국고등학교', '일터대학교', '서울대학원'], {
      awards: [1, 2].map((n) => ({
        id: n,
        contentOrPosition: `직위${n}`,
        dateOrPeriod: `202${n}`,
        organizationOrCompany: `회사${n}`,
      })),
      certifications: [1, 2].map((n) => ({
        id: n,
        issueDate: `2023.0${n}`,
        issuingOrganization: `기관${n}`,
        name: `자격${n}`,
        scoreOrGrade: `${n}급`,
      })),
    });
    server.on('GET', '/announcement/apply/3', { body: ok([applicant(1, full)]) });
    openApplicants();
    fireEvent.press(await screen.findByTestId('applier-item-0-resume'));
    await screen.findByTestId('applier-resume');
    // `getByText` throws when a text is missing and also when it appears twice, so each of these
    // stands on the page exactly once.
    for (const text of ['응우옌', '1995-04-01', '남성', 'Vietnam', 'E-9(비전문취업)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The schools come in with a town numbered from 0, and the page puts it in brackets after the
    // name.
    for (const text of ['한국고등학교 (도시0)', '일터대학교 (도시1)', '서울대학원 (도시2)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['회사1', '회사2', '직위2', '자격1', '자격2', '기관2', '2급']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('"이력서 열람" of an applicant without a resume shows the "없음" texts', async () => {
    // The applicant has no resume, yet the button is there and the page opens: the absence is
    // handed over as a value of its own and is not mistaken for a key that finds nothing.
    server.on('GET', '/announcement/apply/3', { body: ok([applicant(1, null)]) });
    openApplicants();
    fireEvent.press(await screen.findByTestId('applier-item-0-resume'));
    await screen.findByTestId('applier-resume');
    for (const text of [
      '이름 없음',
      '생년월일 없음',
      '성별 없음',
      '주소 없음',
      '이메일 없음',
      '국적 없음',
      '비자상태 없음',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The pattern matches any text, so a length of 1 means that a section without entries holds a
    // single text and no rows.
    for (const heading of ['학력사항', '수상경력 및 경력사항', '자격증 및 교육사항']) {
      expect(
        within(screen.getByTestId(`resume-section-${heading}`)).getAllByText(/.*/),
      ).toHaveLength(1);
    }
  });

  describe("the applicants' visas and match", () => {
    const GUIDANCE = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';
    // Builds what the back end says of a visa for a posting. Conditions and reasons are empty
    // unless given, so each applicant below names just the list that fits the result.
    const match = (result: string, label: string, texts: Record<string, string[]> = {}) => ({
      result,
      label,
      version: '2026-01-01',
      conditions: texts.conditions ?? [],
      reasons: texts.reasons ?? [],
      notes: [],
      guidance: GUIDANCE,
    });
    // One applicant for each case a row can show: allowed under a condition, not allowed, and no
    // visa and so no result.
    const everyone = [
      applicant(1, resume(['한국고등학교'], { name: '하나' }), {
        visa: 'E-9(비전문취업)',
        eligibility: match('conditional', '조건부', { conditions: ['고용허가를 받은 사업주'] }),
      }),
      applicant(2, resume([], { name: '둘' }), {
        visa: 'D-2 유학',
        eligibility: match('not_allowed', '지원 불가', { reasons: ['건설업은 할 수 없습니다.'] }),
      }),
      applicant(3, resume([], { name: '셋' }), { visa: null, eligibility: null }),
    ];
    // The conditional applicant counts as eligible here; the other two drop out.
    const eligibleRows = [everyone[0]];

    beforeEach(() => {
      // The answer is a function of the request, so one route serves both lists and the test can
      // switch the filter without registering anything in between.
      server.on('GET', '/announcement/apply/3', (request) => ({
        body: ok(request.query.eligible === '1' ? eligibleRows : everyone),
      }));
    });

    test('each row shows the visa and its match; a row without a visa says so', async () => {
      openApplicants();
      const row = async (index: number) =>
        within(await screen.findByTestId(`applier-item-${index}`));
      // The visa is sent as "E-9(비전문취업)" and shown as "E-9 비전문취업": the row prints the display
      // name, not the stored value.
      expect((await row(0)).getByText('E-9 비전문취업')).toBeTruthy();
      expect((await row(0)).getByText('조건부')).toBeTruthy();
      expect((await row(1)).getByText('D-2 유학')).toBeTruthy();
      expect((await row(1)).getByText('지원 불가')).toBeTruthy();
      expect((await row(2)).getByText('비자 미등록')).toBeTruthy();
      // Without a result there is no badge at all, not an empty one.
      expect(screen.queryByTestId('applier-item-2-visa-match')).toBeNull();
    });

    test('"지원 가능한 지원자만" asks for the eligible applicants page by page and back; the resume opened is the filtered row\'s', async () => {
      openApplicants();
      // Waiting for the third row makes sure that the full list is on screen; otherwise the
      // disappearance of row 1 below would prove nothing.
      await screen.findByTestId('applier-item-2');
      const chip = screen.getByTestId('applier-eligible-chip');
      expect(chip.props.accessibilityState.checked).toBe(false);
      fireEvent.press(chip);
      await waitFor(() => expect(screen.queryByTestId('applier-item-1')).toBeNull());
      const asked = requestsTo(server, 'GET', '/announcement/apply/3');
      // The last request is the one the chip caused. Query values arrive as strings, hence "1" and
      // "20".
      expect(asked.at(-1)?.query).toMatchObject({ eligible: '1', size: '20' });
      expect(screen.getByTestId('applier-eligible-chip').props.accessibilityState.checked).toBe(
        true,
      );

      // After the filter the positions count within the filtered list, so row 0 has to open the
      // applicant shown there now.
      fireEvent.press(screen.getByTestId('applier-item-0-resume'));
      await screen.findByTestId('applier-resume');
      expect(screen.getByText('하나')).toBeTruthy();
      expect(screen.getByTestId('applier-resume-match')).toBeTruthy();
      // The condition, its bullet and the guidance come from the applicant's own result, which
      // therefore has to travel to the resume page along with the resume.
      expect(screen.getByText('• 고용허가를 받은 사업주')).toBeTruthy();
      expect(screen.getByTestId('applier-resume-guidance').props.children).toBe(GUIDANCE);
    });

    test('the chip pressed again shows everyone; the resume of a refused visa reads why', async () => {
      openApplicants();
      await screen.findByTestId('applier-item-2');
      fireEvent.press(screen.getByTestId('applier-eligible-chip'));
      await waitFor(() => expect(screen.queryByTestId('applier-item-1')).toBeNull());
      fireEvent.press(screen.getByTestId('applier-eligible-chip'));
      await screen.findByTestId('applier-item-2');
      // With the filter off the parameter is left out of the address entirely, not sent with
      // another value.
      expect(requestsTo(server, 'GET', '/announcement/apply/3').at(-1)?.query).not.toHaveProperty(
        'eligible',
      );
      fireEvent.press(screen.getByTestId('applier-item-1-resume'));
      await screen.findByTestId('applier-resume');
      expect(screen.getByText('둘')).toBeTruthy();
      // A refused visa lists its reasons in the place where a conditional one lists its
      // conditions.
      expect(screen.getByText('• 건설업은 할 수 없습니다.')).toBeTruthy();
    });
  });
});

describe("the applicants' statuses", () => {
  const openApplicants = () =>
    renderApp({ name: 'RootTab' }, { name: 'CurrentApply', params: { title: '모집분야', id: 3 } });
  const row = (index: number) => within(screen.getByTestId(`applier-item-${index}`));
  // Wraps the data in the back end's success envelope, including the message that goes with a
  // status change.
  const moved = (body: unknown) => ({
    status: 'success',
    message: '지원 상태가 변경되었습니다.',
    data: body,
  });

  test('each row shows its status; opening a fresh resume tells the back end once', async () => {
    // Applicant 11 keeps the fixture's default status, which shows as "지원 완료" and counts as not
    // yet viewed.
    server.on('GET', '/announcement/apply/3', {
      body: ok([
        applicant(11, resume(['한국대학교'])),
        applicant(12, null, { status: 'interview', interviewMessage: '월요일 10시, 본사' }),
        applicant(13, null, { status: 'withdrawn' }),
      ]),
    });
    server.on('POST', '/applications/11/view', { body: moved({}) });
    openApplicants();
    await screen.findByTestId('applier-item-0');
    // Reaches the text inside the status label, so that the three rows can be compared as one
    // array.
    const label = (index: number) =>
      within(screen.getByTestId(`applier-item-${index}-status`)).getByText(/.+/).props.children;
    expect([0, 1, 2].map(label)).toEqual(['지원 완료', '면접 제안', '지원 취소']);
    // The interview message is shown because the status is interview; the row does not print it
    // for another status.
    expect(row(1).getByText('면접 안내: 월요일 10시, 본사')).toBeTruthy();
    // a withdrawn application can be neither selected nor moved
    expect(screen.queryByTestId('applier-item-2-select')).toBeNull();
    expect(screen.queryByTestId('applier-item-2-move-accepted')).toBeNull();
    fireEvent.press(screen.getByTestId('applier-item-0-resume'));
    await waitFor(() =>
      expect(requestsTo(server, 'POST', '/applications/11/view')).toHaveLength(1),
    );
    // Listing applicant 12 is not viewing: the back end is told on opening a resume, and this one
    // was not opened.
    expect(requestsTo(server, 'POST', '/applications/12/view')).toHaveLength(0);
  });

  test('"면접 제안" asks for its message with a counter and sends it for the selected rows', async () => {
    // Applicants 11 and 12 will be selected, with different statuses, and 13 stays unselected to
    // show that the move leaves it out.
    server.on('GET', '/announcement/apply/3', {
      body: ok([
        applicant(11, null),
        applicant(12, null, { status: 'viewed' }),
        applicant(13, null),
      ]),
    });
    server.on('POST', '/applications/status', { body: moved([]) });
    openApplicants();
    await screen.findByTestId('applier-item-0');
    fireEvent.press(screen.getByTestId('applier-item-0-select'));
    fireEvent.press(screen.getByTestId('applier-item-1-select'));
    expect(await screen.findByText('2명 선택')).toBeTruthy();
    fireEvent.press(screen.getByTestId('applier-selection-interview'));
    const input = await screen.findByTestId('interview-message');
    expect(input.props.maxLength).toBe(500);
    fireEvent.changeText(input, '화요일 오후 2시');
    // The nine are 3 + 1 + 2 + 1 + 2: the two spaces count as well.
    expect(screen.getByTestId('interview-counter').props.children).toBe('9/500');
    fireEvent.press(screen.getByTestId('interview-send'));
    await waitFor(() => expect(requestsTo(server, 'POST', '/applications/status')).toHaveLength(1));
    // The comparison is exact, so the missing `confirm` matters: neither applicant's status needed
    // a confirmation, and the field is then left out of the body.
    expect(requestsTo(server, 'POST', '/applications/status')[0]?.body).toEqual({
      applicationIds: [11, 12],
      status: 'interview',
      message: '화요일 오후 2시',
    });
    // Success closes the form and also clears the selection, so the same applicants are not moved
    // again by the next press.
    await waitFor(() => expect(screen.queryByTestId('interview-form')).toBeNull());
    expect(screen.queryByTestId('applier-selection')).toBeNull();
  });

  test('a change away from "합격" asks first, then sends confirm; a refusal shows the server\'s text', async () => {
    // Already accepted, so moving to rejected changes a settled result and has to be confirmed
    // first.
    server.on('GET', '/announcement/apply/3', {
      body: ok([applicant(11, null, { status: 'accepted' })]),
    });
    // The refusal carries a text of its own, which differs from the app's general failure text.
    server.on('POST', '/applications/status', {
      status: 409,
      body: { status: 409, message: '다른 요청이 먼저 상태를 바꾸었습니다. 다시 불러와주세요.' },
    });
    openApplicants();
    await screen.findByTestId('applier-item-0');
    fireEvent.press(screen.getByTestId('applier-item-0-move-rejected'));
    expect(await screen.findByTestId('status-confirm-dialog')).toBeTruthy();
    // The dialog is open and nothing has been sent yet: the question comes before the request and
    // does not follow a refusal.
    expect(requestsTo(server, 'POST', '/applications/status')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('status-confirm-dialog-action'));
    await waitFor(() => expect(requestsTo(server, 'POST', '/applications/status')).toHaveLength(1));
    // A move without a form sends its message as null, and the confirmed press adds `confirm` as
    // true.
    expect(requestsTo(server, 'POST', '/applications/status')[0]?.body).toEqual({
      applicationIds: [11],
      status: 'rejected',
      message: null,
      confirm: true,
    });
    // The server's text takes the place of the general one, so the company learns why the move
    // failed.
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual([
        '다른 요청이 먼저 상태를 바꾸었습니다. 다시 불러와주세요.',
      ]),
    );
  });
});
