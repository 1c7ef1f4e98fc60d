/*
 * Runs the company's home, settings and profile editor through the whole app against a local stub
 * server. Before each test a company is signed in, toasts are collected and default answers are
 * set, and a test then overrides the routes it cares about before the app asks for them. The
 * checks look at what a user sees, at the requests the server received, at the navigation stack
 * and at the stored login. The settings and editor tests enter through the settings tab, so the
 * editor opens with a profile loaded the ordinary way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreKeys } from '@/Model/network/api_manager';
import { FakeImagePicker, imagePicker, setImagePicker } from '@/platform/image_picker';
import type { MemorySecureStore } from '@/platform/secure_store';
import type { ToastEvent } from '@/platform/toast';
import { closeAllCustomDialogs } from '@/View/common/custom_dialog';
import { colors } from '@/View/common/theme';

import { companyProfile, signInCompany } from '../../../../test/company/setup_company';
import { failEnvelope, ok, requestsTo } from '../../../../test/postings/fixtures';
import { collectToasts } from '../../../../test/postings/setup_seeker';
import { renderApp } from '../../../../test/render';
import { startStubServer, type StubServer } from '../../../../test/stub_server';

/**
 * One server serves the whole file, while the store and the toast list are replaced before each
 * test. They are assigned in the hooks, so code outside hooks and tests must not read them.
 */
let server: StubServer;
let store: MemorySecureStore;
let toasts: ToastEvent[];
let stopToasts: () => void;
/**
 * Read while the module loads, before a test can install a fake, so afterEach has the genuine
 * picker to put back.
 */
const realPicker = imagePicker();

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  store = await signInCompany(server);
  ({ toasts, stop: stopToasts } = collectToasts());
  // Defaults for the tests. Registering the same method and path again replaces the answer, which
  // is how single tests set up refusals or other profiles.
  server.on('GET', '/mypage/company', { body: ok(companyProfile()) });
  server.on('POST', '/auth/logout', { body: ok(null) });
});
// Toast collecting, dialogs and the picker live outside the rendered tree, so they are reset by
// hand. Otherwise a dialog or a fake picker left by one test would reach the next one.
afterEach(() => {
  stopToasts();
  closeAllCustomDialogs();
  setImagePicker(realPicker);
});

const openSettings = () => renderApp({ name: 'RootTab' });

/**
 * Waits for the tab button, since the app does not show it straight after rendering. The returned
 * app gives access to the current route and the stack.
 */
async function settingsTab() {
  const app = openSettings();
  fireEvent.press(await screen.findByTestId('tab-SettingTab'));
  return app;
}

/**
 * What the fake picker hands over as the user's choice. Its uri differs from any stored image
 * address used here, so the tests can tell which picture is displayed.
 */
const picture = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  fileName: 'logo.png',
  mimeType: 'image/png',
};

describe('CompanyHomeScreen', () => {
  test('its two tiles open the composer and the management', async () => {
    server.on('GET', '/announcement/company', { body: ok([]) });
    const app = openSettings();
    fireEvent.press(await screen.findByText('채용공고 등록하기'));
    expect(await screen.findByTestId('add-announcement')).toBeTruthy();
    // Goes back to the home screen first, because the second tile is there and not on the
    // composer.
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(await screen.findByText('공고지원자 관리하기'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('ManageApply'));
  });
});

describe('SettingScreen', () => {
  test('shows the profile; "알림설정" shows the push setting and changes it on the back end', async () => {
    server.on('GET', '/push/setting', { body: ok({ enabled: true }) });
    server.on('PUT', '/push/setting', { body: ok({ enabled: false }) });
    await settingsTab();
    expect(await screen.findByText('김대표')).toBeTruthy();
    expect(screen.getByText('0212345678')).toBeTruthy();
    expect(screen.getByTestId('profile-picture-icon')).toBeTruthy();
    // The value true comes from the stubbed GET, so the test waits for it. Pressing earlier would
    // not prove a change from on to off.
    await waitFor(() => expect(screen.getByTestId('setting-notifications').props.value).toBe(true));
    fireEvent(screen.getByTestId('setting-notifications'), 'valueChange', false);
    // Checked without waiting: the switch has to move at once, before the server has answered the
    // PUT.
    expect(screen.getByTestId('setting-notifications').props.value).toBe(false);
    await waitFor(() => expect(requestsTo(server, 'PUT', '/push/setting')).toHaveLength(1));
    expect(requestsTo(server, 'PUT', '/push/setting')[0]?.body).toEqual({ enabled: false });
    // The switch is disabled while the change is under way. Waiting for it to be usable again
    // makes the next check look at the settled value and not at the early one.
    await waitFor(() =>
      expect(screen.getByTestId('setting-notifications').props.disabled).toBeFalsy(),
    );
    expect(screen.getByTestId('setting-notifications').props.value).toBe(false);
  });

  test('a refused change of "알림설정" goes back and says so', async () => {
    server.on('GET', '/push/setting', { body: ok({ enabled: true }) });
    // The refusal comes after the switch has already moved, so this covers the way back: on, off
    // at the press, and on again once the 500 arrives.
    server.on('PUT', '/push/setting', { status: 500, body: failEnvelope });
    await settingsTab();
    await waitFor(() => expect(screen.getByTestId('setting-notifications').props.value).toBe(true));
    fireEvent(screen.getByTestId('setting-notifications'), 'valueChange', false);
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toContain('요청에 실패하였습니다.'),
    );
    expect(screen.getByTestId('setting-notifications').props.value).toBe(true);
  });

  // Both kinds of failure run through the same steps. The first column only names the test, the
  // second is the server's answer and the third the toast expected from it.
  test.each([
    [
      'a refusal with a message',
      { status: 403, body: { ...failEnvelope, message: '권한이 없습니다.' } },
      '권한이 없습니다.',
    ],
    ['an answer without a message', { status: 500, raw: 'oops' }, '정보 조회에 실패하였습니다.'],
  ])('%s: a toast, the placeholders, and "프로필 편집" cannot open', async (_n, answer, toast) => {
    server.on('GET', '/mypage/company', answer);
    const app = await settingsTab();
    // Compares the complete list, so a failed load must produce one toast and not a second one
    // from a later render.
    await waitFor(() => expect(toasts.map((t) => t.message)).toEqual([toast]));
    expect(screen.getByText('회사명')).toBeTruthy();
    expect(screen.getByText('연락처')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-edit-profile'));
    // By now the list holds the load failure as well as this message, so the test asks only
    // whether the new one is among them.
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toContain('기존 정보를 불러올 수 없습니다.'),
    );
    // The toast alone would not prove that the editor stayed closed, so the route is checked too.
    expect(app.currentRoute()?.name).toBe('SettingTab');
  });

  test('logout: the stored login goes and the login screen is all that is left', async () => {
    const app = await settingsTab();
    await screen.findByText('김대표');
    fireEvent.press(screen.getByTestId('setting-logout'));
    expect(await screen.findByText('정말 로그아웃 하시겠어요?')).toBeTruthy();
    // "취소" only closes the dialog
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    await waitFor(() => expect(screen.queryByText('정말 로그아웃 하시겠어요?')).toBeNull());
    // Cancelling must leave the access token in the store. This is read before the second attempt,
    // which does remove it.
    expect(await store.read(StoreKeys.accessTokenKey)).toBe('Bearer company');
    fireEvent.press(screen.getByTestId('setting-logout'));
    fireEvent.press(await screen.findByTestId('logout-dialog-action'));
    // The stack must hold nothing but the login screen, so there is no signed-in page left to go
    // back to.
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    expect(screen.queryByText('정말 로그아웃 하시겠어요?')).toBeNull();
    expect(await store.read(StoreKeys.accessTokenKey)).toBeUndefined();
    // Waited for separately, so the test does not depend on the request reaching the server before
    // the login screen appears. The length of 1 also shows that the cancelled attempt sent
    // nothing.
    await waitFor(() => expect(requestsTo(server, 'POST', '/auth/logout')).toHaveLength(1));
  });

  test('account deletion refused keeps the dialog and the login; accepted ends on the login screen', async () => {
    // The first answer is a refusal with its own message. The dialog must survive it, because the
    // second half of the test presses the same button again without reopening anything.
    server.on('DELETE', '/auth/company/user', {
      status: 409,
      body: { ...failEnvelope, message: '진행 중인 공고가 있습니다.' },
    });
    const app = await settingsTab();
    await screen.findByText('김대표');
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    fireEvent.press(await screen.findByTestId('deletion-dialog-action'));
    await waitFor(() =>
      expect(toasts.map((t) => t.message)).toEqual(['진행 중인 공고가 있습니다.']),
    );
    expect(screen.getByText('정말 탈퇴 하시겠어요?')).toBeTruthy();
    expect(await store.read(StoreKeys.accessTokenKey)).toBe('Bearer company');

    // Replaces the refusal while the dialog is still open, so the next press is accepted.
    server.on('DELETE', '/auth/company/user', { body: ok(null, '탈퇴되었습니다.') });
    fireEvent.press(screen.getByTestId('deletion-dialog-action'));
    // A second press straight after the first, with no wait between them, stands for a double tap.
    fireEvent.press(screen.getByTestId('deletion-dialog-action'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
    // One refused request plus one accepted request makes 2. A double tap that sent both presses
    // would make it 3.
    expect(requestsTo(server, 'DELETE', '/auth/company/user')).toHaveLength(2);
    expect(await store.read(StoreKeys.accessTokenKey)).toBeUndefined();
  });
});

describe('EditCompanyProfileScreen', () => {
  // Opens the editor on a given profile. The name has to be on screen before the edit button is
  // pressed, since until the profile is loaded that button only shows a toast. The save button
  // appearing shows that the editor is open.
  async function openEditor(profile = companyProfile()) {
    server.on('GET', '/mypage/company', { body: ok(profile) });
    const app = await settingsTab();
    await screen.findByText(String(profile.name));
    fireEvent.press(screen.getByTestId('setting-edit-profile'));
    await screen.findByTestId('edit-company-save');
    return app;
  }

  test('an account made before the address was asked reads "주소 미등록" in the grey of missing values', async () => {
    // The server's null must reach the page as a missing address, which selects both the
    // placeholder text and the grey colour.
    await openEditor(companyProfile({ address: null }));
    const address = screen.getByTestId('edit-company-address');
    expect(address.props.children).toBe('주소 미등록');
    // A style prop may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(address.props.style).color).toBe(colors.grey);
    // a real value reads in black
    expect(StyleSheet.flatten(screen.getByTestId('edit-company-name').props.style).color).toBe(
      colors.black,
    );
  });

  test('shows the profile as plain text, not as inputs, and the agency tick', async () => {
    await openEditor(companyProfile({ address: '경기도 이천시 부발읍 1' }));
    // Reads the text a field was given, so the comparison below covers the value itself and the
    // pairing of each value with its test ID.
    const hint = (id: string) => screen.getByTestId(`edit-company-${id}`).props.children;
    expect(
      [
        'register-number',
        'company-type',
        'address',
        'name',
        'phone',
        'email',
        'authentication',
      ].map(hint),
    ).toEqual([
      '1234567891',
      '주식회사',
      '경기도 이천시 부발읍 1',
      '김대표',
      '0212345678',
      'boss@example.com',
      '2024-01-1234',
    ]);
    // The pattern matches any value, so an empty result means that no text input is on the page.
    expect(screen.queryAllByDisplayValue(/.*/)).toEqual([]);
    // The tick is set from the profile's option field, and it has to report itself as disabled
    // because the page gives it no way to change.
    expect(screen.getByTestId('edit-company-agency').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
  });

  test('"저장하기" without a picture closes with true and the settings load the profile again', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-company-save'));
    // The first GET filled the settings tab and the second is the reload after the editor closed
    // with true. No upload may have been sent along the way.
    await waitFor(() => expect(requestsTo(server, 'GET', '/mypage/company')).toHaveLength(2));
    expect(screen.queryByTestId('edit-company-save')).toBeNull();
    expect(requestsTo(server, 'POST', '/image/company')).toHaveLength(0);
  });

  test('a refused upload stays open with a centred toast; cancelling the picker shows the stored picture', async () => {
    server.on('POST', '/image/company', {
      status: 400,
      body: { ...failEnvelope, message: '이미지가 아닙니다.' },
    });
    // The fake gives its answers in order: the first press returns the picture, and the second
    // returns undefined, as a cancelled picker does.
    const picker = new FakeImagePicker(picture, undefined);
    setImagePicker(picker);
    await openEditor(companyProfile({ imageUrl: 'http://127.0.0.1:1/images/old.png' }));
    // The screen passes a single source object, but the rendered image exposes it as a list, hence
    // the array in the expected value.
    expect(screen.getByTestId('profile-picture').props.source).toEqual([
      { uri: 'http://127.0.0.1:1/images/old.png' },
    ]);
    fireEvent.press(screen.getByTestId('edit-company-picture'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source).toEqual([{ uri: picture.uri }]),
    );
    fireEvent.press(screen.getByTestId('edit-company-save'));
    // The exact list proves three things: there was one toast, it carried the server's text and
    // not the page's fallback, and it stood in the centre.
    await waitFor(() =>
      expect(toasts).toEqual([{ message: '이미지가 아닙니다.', position: 'center' }]),
    );
    expect(screen.getByTestId('edit-company-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-company-picture'));
    // The cancelled second pick clears the first one, so the picture falls back to the address
    // stored in the profile.
    await waitFor(() =>
      expect(screen.getByTestId('profile-picture').props.source).toEqual([
        { uri: 'http://127.0.0.1:1/images/old.png' },
      ]),
    );
  });

  test('an accepted upload closes the editor and the settings load the profile again', async () => {
    server.on('POST', '/image/company', { body: ok(null) });
    setImagePicker(new FakeImagePicker(picture));
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-company-picture'));
    // The default profile has no picture and shows the icon, so an image turning up here can only
    // be the picked one. Saving before that would take the path without an upload.
    await waitFor(() => expect(screen.getByTestId('profile-picture')).toBeTruthy());
    fireEvent.press(screen.getByTestId('edit-company-save'));
    await waitFor(() => expect(requestsTo(server, 'GET', '/mypage/company')).toHaveLength(2));
    // Together with the two profile loads, this shows that a single press uploads once and that
    // the reload follows an accepted upload.
    expect(requestsTo(server, 'POST', '/image/company')).toHaveLength(1);
  });
});
