/*
 * Drives the resume writer through the rendered app against a stub HTTP server, then checks what
 * the screens show, which requests went out, which toasts appeared and which routes are on the
 * stack. The server is shared by the whole file, while sign-in, the default answers and the toast
 * collector are set up again before each test. A test that needs other answers registers them
 * before it renders, because the steps fetch the saved resume when they open. The personal step
 * saves by POST and the entry steps save by PUT, so each group of tests reads its own kind of
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ToastEvent } from '@/platform/toast';
import { CommonService } from '@/Presenter/common/common_service';
import { ResumeService } from '@/Presenter/resume/resume_service';

import {
  certification,
  education,
  freshResumeService,
  savedResume,
} from '../../../../../test/mypage/fixtures';
import { failEnvelope, gate, ok, requestsTo } from '../../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../../test/render';
import { startStubServer, type StubServer } from '../../../../../test/stub_server';
import { WHEEL_ROW_HEIGHT } from '../../../common/wheel/wheel';

let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

/**
 * The default answer to the fetch: nothing is saved yet, so the personal step stays blank and an
 * entry step keeps its single empty entry.
 */
const noResume = {
  status: 404,
  body: { status: 'fail', message: '저장된 이력서가 없습니다.', data: null },
};

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  freshResumeService();
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  // Both variables are assigned anew before each test, so the assertions read the current
  // collector.
  ({ toasts, stop: stopToasts } = collectToasts());
  // These two defaults can be overridden by a later call for the same method and path. PUT has no
  // default here, so a test that expects a list save to be answered registers that itself.
  server.on('GET', '/mypage/resume', noResume);
  server.on('POST', '/resume', { body: ok(null, '이력서가 저장되었습니다.') });
});
afterEach(() => stopToasts());

/**
 * A function rather than a value, so the requests are read when the assertion runs. It covers only
 * the personal step's POST; the entry steps' PUT requests are read by puts below.
 */
const saves = () =>
  requestsTo(server, 'POST', '/resume').map((r) => r.body as Record<string, unknown>);
const centred = (message: string) => ({ message, position: 'center' });

/** Turns a wheel picker as a finger would, then closes it with a tap beside it. */
function pickOnWheel(picker: string, row: number) {
  // The row is turned into a scroll offset: row 2 gives y = 2 * WHEEL_ROW_HEIGHT. The scroll alone
  // makes the choice, and the tap on the backdrop keeps it, so no confirm press is needed as it is
  // for the date picker.
  act(() => {
    fireEvent.scroll(screen.getByTestId(`${picker}-wheel-scroll`), {
      nativeEvent: {
        contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 216 },
      },
    });
  });
  fireEvent.press(screen.getByTestId(`${picker}-backdrop`));
}

/**
 * The routes form the initial stack, bottom first, so the writer sits on top of the tab shell just
 * as app.stack() later reports it.
 */
function openWriter() {
  return renderApp({ name: 'RootTab' }, { name: 'WriteResume', params: { index: 0 } });
}

/** Waits until the step's fetch of the saved resume has been answered and taken in. */
async function fetched(times = 1) {
  // Each mounted step makes its own fetch, so a stack of several steps needs a higher count: the
  // career test waits for 4.
  await waitFor(() => expect(requestsTo(server, 'GET', '/mypage/resume')).toHaveLength(times));
  // A recorded request only proves that the server was reached. The short wait inside act lets the
  // answer arrive and render; otherwise a late saved resume could replace text the test has
  // already typed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

async function fillPersonalStep() {
  fireEvent.changeText(screen.getByTestId('resume-name'), '응우옌');
  fireEvent.press(screen.getByTestId('resume-birth-date'));
  // Confirmed without turning a wheel. With no birth date saved the picker opens on today, so
  // today's date is what the save must contain.
  fireEvent.press(screen.getByTestId('birth-date-picker-confirm'));
  fireEvent.press(screen.getByTestId('resume-gender-여성'));
  fireEvent.press(screen.getByTestId('resume-address'));
  // The address search opens asynchronously and its results arrive later still, hence the awaited
  // find calls here and on the next line.
  fireEvent.changeText(await screen.findByTestId('address-query'), '세종대로 110');
  fireEvent.press(await screen.findByText('서울특별시 중구 세종대로 110'));
  await screen.findByText('서울특별시 중구 세종대로 110');
  fireEvent.press(screen.getByTestId('resume-nationality'));
  // Row 2 of the nationalities is Japan, and row 10 of the visas below is E-9; the save test
  // relies on both.
  pickOnWheel('nationality-picker', 2);
  fireEvent.press(screen.getByTestId('resume-visa'));
  pickOnWheel('visa-picker', 10);
  // Filled last and independent of the pickers, so a test can blank it again to leave exactly one
  // field missing.
  fireEvent.changeText(screen.getByTestId('resume-email'), 'a@example.com');
}

describe('the personal step', () => {
  test('without a saved resume: empty fields, the placeholders and one lit segment', async () => {
    openWriter();
    await fetched();
    expect(screen.getByText('인적사항')).toBeTruthy();
    expect(screen.getByText('기본 인적 사항을 적어주세요.')).toBeTruthy();
    expect(screen.getByTestId('resume-name').props.value).toBe('');
    for (const placeholder of [
      '생년월일을 선택해주세요',
      '현 주소를 선택해주세요',
      '국적을 입력해주세요',
      '소비비자를 입력해주세요',
    ]) {
      expect(screen.getByText(placeholder)).toBeTruthy();
    }
    // The lit state is part of the test id. Step index 0 lights the first of four segments, so a
    // step lights one more segment than its index.
    expect(screen.getAllByTestId(/^progress-segment-/).map((s) => s.props.testID)).toEqual([
      'progress-segment-0-lit',
      'progress-segment-1',
      'progress-segment-2',
      'progress-segment-3',
    ]);
  });

  test('"다음" with any field missing says "모든 항목을 입력해주세요." and saves nothing', async () => {
    openWriter();
    await fetched();
    // First press: the whole form is blank. The second press, further down, has only the e-mail
    // missing, which shows that a single gap is enough to stop the save.
    fireEvent.press(screen.getByTestId('next-button'));
    expect(toasts.at(-1)).toEqual(centred('모든 항목을 입력해주세요.'));
    // everything but the e-mail
    await fillPersonalStep();
    fireEvent.changeText(screen.getByTestId('resume-email'), '');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(toasts.at(-1)).toEqual(centred('모든 항목을 입력해주세요.'));
    expect(saves()).toEqual([]);
    // A name is on the screen by now, but the service's pending resume must stay untouched until
    // the form is complete.
    expect(ResumeService.pendingResume.name).toBe('');
  });

  test('the fields picked here are saved under their keys and the education step opens', async () => {
    const app = openWriter();
    await fetched();
    await fillPersonalStep();
    // sent in English, shown in the app's language
    expect(screen.getByText('일본')).toBeTruthy();
    expect(screen.getByText('E-9 비전문취업')).toBeTruthy();
    fireEvent.press(screen.getByTestId('next-button'));
    expect(await screen.findByText('학력사항')).toBeTruthy();
    expect(app.stack()).toEqual(['RootTab', 'WriteResume', 'InputEducationInfo']);
    // Compared with toEqual, so the body may hold no further keys with values. The three lists go
    // out empty because the later steps fill them.
    expect(saves()[0]).toEqual({
      address: '서울특별시 중구 세종대로 110',
      birthDate: CommonService.getDateStr(new Date()),
      email: 'a@example.com',
      gender: '여성',
      name: '응우옌',
      nationality: 'Japan',
      visaStatus: 'E-9 비전문취업',
      educations: [],
      awards: [],
      certifications: [],
    });
  });

  test('the saved resume replaces what was typed before it arrived; its values go out unchanged', async () => {
    // The gate holds the answer back until it is opened, which lets the test type into the form
    // while the fetch is still pending.
    const held = gate({ body: ok(savedResume()) });
    server.on('GET', '/mypage/resume', () => held.promise);
    openWriter();
    // Waits for the field and not for fetched(), since the answer is still being held at this
    // point.
    await screen.findByTestId('resume-name');
    fireEvent.changeText(screen.getByTestId('resume-name'), '먼저 쓴 이름');
    fireEvent.press(screen.getByTestId('resume-gender-여성'));
    held.open();
    await waitFor(() => expect(screen.getByTestId('resume-name').props.value).toBe('응우옌 반 안'));
    expect(screen.getByTestId('resume-email').props.value).toBe('nguyen@example.com');
    expect(screen.getByText('1995-04-12')).toBeTruthy();
    expect(screen.getByTestId('resume-gender-남성').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByText('베트남')).toBeTruthy();

    // Pressed without any edit, so the body shows that loading and saving leave the values alone:
    // the nationality is displayed as 베트남 but sent as Vietnam.
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('학력사항');
    expect(saves()[0]).toMatchObject({
      name: '응우옌 반 안',
      birthDate: '1995-04-12',
      gender: '남성',
      address: '서울특별시 중구 세종대로 110',
      nationality: 'Vietnam',
      visaStatus: 'E-9 비전문취업',
      email: 'nguyen@example.com',
    });
  });

  // Three ways to fail: a refusal with a message, an error body without one, and a dropped
  // connection. Only the first has a server text to show; the other two fall back to the writer's
  // own text.
  test.each([
    [
      'the server’s message',
      { status: 400, body: { ...failEnvelope, message: '이메일 형식이 아닙니다.' } },
      '이메일 형식이 아닙니다.',
    ],
    [
      'its own text without one',
      { status: 500, body: { error: 'x' } },
      '이력서 저장에 실패하였습니다.',
    ],
    ['its own text without an answer', { drop: true }, '이력서 저장에 실패하였습니다.'],
  ])('a refused save shows %s and the step stays', async (_case, answer, text) => {
    // A complete saved resume fills the form, so the press passes the check for missing fields and
    // actually reaches the failing POST.
    server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
    server.on('POST', '/resume', answer);
    const app = openWriter();
    await fetched();
    fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() => expect(toasts.at(-1)).toEqual(centred(text)));
    expect(app.stack()).toEqual(['RootTab', 'WriteResume']);
  });
});

describe('the pickers of the personal step', () => {
  /** The value a wheel shows under its lens: its row and that row's text. */
  const onLens = (wheel: string) => {
    const value = screen.getByTestId(wheel).props.accessibilityValue as {
      now: number;
      text: string;
    };
    return [value.now, value.text];
  };

  async function openSaved(extra: Parameters<typeof savedResume>[0] = {}) {
    // Must be registered before the writer opens, since the fetch starts on opening. The extra
    // values replace single fields of the saved fixture.
    server.on('GET', '/mypage/resume', { body: ok(savedResume(extra)) });
    openWriter();
    await fetched();
  }

  test('each picker opens on the saved value', async () => {
    await openSaved({ visaStatus: 'H-2 방문취업' });
    fireEvent.press(screen.getByTestId('resume-birth-date'));
    // The year wheel starts at 1800, so 1995 is row 195. Months and days count from zero: April is
    // row 3 and the 12th is row 11.
    expect(onLens('birth-date-picker-year')).toEqual([1995 - 1800, '1995년']);
    expect(onLens('birth-date-picker-month')).toEqual([3, '4월']);
    expect(onLens('birth-date-picker-day')).toEqual([11, '12일']);
    // Each picker is closed before the next one is opened, here by cancelling, which leaves the
    // saved date as it was.
    fireEvent.press(screen.getByTestId('birth-date-picker-cancel'));

    fireEvent.press(screen.getByTestId('resume-nationality'));
    expect(onLens('nationality-picker-wheel')).toEqual([6, '베트남']);
    fireEvent.press(screen.getByTestId('nationality-picker-backdrop'));

    fireEvent.press(screen.getByTestId('resume-visa'));
    expect(onLens('visa-picker-wheel')).toEqual([13, 'H-2 방문취업']);
  });

  // 30 February matches the date pattern but is no real day. JavaScript's Date would roll such
  // parts over to 2 March, so the picker must detect this and fall back to today. The saved resume
  // names the field birthDay, while the save sends birthDate.
  test.each([
    ['no birth date', { birthDay: null }, new Date()],
    ['one that is no day', { birthDay: '1995-02-30' }, new Date()],
  ])('with %s saved the date picker opens on today', async (_case, extra, today) => {
    await openSaved(extra);
    fireEvent.press(screen.getByTestId('resume-birth-date'));
    expect(onLens('birth-date-picker-year')[1]).toBe(`${today.getFullYear()}년`);
    expect(onLens('birth-date-picker-month')[1]).toBe(`${today.getMonth() + 1}월`);
    expect(onLens('birth-date-picker-day')[1]).toBe(`${today.getDate()}일`);
  });

  // the residence visas and E-7-4 come after the sixteen of the visa guide
  test.each([
    ['E-10(선원취업)', 11, 'E-10 선원취업'],
    ['F-2 거주', 16, 'F-2 거주'],
    ['F-4(재외동포)', 17, 'F-4 재외동포'],
    ['E-7-4 숙련기능', 20, 'E-7-4 숙련기능'],
  ])('a visa saved as %j opens on row %i, %j', async (visaStatus, row, name) => {
    // Sixteen guide visas take rows 0 to 15, so F-2 is row 16 and F-4 is row 17. Two of the cases
    // are saved with the name in parentheses and must still find their row.
    await openSaved({ visaStatus });
    fireEvent.press(screen.getByTestId('resume-visa'));
    expect(onLens('visa-picker-wheel')).toEqual([row, name]);
  });

  test('a nationality off the list is shown and kept as it is', async () => {
    await openSaved({ nationality: 'Atlantis' });
    expect(screen.getByText('Atlantis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resume-nationality'));
    // The wheel has to rest somewhere, so it shows row 0. Opening and closing it must not count as
    // a choice, or 대한민국 would silently replace the saved value.
    expect(onLens('nationality-picker-wheel')).toEqual([0, '대한민국']);
    fireEvent.press(screen.getByTestId('nationality-picker-backdrop'));
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('학력사항');
    expect(saves()[0]).toMatchObject({ nationality: 'Atlantis' });
  });

  test('a search picks its first match; a search without one keeps the choice', async () => {
    await openSaved({ nationality: 'Japan' });
    fireEvent.press(screen.getByTestId('resume-nationality'));
    const search = screen.getByTestId('nationality-picker-search');
    fireEvent.changeText(search, 'zzz');
    // With no match the wheel has nothing to offer, so the field behind the picker keeps its
    // earlier value, 일본.
    expect(screen.getByText('검색 결과가 없습니다.')).toBeTruthy();
    expect(screen.getByTestId('resume-nationality')).toHaveTextContent('일본');
    // by the English name, without its accents, and by the shown name
    for (const [typed, shown] of [
      ['Viet', '베트남'],
      ['cote d', '코트디부아르'],
      ['네팔', '네팔'],
    ]) {
      fireEvent.changeText(search, typed);
      // The wheel holds only the matches, so the first match is at row 0, and it is taken into the
      // field at once, without a scroll or a confirm. The loop ends on 네팔, which the next search
      // depends on.
      expect(onLens('nationality-picker-wheel')).toEqual([0, shown]);
      expect(screen.getByTestId('resume-nationality')).toHaveTextContent(shown);
    }
    // "e" matches "Korea" first, yet the choice is among the matches: it stays under the lens
    fireEvent.changeText(search, 'e');
    expect(onLens('nationality-picker-wheel')[1]).toBe('네팔');
    fireEvent.press(screen.getByTestId('nationality-picker-backdrop'));
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('학력사항');
    // The choice is shown in Korean but saved under its English name.
    expect(saves()[0]).toMatchObject({ nationality: 'Nepal' });
  });
});

describe('the entry steps', () => {
  // The entry steps replace one list of an existing resume, so their saves are read from PUT and
  // not from POST.
  const puts = () =>
    requestsTo(server, 'PUT', '/resume').map((r) => r.body as Record<string, unknown>);

  test('the education step lists every saved entry, location included', async () => {
    // The second entry differs from the first in name and location, so a step that showed one
    // entry twice would fail.
    const second = { ...education, id: 12, schoolName: '두번째 학교', location: '부산' };
    server.on('GET', '/mypage/resume', {
      body: ok(savedResume({ educations: [education, second] })),
    });
    renderApp({ name: 'RootTab' }, { name: 'InputEducationInfo' });
    // The first entry keeps the plain test ids and later ones end in their index, so the second
    // school below is resume-schoolName-1.
    await waitFor(() =>
      expect(screen.getByTestId('resume-schoolName').props.value).toBe('한빛대학교 (학사)'),
    );
    expect(screen.getByTestId('resume-period').props.value).toBe(education.period);
    expect(screen.getByTestId('resume-major').props.value).toBe(education.major);
    expect(screen.getByTestId('resume-score').props.value).toBe(education.score);
    expect(screen.getByText(education.location)).toBeTruthy();
    expect(screen.getByTestId('resume-schoolName-1').props.value).toBe('두번째 학교');
    expect(screen.getByText('부산')).toBeTruthy();
    // Step index 1 lights segments 0 and 1.
    expect(screen.getAllByTestId(/-lit$/)).toHaveLength(2);
  });

  test('the certification step with the score empty says "모든 항목을 입력해주세요." and sends nothing', async () => {
    server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
    renderApp({ name: 'RootTab' }, { name: 'InputCertificationInfo' });
    // The field's test id is built from its key, so here resume-name is the certification's name
    // and not the person's, although the personal step uses the same id.
    await waitFor(() =>
      expect(screen.getByTestId('resume-name').props.value).toBe(certification.name),
    );
    fireEvent.changeText(screen.getByTestId('resume-scoreOrGrade'), '');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(toasts.at(-1)).toEqual(centred('모든 항목을 입력해주세요.'));
    expect(puts()).toEqual([]);
  });

  test('the education step needs the location of every entry, an added one too', async () => {
    renderApp({ name: 'RootTab' }, { name: 'InputEducationInfo' });
    await fetched();
    // Nothing is saved, so the step shows one empty entry. Any non-empty text counts as filled in,
    // so each key serves as its own value.
    for (const key of ['period', 'schoolName', 'major', 'score']) {
      fireEvent.changeText(screen.getByTestId(`resume-${key}`), key);
    }
    fireEvent.press(screen.getByTestId('resume-location'));
    fireEvent.changeText(await screen.findByTestId('address-query'), '세종대로 110');
    fireEvent.press(await screen.findByText('서울특별시 중구 세종대로 110'));
    await screen.findByText('서울특별시 중구 세종대로 110');
    // The first entry is now complete, location included, so only the added empty entry can cause
    // the refusal that follows.
    fireEvent.press(screen.getByTestId('purple-add-button'));
    expect(screen.getByTestId('resume-schoolName-1').props.value).toBe('');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(toasts.at(-1)).toEqual(centred('모든 항목을 입력해주세요.'));
    expect(puts()).toEqual([]);
  });

  test('an entry edited, one removed and one added: "다음" saves the list as shown, by PUT', async () => {
    const second = { ...education, id: 12, schoolName: '두번째 학교' };
    const third = { ...education, id: 13, schoolName: '세번째 학교' };
    server.on('GET', '/mypage/resume', {
      body: ok(savedResume({ educations: [education, second, third] })),
    });
    server.on('PUT', '/resume', { body: ok(null, '이력서가 저장되었습니다.') });
    const app = renderApp({ name: 'RootTab' }, { name: 'InputEducationInfo' });
    await waitFor(() =>
      expect(screen.getByTestId('resume-schoolName-2').props.value).toBe('세번째 학교'),
    );
    fireEvent.changeText(screen.getByTestId('resume-major'), '기계공학');
    // Entries are addressed by position. Removing index 1 of three moves the third school up to
    // index 1, so the entry added next gets index 2.
    fireEvent.press(screen.getByTestId('resume-entry-remove-1'));
    expect(screen.getByTestId('resume-schoolName-1').props.value).toBe('세번째 학교');
    fireEvent.press(screen.getByTestId('purple-add-button'));
    for (const [key, text] of [
      ['period', '2022'],
      ['schoolName', '새 학교'],
      ['major', '한국어'],
      ['score', '수료'],
    ]) {
      fireEvent.changeText(screen.getByTestId(`resume-${key}-2`), text);
    }
    fireEvent.press(screen.getByTestId('resume-location-2'));
    fireEvent.changeText(await screen.findByTestId('address-query'), '세종대로 110');
    fireEvent.press(await screen.findByText('서울특별시 중구 세종대로 110'));
    // Waits until the education step is found again after the address search before its button is
    // pressed.
    await screen.findByTestId('input-education');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(await screen.findByText('자격증 및 교육사항')).toBeTruthy();
    expect(app.stack()).toEqual(['RootTab', 'InputEducationInfo', 'InputCertificationInfo']);
    // The step sends only its own field keys and the location, so the ids that came with the saved
    // entries must be absent from the expected list.
    const { id: _id, ...entry } = education;
    const { id: _third, ...kept } = third;
    // One request carries the whole list in screen order: the edited entry, the one that moved up,
    // then the new one. The removed school disappears simply by not being listed.
    expect(puts()).toEqual([
      {
        educations: [
          { ...entry, major: '기계공학' },
          kept,
          {
            location: '서울특별시 중구 세종대로 110',
            major: '한국어',
            period: '2022',
            schoolName: '새 학교',
            score: '수료',
          },
        ],
      },
    ]);
    // The resume already exists, so nothing may go out through the personal step's POST.
    expect(saves()).toEqual([]);
  });

  test('a list at the cap of 50 entries offers no "추가하기"', async () => {
    const schools = Array.from({ length: 50 }, (_, i) => ({ ...education, id: i + 1 }));
    server.on('GET', '/mypage/resume', { body: ok(savedResume({ educations: schools })) });
    renderApp({ name: 'RootTab' }, { name: 'InputEducationInfo' });
    // Indexes run from 0 to 49, so finding index 49 proves that all 50 entries have been rendered.
    await waitFor(() => expect(screen.getByTestId('resume-entry-49')).toBeTruthy());
    expect(screen.queryByTestId('purple-add-button')).toBeNull();
    // Down to 49 entries, the list is below its cap again and the button must come back.
    fireEvent.press(screen.getByTestId('resume-entry-remove-49'));
    expect(screen.getByTestId('purple-add-button')).toBeTruthy();
  });

  test('a refused list save keeps the step and says why', async () => {
    server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
    server.on('PUT', '/resume', {
      status: 400,
      body: { ...failEnvelope, message: '잠시 후 다시' },
    });
    const app = renderApp({ name: 'RootTab' }, { name: 'InputEducationInfo' });
    await waitFor(() =>
      expect(screen.getByTestId('resume-schoolName').props.value).toBe(education.schoolName),
    );
    // The saved entries are complete, so the press gets past the local check and the refusal
    // really comes from the server.
    fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() => expect(toasts.at(-1)).toEqual(centred('잠시 후 다시')));
    expect(app.stack()).toEqual(['RootTab', 'InputEducationInfo']);
  });

  test('the career step saves, shows the server’s message and returns to the tab shell', async () => {
    server.on('PUT', '/resume', { body: ok(null, '이력서가 저장되었습니다.') });
    // The full stack is mounted so that the end of the test can show every writer step being
    // removed at once, not just the top one.
    const app = renderApp(
      { name: 'RootTab' },
      { name: 'WriteResume', params: { index: 0 } },
      { name: 'InputEducationInfo' },
      { name: 'InputCertificationInfo' },
      { name: 'InputCareerInfo' },
    );
    // Four resume steps are mounted and each fetches for itself. Waiting for all of them keeps a
    // late answer from interfering with the typing below.
    await fetched(4);
    expect(screen.getByText('수상경력 및 경력사항')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('resume-dateOrPeriod'), '2021 - 2023');
    fireEvent.changeText(screen.getByTestId('resume-organizationOrCompany'), '한빛정밀');
    fireEvent.changeText(screen.getByTestId('resume-contentOrPosition'), '반장');
    fireEvent.press(screen.getByTestId('next-button'));
    // A single pop would leave the certification step on top; only the tab shell may remain.
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    expect(toasts.at(-1)).toEqual(centred('이력서가 저장되었습니다.'));
    // With no saved list, the step's initial empty entry was filled in, so exactly one entry goes
    // out, under the awards key.
    expect(puts()).toEqual([
      {
        awards: [
          {
            contentOrPosition: '반장',
            dateOrPeriod: '2021 - 2023',
            organizationOrCompany: '한빛정밀',
          },
        ],
      },
    ]);
  });
});
