/*
 * Drives my page through the rendered app against a stub HTTP server: the profile data, the resume
 * progress bar, the push setting, the visa picker, logout and account deletion. One server serves
 * all the tests, while the login, the resume service, the toast list and the default answers are
 * set up again before each. A test that needs another answer registers it with `server.on` before
 * the request it is meant for, and it takes the place of the default. The checks read the screen,
 * the collected toasts, the requests the server recorded and the tokens in the secure store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { activateLanguage, type Language } from '@/common/language';
import { StoreKeys } from '@/Model/network/api_manager';
import { secureStore } from '@/platform/secure_store';
import type { ToastEvent } from '@/platform/toast';
import { ResumeService } from '@/Presenter/resume/resume_service';
import { closeAllCustomDialogs } from '@/View/common/custom_dialog';

import { freshResumeService, myPageData, savedResume } from '../../../../test/mypage/fixtures';
import { failEnvelope, gate, ok, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts, signInSeeker } from '../../../../test/postings/setup_seeker';
import { type InitialRoute, renderApp } from '../../../../test/render';
import { startStubServer, type StubServer } from '../../../../test/stub_server';
import { WHEEL_ROW_HEIGHT } from '../../common/wheel/wheel';

let server: StubServer;
let toasts: ToastEvent[];
let stopToasts: () => void;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await signInSeeker(server);
  // Logout sends this token back to the server without its `Bearer ` part, so the logout test
  // expects just `refresh` in the request body.
  await secureStore().write(StoreKeys.refreshTokenKey, 'Bearer refresh');
  // The resume service is shared by the whole module; a resume filled in by one test would
  // otherwise still be there in the next.
  freshResumeService();
  ({ toasts, stop: stopToasts } = collectToasts());
  // The answers a signed-in seeker normally gets. They have to be in place before a test opens the
  // page, which asks for its data as soon as it shows.
  server.on('GET', '/mypage', { body: ok(myPageData()) });
  server.on('GET', '/mypage/resume', { body: ok(savedResume({ awards: [] })) });
  server.on('POST', '/auth/logout', { body: ok(null) });
});
afterEach(async () => {
  // Some tests end with a dialog still open, such as a refused deletion, so it is closed here
  // before the next test renders.
  closeAllCustomDialogs();
  stopToasts();
  // The language is a setting of the whole app and nearly all lookups here use Korean texts, so
  // the English case of the residence visa test must not carry over.
  await activateLanguage('ko');
});

/** The tab shell opened on its my page tab. */
function openMyPage() {
  // The nested state opens the tab directly, so no test has to press the tab bar first.
  return renderApp({
    name: 'RootTab',
    state: { routes: [{ name: 'MyPageTab' }] },
  } as InitialRoute);
}

/**
 * Undefined until a first toast arrives, so a `waitFor` around it keeps trying. It sees the latest
 * toast alone; earlier ones stay in `toasts`.
 */
const lastToast = () => toasts.at(-1)?.message;

/**
 * `getAllByTestId` throws when nothing matches, so this never returns 0: with no segment lit the
 * test fails, or inside `waitFor` tries again.
 */
function litSegments(): number {
  return screen.getAllByTestId(/^progress-segment-\d-lit$/).length;
}

describe('my page', () => {
  test('shows its placeholders until the data arrives, then the data as the back end gives it', async () => {
    // The gate holds the answer back until `open()` is called, which gives the test time to look
    // at the page before its data is there.
    const held = gate({ body: ok(myPageData()) });
    server.on('GET', '/mypage', () => held.promise);
    openMyPage();
    expect(await screen.findByText('마이페이지')).toBeTruthy();
    const profile = within(screen.getByTestId('mypage-profile'));
    expect(profile.getByText('닉네임')).toBeTruthy();
    expect(profile.getByText('연락처')).toBeTruthy();
    expect(screen.getByTestId('mypage-photo-icon')).toBeTruthy();
    expect(screen.getByText('닉네임님의 현재 비자')).toBeTruthy();
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('비자를 선택해주세요');

    held.open();
    // This wait is enough for the lines below it: name, phone and visa all come from the same
    // answer.
    expect(await screen.findByText('안녕님의 현재 비자')).toBeTruthy();
    expect(profile.getByText('안녕')).toBeTruthy();
    expect(profile.getByText('010-1234-5678')).toBeTruthy();
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('E-9(비전문취업)');
    // the resume lacks only its careers: status 4 lights all four segments
    await waitFor(() => expect(litSegments()).toBe(4));
    expect(screen.getByText('3분 안에 빠르게 이력서를 작성해보세요.')).toBeTruthy();
  });

  test('a seeker without a visa status, phone or photo sees the placeholders there', async () => {
    server.on('GET', '/mypage', {
      body: ok(myPageData({ visaStatus: null, phoneNumber: null, imageUrl: null })),
    });
    server.on('GET', '/mypage/resume', { body: ok(savedResume()) });
    openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('비자를 선택해주세요');
    expect(screen.getByText('연락처')).toBeTruthy();
    expect(screen.getByTestId('mypage-photo-icon')).toBeTruthy();
    // a complete resume (status 1) lights all four segments
    await waitFor(() => expect(litSegments()).toBe(4));
  });

  // Four ways to end up without a profile. A refusal that carries a message is told in its own
  // words, a dropped connection has a text of its own, and the other two share the fallback: a
  // body that is not JSON, and a success whose data lacks what the page needs.
  test.each([
    ['no answer', { drop: true }, '요청에 실패하였습니다.'],
    [
      'a refusal with a message',
      { status: 403, body: { ...failEnvelope, message: '권한이 없습니다.' } },
      '권한이 없습니다.',
    ],
    ['a refusal without one', { status: 502, body: 'Bad Gateway' }, '정보 조회에 실패하였습니다.'],
    ['a success that does not read', { body: ok({ id: 7 }) }, '정보 조회에 실패하였습니다.'],
  ])('%s is told, and "프로필 편집" then has nothing to edit', async (_case, answer, text) => {
    server.on('GET', '/mypage', answer);
    const app = openMyPage();
    await waitFor(() => expect(lastToast()).toBe(text));
    fireEvent.press(screen.getByTestId('mypage-edit-profile'));
    // Checked without waiting, because the press itself raises this toast; the stack below shows
    // that no editor was opened.
    expect(lastToast()).toBe('기존 정보를 불러올 수 없습니다.');
    expect(app.stack()).toEqual(['RootTab']);
  });

  test('the progress bar follows a resume saved in the writer when the page shows again', async () => {
    // A 404 for the resume does not leave the bar empty: one segment is still lit.
    server.on('GET', '/mypage/resume', { status: 404, body: failEnvelope });
    const app = openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    expect(litSegments()).toBe(1);
    fireEvent.press(screen.getByTestId('mypage-resume-card'));
    await screen.findByText('인적사항');
    expect(app.currentRoute()).toMatchObject({ name: 'WriteResume', params: { index: 0 } });
    // The answer changes while the writer is open and nothing is saved through the writer itself.
    // The bar can therefore only go from 1 to 4 if my page asks for the resume again on return.
    server.on('GET', '/mypage/resume', { body: ok(savedResume({ certifications: [] })) });
    act(() => app.navigation.goBack());
    await waitFor(() => expect(litSegments()).toBe(4));
  });
});

describe('"알림설정" on my page', () => {
  test('shows the push setting as the back end keeps it and sends a change', async () => {
    server.on('GET', '/push/setting', { body: ok({ enabled: false }) });
    server.on('PUT', '/push/setting', { body: ok({ enabled: true }) });
    openMyPage();
    // Looks the switch up afresh at each call, so the props read are those of the latest render.
    const toggle = () => screen.getByTestId('mypage-push-setting');
    // The switch is disabled until the setting has been read. Without this wait, the `false` below
    // could be the value shown before the answer.
    await waitFor(() => expect(toggle().props.disabled).toBeFalsy());
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(() => expect(requestsTo(server, 'PUT', '/push/setting')).toHaveLength(1));
    expect(requestsTo(server, 'PUT', '/push/setting')[0]?.body).toEqual({ enabled: true });
    await waitFor(() => expect(toggle().props.disabled).toBeFalsy());
    expect(toggle().props.value).toBe(true);
  });

  test('stays off and cannot be turned while the setting cannot be read', async () => {
    server.on('GET', '/push/setting', { status: 500, body: failEnvelope });
    openMyPage();
    await waitFor(() => expect(requestsTo(server, 'GET', '/push/setting')).toHaveLength(1));
    expect(screen.getByTestId('mypage-push-setting').props.value).toBe(false);
    // Off alone would look the same as a setting read as off; being disabled is what tells the two
    // apart.
    expect(screen.getByTestId('mypage-push-setting').props.disabled).toBe(true);
  });
});

describe('the current visa', () => {
  // Picks a row by sending the scroll event the wheel would get when it rests there. Rows count
  // from 0 and each is `WHEEL_ROW_HEIGHT` tall, so row 3 means an offset of three row heights. The
  // content and layout sizes are fixed figures that do not depend on the row.
  function turnVisaWheel(row: number) {
    act(() => {
      fireEvent.scroll(screen.getByTestId('mypage-visa-picker-wheel-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 216 },
        },
      });
    });
  }
  // Pressing the backdrop is also what saves: turning the wheel changes the shown text, and the
  // request goes out on closing.
  const closePicker = () => fireEvent.press(screen.getByTestId('mypage-visa-picker-backdrop'));
  const visaChanges = () => requestsTo(server, 'POST', '/mypage/visa');

  test('opening and closing the picker without turning it sends nothing', async () => {
    openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-visa-card'));
    expect(screen.getByTestId('mypage-visa-picker')).toBeTruthy();
    closePicker();
    // A request that must not happen cannot be waited for, so the test allows 100 ms of real time
    // for one to turn up before checking that none did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('mypage-visa-picker')).toBeNull();
    expect(visaChanges()).toEqual([]);
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('E-9(비전문취업)');
  });

  test('the wheel shows each pick at once; closing it saves the last one', async () => {
    server.on('POST', '/mypage/visa', { body: ok(null, '현재 비자가 변경되었습니다.') });
    openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-visa-card'));
    turnVisaWheel(3);
    // A pick is shown with a space, `E-2 회화지도`, while the back end stores and receives the form
    // with brackets, as in `D-10(구직활동)`.
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('E-2 회화지도');
    turnVisaWheel(1);
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('D-10 구직활동');
    closePicker();
    await waitFor(() => expect(lastToast()).toBe('현재 비자 수정에 성공하였습니다!'));
    // Two turns give one request: E-2, passed on the way, is never sent. The visa travels in the
    // query as `status`, not in a body.
    expect(visaChanges().map((r) => r.query)).toEqual([{ status: 'D-10(구직활동)' }]);

    // a second opening without turning sends the last pick again
    fireEvent.press(screen.getByTestId('mypage-visa-card'));
    closePicker();
    await waitFor(() => expect(visaChanges()).toHaveLength(2));
    expect(visaChanges()[1].query).toEqual({ status: 'D-10(구직활동)' });
  });

  test('the residence visas follow the sixteen; a pick is sent and kept in the stored form', async () => {
    server.on('POST', '/mypage/visa', { body: ok(null, '현재 비자가 변경되었습니다.') });
    openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-visa-card'));
    // Row 15 is the sixteenth visa, the last before the residence visas; rows 20 and 17 lie beyond
    // it. The turns go past the pick and back, so the one sent must be the last and not the
    // furthest.
    turnVisaWheel(15);
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('D-4 일반연수');
    turnVisaWheel(20);
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('E-7-4 숙련기능');
    turnVisaWheel(17);
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('F-4 재외동포');
    closePicker();
    await waitFor(() => expect(lastToast()).toBe('현재 비자 수정에 성공하였습니다!'));
    expect(visaChanges().map((r) => r.query)).toEqual([{ status: 'F-4(재외동포)' }]);
  });

  test.each([
    ['ko', 'F-4(재외동포)'],
    ['en', 'F-4 Overseas Korean'],
  ])('%s: a saved residence visa reads %j', async (language, shown) => {
    // Set before the page is opened. Korean shows the stored text as it is, while English shows
    // the code with a translated name.
    await activateLanguage(language as Language);
    server.on('GET', '/mypage', { body: ok(myPageData({ visaStatus: 'F-4(재외동포)' })) });
    openMyPage();
    await waitFor(() => expect(screen.getByTestId('mypage-visa-text').props.children).toBe(shown));
  });

  test.each([
    [
      'its message',
      { status: 400, body: { ...failEnvelope, message: '올바른 비자 종류가 아닙니다.' } },
      '올바른 비자 종류가 아닙니다.',
    ],
    ['the fallback', { drop: true }, '현재 비자 수정에 실패하였습니다'],
  ])('a refused change shows %s and keeps the picked visa shown', async (_case, answer, text) => {
    server.on('POST', '/mypage/visa', answer);
    openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-visa-card'));
    // Row 10 is E-9, the visa the profile already has. The pick can still be told from the saved
    // value by its form: `E-9 비전문취업` when picked, `E-9(비전문취업)` as stored. The last check would
    // fail if the refusal put the saved text back.
    turnVisaWheel(10);
    closePicker();
    await waitFor(() => expect(lastToast()).toBe(text));
    expect(screen.getByTestId('mypage-visa-text').props.children).toBe('E-9 비전문취업');
  });
});

describe('logout and account deletion', () => {
  // Puts entries into the resume service and waits until it reports status 4. Only then does a
  // later status of 0 prove a reset, rather than a service that was never filled.
  async function filledResumeService() {
    ResumeService.setPersonalInfo('a', 'b', 'c', 'd', 'e', 'f', 'g');
    await waitFor(() => expect(ResumeService.resumeStatus).toBe(4));
  }

  test('"취소" closes the dialog and nothing else happens', async () => {
    const app = openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-logout'));
    expect(await screen.findByText('정말 로그아웃 하시겠어요?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    await waitFor(() => expect(screen.queryByText('정말 로그아웃 하시겠어요?')).toBeNull());
    expect(app.stack()).toEqual(['RootTab']);
    // The access token from the sign-in is still stored, so opening and cancelling the dialog did
    // not touch the login.
    expect(await secureStore().read(StoreKeys.accessTokenKey)).toBe('Bearer seeker');
  });

  test('logout ends the login, resets the resume service and leaves only the login page', async () => {
    const app = openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    await filledResumeService();
    fireEvent.press(screen.getByTestId('mypage-logout'));
    fireEvent.press(await screen.findByTestId('logout-dialog-action'));
    // The whole stack is compared: `RootTab` must be gone, not merely covered, so that going back
    // from the login page cannot return to my page.
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    expect(screen.queryByText('정말 로그아웃 하시겠어요?')).toBeNull();
    // The reset has three parts, checked one by one: the status, the resume read from the back end
    // and the entries not yet saved.
    expect(ResumeService.resumeStatus).toBe(0);
    expect(ResumeService.savedResume).toBeUndefined();
    expect(ResumeService.pendingResume.name).toBe('');
    expect(await secureStore().read(StoreKeys.accessTokenKey)).toBeUndefined();
    // Waited for on its own, since the login page may show before the server has recorded this
    // request.
    await waitFor(() => expect(requestsTo(server, 'POST', '/auth/logout')).toHaveLength(1));
    expect(requestsTo(server, 'POST', '/auth/logout')[0].body).toEqual({ refreshToken: 'refresh' });
  });

  test('a deletion answered with status 500 says "서버 오류가 발생했습니다." and keeps the dialog', async () => {
    // The body carries a message, `오류`, yet the toast expected below is a fixed text: a status of
    // 500 takes precedence over the server's own words, unlike the 400 in the refusals further
    // down.
    server.on('DELETE', '/auth/user', {
      status: 500,
      body: { status: 500, message: '오류', data: null },
    });
    const app = openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-delete-account'));
    expect(await screen.findByText('정말 탈퇴 하시겠어요?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deletion-dialog-action'));
    await waitFor(() => expect(lastToast()).toBe('서버 오류가 발생했습니다.'));
    expect(screen.getByTestId('deletion-dialog')).toBeTruthy();
    expect(app.stack()).toEqual(['RootTab']);
    expect(await secureStore().read(StoreKeys.accessTokenKey)).toBe('Bearer seeker');
  });

  // Below status 500 the server's message is shown if there is one; a dropped connection has none
  // and falls back to the fixed text. Either way the dialog stays open.
  test.each([
    [
      'its message',
      { status: 400, body: { ...failEnvelope, message: '탈퇴할 수 없습니다.' } },
      '탈퇴할 수 없습니다.',
    ],
    ['the fallback', { drop: true }, '회원탈퇴에 실패하였습니다.'],
  ])('a refused deletion shows %s and keeps the dialog', async (_case, answer, text) => {
    server.on('DELETE', '/auth/user', answer);
    openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    fireEvent.press(screen.getByTestId('mypage-delete-account'));
    fireEvent.press(await screen.findByTestId('deletion-dialog-action'));
    await waitFor(() => expect(lastToast()).toBe(text));
    expect(screen.getByTestId('deletion-dialog')).toBeTruthy();
  });

  test('a deletion that succeeds ends the session the same way', async () => {
    server.on('DELETE', '/auth/user', { body: ok(null, '탈퇴되었습니다.') });
    const app = openMyPage();
    await screen.findByText('안녕님의 현재 비자');
    await filledResumeService();
    fireEvent.press(screen.getByTestId('mypage-delete-account'));
    fireEvent.press(await screen.findByTestId('deletion-dialog-action'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    expect(screen.queryByTestId('deletion-dialog')).toBeNull();
    expect(ResumeService.resumeStatus).toBe(0);
    expect(ResumeService.pendingResume.name).toBe('');
    expect(await secureStore().read(StoreKeys.refreshTokenKey)).toBeUndefined();
    // the back end ended every login of the account itself
    expect(requestsTo(server, 'POST', '/auth/logout')).toEqual([]);
  });
});
