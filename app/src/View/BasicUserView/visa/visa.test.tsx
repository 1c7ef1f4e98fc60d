/*
 * Runs the whole app against a stub HTTP server and checks the visa tab, its detail sheet and the
 * recommendations on the home tab. One server serves the file, while sign-in, the toast collector
 * and `answers` are renewed before each test. A press on a visa tile sends `GET /visa?type=…`; the
 * stub looks the code up in `answers`, and the sheet or a toast shows the outcome. Tests therefore
 * fill `answers` before they press, then read back the drawn texts, the recorded queries and the
 * toasts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { visaCategories, visaNames } from '@/Model/model/visa/visa_type';

import { failEnvelope, gate, ok, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { startStubServer, type StubAnswer, type StubServer } from '../../../../test/stub_server';
import { visaAnswer } from '../../../../test/visa/fixtures';

let server: StubServer;
let toasts: ReturnType<typeof collectToasts>;
/** The answer for each visa code; a code without one is answered with its information. */
let answers: Record<string, StubAnswer | (() => Promise<StubAnswer>)>;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  toasts = collectToasts();
  answers = {};
  server.on('GET', '/mypage', { body: ok({ id: 1, nickname: '민수' }) });
  server.on('GET', '/announcement/recommend/two', { body: ok([]) });
  server.on('GET', '/announcement/popular', { body: ok([]) });
  // `answers` is read when the request arrives, so replacing the map before each test needs no new
  // handler. A function entry is called and its promise returned, which lets a test hold an answer
  // back; a code without an entry gets the fixture for that code.
  server.on('GET', '/visa', (request) => {
    const answer = answers[request.query.type];
    if (typeof answer === 'function') return answer();
    return answer ?? { body: visaAnswer(request.query.type) };
  });
});
afterEach(() => toasts.stop());

const toastTexts = () => toasts.toasts.map((toast) => toast.message);
const visaQueries = () => requestsTo(server, 'GET', '/visa').map((request) => request.rawQuery);
/**
 * Scoped to the grid because recommendation tiles carry the same kind of label, such as "D-2 유학".
 * The labels come back in drawing order, so comparing with an array also checks the order.
 */
const gridTiles = () =>
  within(screen.getByTestId('visa-grid'))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel as string);

/** The visa tab's page (the home tab stays drawn beside it). */
const visaTab = () => within(screen.getByTestId('visa-scroll'));

/**
 * Waiting for the greeting with 민수 means that `/mypage` has been answered and drawn before a test
 * goes on. A test in which the nickname cannot load has to open the tab by itself, since this wait
 * would time out.
 */
async function openVisaTab() {
  const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
  fireEvent.press(await screen.findByTestId('tab-VisaTab'));
  await waitFor(() => visaTab().getByText('민수 님께 추천드리는 비자'));
  return app;
}

/** The open sheet's texts, top to bottom. */
function sheetTexts(): string[] {
  const sheet = screen.getByTestId('visa-sheet');
  // `/./` matches a text with at least one character. The filter then keeps nodes whose children
  // are one plain string, so a line built from several children would be missing from the result.
  return within(sheet)
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string');
}

describe('VisaScreen', () => {
  test('shows the notice bar, the recommendations and all sixteen visas', async () => {
    await openVisaTab();
    expect(visaTab().getByText('프로필 기반으로 맞춤 공고를 추천해드려요!')).toBeTruthy();
    expect(visaTab().getByTestId('recommend-visa-D-2').props.accessibilityLabel).toBe('D-2 유학');
    expect(visaTab().getByTestId('recommend-visa-D-4').props.accessibilityLabel).toBe(
      'D-4 일반연수',
    );
    expect(screen.getByText('전체 비자 유형')).toBeTruthy();
    expect(screen.getByText('모든 비자 유형을 확인해보세요!')).toBeTruthy();
    expect(gridTiles()).toEqual([...visaNames]);
    expect(within(screen.getByTestId('visa-type-E-9')).getByText('비전문취업')).toBeTruthy();

    fireEvent.press(screen.getByTestId('visa-notice-bar'));
    expect(toastTexts()).toEqual(['등록된 공지사항이 없습니다!']);
    // No button that only says it is not there yet.
    expect(screen.queryByText('비자 인증하기')).toBeNull();
    expect(visaQueries()).toEqual([]);
  });

  // Columns: the chip's index, its title, the tiles expected, and the grid's minimum height. The
  // height follows the chip: 770 for twelve tiles, 220 for two, 990 for the full list.
  test.each([
    [1, '취업', visaNames.slice(0, 12), 770],
    [2, '학업', ['D-2 유학', 'D-4 일반연수'], 220],
    [0, '전체', visaNames, 990],
  ])('the chip %s (%s) shows its visas in order', async (index, title, visas, minHeight) => {
    await openVisaTab();
    // The tab opens with the full list, so pressing chip 0 straight away would change nothing.
    // Going to chip 2 first makes the return to "전체" a real change.
    if (index === 0) fireEvent.press(screen.getByTestId('visa-category-2'));
    fireEvent.press(screen.getByTestId(`visa-category-${index}`));
    expect(gridTiles()).toEqual([...visas]);
    const chips = visaCategories.map((_c, i) => screen.getByTestId(`visa-category-${i}`));
    expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual(
      chips.map((_c, i) => i === index),
    );
    expect(chips[index].props.accessibilityLabel).toBe(title);
    expect(StyleSheet.flatten(screen.getByTestId('visa-grid').props.style).minHeight).toBe(
      minHeight,
    );
  });

  test('"취업" shows twelve tiles from C-4 to E-10, without H-1 and H-2', async () => {
    await openVisaTab();
    // A string given to `getByText` has to equal the whole text, so this finds the chip and not
    // tiles such as "단기취업" that merely contain the word.
    fireEvent.press(screen.getByText('취업'));
    const work = gridTiles();
    expect(work).toHaveLength(12);
    expect(work[0]).toBe('C-4 단기취업');
    expect(work[11]).toBe('E-10 선원취업');
    expect(screen.queryByTestId('visa-type-H-1')).toBeNull();
    expect(screen.queryByTestId('visa-type-H-2')).toBeNull();
  });

  test('a grid tile asks for its code and opens the sheet with the answer, without "상세설명"', async () => {
    await openVisaTab();
    fireEvent.press(screen.getByTestId('visa-type-D-2'));
    await screen.findByTestId('visa-sheet');
    expect(visaQueries()).toEqual(['?type=D-2']);
    expect(sheetTexts()).toEqual([
      'D-2 유학',
      '설명',
      '준비서류',
      'D-2 준비서류',
      '기한',
      'D-2 기한',
      '대상자',
      'D-2 대상자',
    ]);
    expect(toastTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('visa-sheet-close'));
    expect(screen.queryByTestId('visa-sheet')).toBeNull();
  });

  test("the sheet shows, after the guide's texts, what the visa may do by the visa rules", async () => {
    // Builds one group of the work scope with its three text lists empty; `texts` is spread last,
    // so a list given there replaces the empty one. Two names get the codes `code0` and `code1`,
    // which must not turn up among the sheet's texts.
    const group = (result: string, label: string, names: string[], texts = {}) => ({
      result,
      label,
      industries: names.map((_, i) => `code${i}`),
      industryNames: names,
      conditions: [],
      reasons: [],
      notes: [],
      ...texts,
    });
    answers['E-9'] = {
      body: visaAnswer('E-9', {
        workScope: {
          title: '이 비자로 할 수 있는 일',
          summary: '허용 업종에서 고용허가를 받은 사업주에게만 취업할 수 있습니다.',
          groups: [
            group('conditional', '조건부', ['제조업'], {
              conditions: ['고용허가(EPS)를 받은 사업주에게만 취업할 수 있습니다.'],
            }),
            group('not_allowed', '지원 불가', ['사무·전문', '교육·강의'], {
              reasons: ['이 업종은 E-9 비자의 허용 업종이 아닙니다.'],
              notes: ['규정은 바뀔 수 있습니다.'],
            }),
          ],
          guidance: '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.',
          version: '2027-01-01',
        },
      }),
    };
    await openVisaTab();
    fireEvent.press(screen.getByTestId('visa-type-E-9'));
    await screen.findByTestId('visa-sheet');
    // A heading is drawn for a list that has entries: the first group has conditions and so shows
    // "조건" alone, the second shows "이유" and "참고" but no "조건". The industries of a group are joined
    // into one line, and the version is not shown.
    expect(sheetTexts()).toEqual([
      'E-9 비전문취업',
      '설명',
      '준비서류',
      'E-9 준비서류',
      '기한',
      'E-9 기한',
      '대상자',
      'E-9 대상자',
      '이 비자로 할 수 있는 일',
      '허용 업종에서 고용허가를 받은 사업주에게만 취업할 수 있습니다.',
      '조건부',
      '제조업',
      '조건',
      '• 고용허가(EPS)를 받은 사업주에게만 취업할 수 있습니다.',
      '지원 불가',
      '사무·전문, 교육·강의',
      '이유',
      '• 이 업종은 E-9 비자의 허용 업종이 아닙니다.',
      '참고',
      '• 규정은 바뀔 수 있습니다.',
      '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.',
    ]);
    // the sections grow with their text inside the one scrolling sheet
    expect(
      StyleSheet.flatten(screen.getByTestId('visa-sheet-work-scope').props.style).height,
    ).toBeUndefined();
  });

  test('a recommendation tile opens the sheet with "상세설명", or its empty text', async () => {
    // D-4 gets a null description while D-2 keeps the fixture's, so the two openings below cover
    // both the filled section and its empty text.
    answers['D-4'] = { body: visaAnswer('D-4', { description: null }) };
    await openVisaTab();
    fireEvent.press(visaTab().getByTestId('recommend-visa-D-2'));
    await screen.findByTestId('visa-sheet');
    expect(sheetTexts()).toEqual([
      'D-2 유학',
      '설명',
      '준비서류',
      'D-2 준비서류',
      '기한',
      'D-2 기한',
      '상세설명',
      'D-2 상세설명',
      '대상자',
      'D-2 대상자',
    ]);
    fireEvent.press(screen.getByTestId('visa-sheet-close'));
    fireEvent.press(visaTab().getByTestId('recommend-visa-D-4'));
    await screen.findByText('D-4 일반연수', { exact: true }, { timeout: 3000 });
    await screen.findByText('상세설명이 없습니다.');
    expect(screen.getByText('D-4 준비서류')).toBeTruthy();
    expect(visaQueries()).toEqual(['?type=D-2', '?type=D-4']);
  });

  // Each row is an answer for E-1 and the toast it must lead to. A message in the body or a
  // plain-text body is shown as it is; a dropped request and an unusable body have fixed texts. In
  // the last row the number 7 stands where a text belongs, so the answer is refused despite its
  // success.
  test.each([
    ['no answer', { drop: true }, '요청에 실패하였습니다.'],
    ['a plain-text body', { status: 500, raw: 'Internal Server Error' }, 'Internal Server Error'],
    [
      'a refusal with a message',
      { status: 404, body: { ...failEnvelope, message: '해당 비자 정보를 찾을 수 없습니다.' } },
      '해당 비자 정보를 찾을 수 없습니다.',
    ],
    [
      'a refusal without a message',
      { status: 400, body: { status: 'fail' } },
      '정보 조회에 실패하였습니다.',
    ],
    [
      'a success that is no visa',
      { body: visaAnswer('E-1', { requiredDocument: 7 }) },
      '정보 조회에 실패하였습니다.',
    ],
  ] as const)(
    'E-9 loaded, then E-1 with %s: the toast, and the E-1 sheet with the empty texts',
    async (_n, failure, toast) => {
      answers['E-1'] = failure;
      await openVisaTab();
      // E-9 is loaded first so that its texts exist to be left over: the E-1 sheet must show the
      // empty texts and nothing of the visa opened before.
      fireEvent.press(screen.getByTestId('visa-type-E-9'));
      await screen.findByText('E-9 준비서류');
      fireEvent.press(screen.getByTestId('visa-sheet-close'));

      fireEvent.press(screen.getByTestId('visa-type-E-1'));
      await screen.findByText('E-1 교수');
      expect(sheetTexts()).toEqual([
        'E-1 교수',
        '설명',
        '준비서류',
        '준비서류 정보가 없습니다.',
        '기한',
        '기한 정보가 없습니다.',
        '대상자',
        '대상자 정보가 없습니다.',
      ]);
      expect(toastTexts()).toEqual([toast]);
    },
  );

  test('a slow answer for one visa that arrives after another visa opened is dropped', async () => {
    // The gate holds the answer until `slow.open()`. It is a refusal with a message of its own, so
    // handling it late would raise a toast, which the empty toast list at the end rules out.
    const slow = gate<StubAnswer>({ status: 404, body: { ...failEnvelope, message: '늦은 답' } });
    answers['E-1'] = () => slow.promise;
    await openVisaTab();
    fireEvent.press(screen.getByTestId('visa-type-E-1'));
    // The request must have reached the server before another visa is opened; otherwise no answer
    // would be under way to arrive late.
    await waitFor(() => expect(visaQueries()).toEqual(['?type=E-1']));
    expect(screen.getByTestId('visa-type-E-1-loading')).toBeTruthy();

    fireEvent.press(visaTab().getByTestId('recommend-visa-D-4'));
    await screen.findByText('D-4 상세설명');
    expect(screen.queryByTestId('visa-type-E-1-loading')).toBeNull();

    // The 300 ms give the released answer time to travel and be handled. Checked at once, the
    // title and the toasts would look right even if the late answer still took effect afterwards.
    await act(async () => {
      slow.open();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('visa-sheet-title').props.children).toBe('D-4 일반연수');
    expect(screen.getByText('D-4 준비서류')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
  });

  test('a failed nickname fetch greets "닉네임"', async () => {
    // Registering the path again takes the place of the answer set before each test, so the
    // nickname never arrives and the greeting falls back to "닉네임".
    server.on('GET', '/mypage', { status: 404, body: failEnvelope });
    renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
    fireEvent.press(await screen.findByTestId('tab-VisaTab'));
    await waitFor(() => expect(requestsTo(server, 'GET', '/mypage').length).toBeGreaterThan(1));
    expect(visaTab().getByText('닉네임 님께 추천드리는 비자')).toBeTruthy();
  });
});

describe('the home’s visa recommendations', () => {
  test('greet the nickname and open a recommendation over the home', async () => {
    const app = renderApp({ name: 'RootTab', params: { isCompanyUser: false } });
    const home = await screen.findByTestId('home-scroll');
    await within(home).findByText('민수 님께 추천드리는 비자');
    fireEvent.press(within(home).getByTestId('recommend-visa-D-2'));
    await screen.findByText('D-2 상세설명');
    expect(visaQueries()).toEqual(['?type=D-2']);
    expect(screen.getByTestId('visa-sheet-title').props.children).toBe('D-2 유학');
    fireEvent.press(screen.getByTestId('visa-sheet-overlay-backdrop'));
    expect(screen.queryByTestId('visa-sheet')).toBeNull();
    // The stack still holds the tab shell alone, so the sheet is laid over the home and is not a
    // route that would need going back from.
    expect(app.stack()).toEqual(['RootTab']);
  });
});
