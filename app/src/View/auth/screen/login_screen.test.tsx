/*
 * Drives the login page from the outside: each test renders the app with a chosen starting stack,
 * types and presses as a user would, then reads the result. Server answers are registered on the
 * kit before the press that needs them, because the request leaves during that press. Results are
 * read from the navigation stack, the recorded toasts, the requests sent, the store snapshot and
 * the sign-up drafts held by SocialLoginService. The first group covers password login and links,
 * the second the Kakao and Apple flows, and the last which Apple button a platform and build get.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setConfigForTesting } from '@/config';
import { StoreKeys } from '@/Model/network/api_manager';
import { setAppleSignIn, setReleaseBuildForTesting } from '@/platform/apple_sign_in';
import { initializeKakao } from '@/platform/outside_services';
import { setPlatformNameForTesting } from '@/platform/platform_name';
import { createSheetAppleSignIn } from '@/platform/stand_ins/apple_sheet';
import { SocialLoginService } from '@/Presenter/auth/social_login_service';

import { setUpAccountKit } from '../../../../test/account_kit';
import { renderApp } from '../../../../test/render';
import { refusedBaseUrl } from '../../../../test/stub_server';
import { devIdToken, STUB_NONCE } from '../../../../test/tokens';

/**
 * One kit serves the whole file. Checks such as a toast list of exactly one entry or an empty
 * store snapshot hold only if each test starts with nothing left over from the test before it.
 */
const kit = setUpAccountKit();
beforeAll(() => initializeKakao('0123456789abcdef0123456789abcdef'));

/**
 * Finds the fields by their hint texts, so a reworded hint breaks the tests that use this helper,
 * and a second mounted form would make the lookup ambiguous. Both changes are rendered before it
 * returns, so a press right after it sees the new id and password.
 */
function typeLogin(id: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('아이디를 입력해주세요'), id);
  fireEvent.changeText(screen.getByPlaceholderText('비밀번호를 입력해주세요'), password);
}

describe('login form', () => {
  test('shows the fields, hides the password and flips auto-login', async () => {
    renderApp({ name: 'Login' });
    expect(screen.getByText('아이디')).toBeTruthy();
    expect(screen.getByText('비밀번호')).toBeTruthy();
    // Both fields are compared with a real boolean: an id field that left the property undefined
    // would fail the second check.
    expect(screen.getByPlaceholderText('비밀번호를 입력해주세요').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('아이디를 입력해주세요').props.secureTextEntry).toBe(false);
    const toggle = screen.getByTestId('auto-login');
    expect(toggle.props.accessibilityState.checked).toBe(false);
    fireEvent.press(toggle);
    expect(screen.getByTestId('auto-login').props.accessibilityState.checked).toBe(true);
  });

  // The columns are the case name, id, password, stubbed answer and expected toast. An undefined
  // answer marks a row that the form must refuse by itself. The row with status "500" as text sets
  // no HTTP status, so its server error text has to come from reading the body, while 'boom' must
  // not be shown in either 500 row.
  test.each([
    ['an empty id', '', 'pw', undefined, '아이디 혹은 비밀번호를 입력해주세요.'],
    ['an empty password', 'demo', '', undefined, '아이디 혹은 비밀번호를 입력해주세요.'],
    [
      'a refusal with a message',
      'demo',
      'x',
      {
        status: 401,
        body: { success: false, message: '비밀번호가 일치하지 않습니다.', isCompanyUser: false },
      },
      '비밀번호가 일치하지 않습니다.',
    ],
    [
      'status 500 as a number',
      'demo',
      'x',
      { status: 500, body: { status: 500, message: 'boom' } },
      '서버 오류가 발생했습니다.',
    ],
    [
      'status "500" as a text with success false',
      'demo',
      'x',
      { body: { status: '500', success: false, message: 'boom' } },
      '서버 오류가 발생했습니다.',
    ],
    [
      'a refusal without a message',
      'demo',
      'x',
      { body: { success: false, isCompanyUser: false } },
      '로그인 요청에 실패하였습니다.',
    ],
    [
      'an error body of another shape',
      'demo',
      'x',
      {
        status: 400,
        body: { statusCode: 400, error: 'Bad Request', message: 'body/id must be string' },
      },
      '로그인 요청에 실패하였습니다.',
    ],
    [
      'a success without tokens',
      'demo',
      'x',
      { body: { success: true, isCompanyUser: false } },
      '로그인 요청에 실패하였습니다.',
    ],
  ])('%s gives its bottom toast and keeps the form', async (_name, id, password, answer, text) => {
    if (answer) kit.server.on('POST', '/auth/signin', answer);
    const app = renderApp({ name: 'Login' });
    typeLogin(id, password);
    fireEvent.press(screen.getByTestId('login-button'));
    // Comparing the whole list proves that a single toast was raised and where it stood; a second
    // message for the same failure would fail here.
    await waitFor(() => expect(kit.toasts).toEqual([{ message: text, position: 'bottom' }]));
    expect(await screen.findByText(text)).toBeTruthy();
    // For the two rows with an empty field this expects 0 requests, so the refusal must come
    // before anything is sent. The other rows expect exactly 1, which also rules out a silent
    // retry.
    expect(kit.sent('POST', '/auth/signin')).toHaveLength(answer ? 1 : 0);
    expect(app.currentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Matters most for the success without tokens: a login that cannot be completed must not leave
    // even the account type behind.
    expect(kit.store.snapshot()).toEqual({});
  });

  test('with no network the failure toast shows and the spinner is gone', async () => {
    // Must happen before the press, so that the login request goes to an address that refuses the
    // connection and gets no answer at all.
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    renderApp({ name: 'Login' });
    typeLogin('demo', 'demo1234!');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('로그인 요청에 실패하였습니다.')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a company login stores the tokens and replaces the stack with the company tabs', async () => {
    // The flag in memory says "seeker" before the login.
    await kit.store.write(StoreKeys.isCompanyUser, 'false');
    // The answer says company while the store still says 'false'. The test passes only if the
    // answer wins, both in the tabs and in the stored flag, which ends as 'true'.
    kit.server.on('POST', '/auth/signin', {
      body: {
        success: true,
        message: null,
        accessToken: 'acc',
        refreshToken: 'ref',
        grantType: 'Bearer',
        expiresIn: 3600,
        isCompanyUser: true,
      },
    });
    // Splash lies under Login on purpose. Replacing only the top route would leave Splash and
    // RootTab, so the single RootTab expected below proves that the whole stack was reset.
    const app = renderApp({ name: 'Splash' }, { name: 'Login' });
    // The leading space of the id and the space inside the password must reach the server as
    // typed; trimming either would fail the body check.
    typeLogin(' democompany', 'demo 1234!');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    expect(kit.sent('POST', '/auth/signin')[0].body).toEqual({
      id: ' democompany',
      password: 'demo 1234!',
    });
    expect(app.stack()).toEqual(['RootTab']);
    expect(app.navigation.getRootState()?.routes[0].params).toEqual({ isCompanyUser: true });
    // The stored token is the grant type, a space and the raw token: 'Bearer' and 'acc' become
    // 'Bearer acc'.
    expect(kit.store.snapshot()).toEqual({
      accessTokenKey: 'Bearer acc',
      refreshTokenKey: 'Bearer ref',
      isCompanyUser: 'true',
    });
    // The settings text is awaited first, so the tabs are drawn by the time the missing job tab is
    // checked. Without that wait the absence would prove nothing.
    expect(await screen.findByText('설정')).toBeTruthy();
    expect(screen.queryByText('채용정보')).toBeNull();
  });

  test('a login waiting for a shared posting opens it over the tabs of the account', async () => {
    kit.server.on('POST', '/auth/signin', {
      body: {
        success: true,
        message: null,
        accessToken: 'acc',
        refreshToken: 'ref',
        grantType: 'Bearer',
        expiresIn: 3600,
        isCompanyUser: false,
      },
    });
    // The path ends in the text 7, but the detail route must receive the number 7; the strict
    // comparison of its params would reject '7'. The tabs stay underneath, so going back from the
    // posting leads to the home.
    const app = renderApp({ name: 'Login', params: { next: '/postings/7' } });
    typeLogin('demo', 'demo1234!');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(app.stack()).toEqual(['RootTab', 'AnnouncementDetail']));
    expect(app.currentRoute()?.params).toEqual({ id: 7 });
    expect(app.navigation.getRootState()?.routes[0].params).toEqual({ isCompanyUser: false });
    await screen.findByTestId('detail-failure');
    // The home below loads too; its late answers have nothing left to draw.
    app.unmount();
  });

  // Each link must leave Login below the new page, so that going back returns to the form. The
  // press navigates at once, which is why the stack is read without waiting.
  test.each([
    ['아이디 찾기', 'ValidationForFindID'],
    ['비밀번호 찾기', 'ValidationForFindPW'],
    ['회원가입', 'Signup'],
  ])('"%s" pushes %s', (label, route) => {
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByText(label));
    expect(app.stack()).toEqual(['Login', route]);
  });
});

describe('social logins', () => {
  // Waits for the sheet, because it appears only after the login has begun its asynchronous work.
  // It returns right after the confirm press, so callers must wait for the outcome themselves.
  // Kakao and Apple share it, as both sheets use the same test ids.
  async function signInWithSheet(email: string) {
    expect(await screen.findByTestId('social-account-sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('social-account-email'), email);
    fireEvent.press(screen.getByTestId('social-account-confirm'));
  }

  // The store holds no social e-mail here, so the account counts as new. Compare the later test
  // that writes socialEmailKey first and ends in the tabs.
  test('Kakao: a new account goes to the role step of a social sign-up', async () => {
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByTestId('kakao-login-button'));
    await signInWithSheet('new@kakao.kr');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('SelectRole'));
    expect(app.currentRoute()?.params).toEqual({ isSocial: true });
    expect(SocialLoginService.socialBasicSignupRequest).toMatchObject({
      email: 'new@kakao.kr',
      oauthProvider: 'KAKAO',
    });
    // Only the back end's nonce and the development stand-in's proof were asked for; nothing was signed in.
    expect(kit.server.requests.map((request) => request.path)).toEqual([
      '/auth/social/nonce',
      '/dev/social-token',
    ]);
  });

  test('Kakao on a server without development logins: no proof, no login, nothing stored', async () => {
    // The sheet is confirmed with an address, yet without a proof the login counts as having no
    // e-mail: the same toast as for a cancelled sheet, and no step to the role page.
    kit.server.on('POST', '/dev/social-token', {
      status: 404,
      body: { status: 'fail', message: 'no such route', data: null },
    });
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByTestId('kakao-login-button'));
    await signInWithSheet('new@kakao.kr');
    expect(await screen.findByText('사용자 이메일 정보를 확인할 수 없습니다.')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('Login');
    expect(kit.store.snapshot()).toEqual({});
  });

  test('Kakao: a cancelled sheet shows that no e-mail could be had', async () => {
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByTestId('kakao-login-button'));
    fireEvent.press(await screen.findByTestId('social-account-cancel'));
    expect(await screen.findByText('사용자 이메일 정보를 확인할 수 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId('social-account-sheet')).toBeNull();
    expect(app.currentRoute()?.name).toBe('Login');
  });

  test('Kakao: the account that signed up on this device signs in and enters the tabs', async () => {
    // Has to be in the store before the press and equal to the address typed into the sheet; that
    // is what turns the flow from sign-up to sign-in.
    await kit.store.write(StoreKeys.socialEmailKey, 'back@kakao.kr');
    kit.server.on('POST', '/auth/oauth/signin', {
      body: {
        success: true,
        message: 'ok',
        accessToken: 'sa',
        refreshToken: 'sr',
        isCompanyUser: false,
      },
    });
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByTestId('kakao-login-button'));
    await signInWithSheet('back@kakao.kr');
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    // The expected proof is recomputed from provider, e-mail and nonce, so a proof made for
    // another address or with another nonce would not match.
    expect(kit.sent('POST', '/auth/oauth/signin')[0].body).toEqual({
      email: 'back@kakao.kr',
      oauthProvider: 'KAKAO',
      idToken: devIdToken('KAKAO', 'back@kakao.kr', STUB_NONCE),
    });
    // Unlike the password login, this flow resets to the tabs without params, and the tabs follow
    // the account type in the session.
    expect(app.navigation.getRootState()?.routes[0].params).toBeUndefined();
    // This answer carries no grantType, yet the token is stored with the 'Bearer' prefix, so the
    // social flow must supply the prefix itself.
    expect(kit.store.snapshot()).toMatchObject({
      accessTokenKey: 'Bearer sa',
      isCompanyUser: 'false',
    });
    expect(await screen.findByText('채용정보')).toBeTruthy();
  });

  test('a refused social sign-in shows its toast', async () => {
    await kit.store.write(StoreKeys.socialEmailKey, 'back@kakao.kr');
    // The answer has a message of its own, but the toast expected below is the fixed text of the
    // social login.
    kit.server.on('POST', '/auth/oauth/signin', {
      status: 404,
      body: { success: false, message: '없는 계정' },
    });
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByTestId('kakao-login-button'));
    await signInWithSheet('back@kakao.kr');
    expect(await screen.findByText('소셜로그인 요청이 실패하였습니다.')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('Login');
  });

  test('Apple: the e-mail is read from the identity token; a cancelled dialog says nothing', async () => {
    const app = renderApp({ name: 'Login' });
    fireEvent.press(screen.getByTestId('apple-login-button'));
    fireEvent.press(await screen.findByTestId('social-account-cancel'));
    // The sheet lives in a root sibling, which is removed on a timer: wait until it is gone, so
    // that the next login types into the new sheet and not into the closing one.
    await waitFor(() => expect(screen.queryByTestId('social-account-sheet')).toBeNull());
    // Lets pending promise callbacks run, so that a toast raised late by the cancelled dialog
    // would already be in the list checked next.
    await act(async () => {});
    expect(kit.toasts).toEqual([]);
    fireEvent.press(screen.getByTestId('apple-login-button'));
    // The Korean letter makes the token's payload non-ASCII. Decoding it byte by byte instead of
    // as UTF-8 would garble the address and fail the check below.
    await signInWithSheet('김@apple.kr');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('SelectRole'));
    // Checks the company draft where the Kakao test checks the basic one: the role is not chosen
    // yet, so both drafts need the e-mail and provider.
    expect(SocialLoginService.socialCompanySignupRequest).toMatchObject({
      email: '김@apple.kr',
      oauthProvider: 'APPLE',
    });
  });

  test('Apple on Android is refused before any dialog', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      renderApp({ name: 'Login' });
      fireEvent.press(screen.getByTestId('apple-login-button'));
      expect(await screen.findByText('안드로이드에서 지원하지 않는 기능입니다.')).toBeTruthy();
      expect(screen.queryByTestId('social-account-sheet')).toBeNull();
    } finally {
      // Runs even when a check above fails; otherwise the following tests would still see Android.
      restore.restore();
    }
  });
});

describe('Sign in with Apple by build', () => {
  // These overrides outlive a render, so a test that left them set would change the button and the
  // sign-in of the next one.
  afterEach(() => {
    setReleaseBuildForTesting(undefined);
    setPlatformNameForTesting(undefined);
    setAppleSignIn(createSheetAppleSignIn());
  });

  test('an iOS release build draws Apple’s own button, which starts Apple’s sign-in', async () => {
    // Build and platform must be set before rendering, since the page asks for the kind of Apple
    // button while it draws.
    setReleaseBuildForTesting(true);
    setPlatformNameForTesting('ios');
    const asked = jest.fn(async () => ({ identityToken: devIdToken('APPLE', 'park@icloud.com') }));
    setAppleSignIn({ signIn: asked });
    const app = renderApp({ name: 'Login' });
    const button = screen.getByTestId('apple-login-button');
    expect(button.props).toMatchObject({ buttonType: 0, buttonStyle: 2, cornerRadius: 8 });
    expect(button.props.style).toMatchObject({ width: 150, height: 45 });
    // The native button reports its touch through onButtonPress, so an ordinary press event would
    // not start the sign-in.
    fireEvent(button, 'buttonPress');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('SelectRole'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(SocialLoginService.socialBasicSignupRequest).toMatchObject({
      email: 'park@icloud.com',
      oauthProvider: 'APPLE',
    });
  });

  // The last column says whether the button is expected. On the web it depends on the build, while
  // the Android release build still draws it, although a press there only brings the refusal
  // toast.
  test.each([
    ['a web release build', 'web', true, false],
    ['a web development build', 'web', false, true],
    ['an Android release build', 'android', true, true],
  ] as const)(
    '%s: our Apple button only where a back end can take its sheet',
    (_case, platform, release, shown) => {
      setReleaseBuildForTesting(release);
      setPlatformNameForTesting(platform);
      renderApp({ name: 'Login' });
      // Shows that the row of social buttons was drawn, so a missing Apple button means it was
      // left out and not that the page failed to render.
      expect(screen.getByTestId('kakao-login-button')).toBeTruthy();
      const picture = screen.queryByTestId('apple-login-button');
      if (shown) {
        expect(
          within(screen.getByTestId('apple-login-button')).getByText('Apple로 로그인'),
        ).toBeTruthy();
      } else expect(picture).toBeNull();
    },
  );
});
