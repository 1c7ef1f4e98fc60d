/*
 * Drives the social sign-up through the rendered app, with a scripted server and store from the
 * account kit. One test goes the whole way from the login page to a signed-in app; the other opens
 * the seeker's page directly and walks through its toasts up to a refused sign-up. Both then check
 * the request bodies, the route and what was stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocationProvider } from '@/platform/location';
import { initializeKakao } from '@/platform/outside_services';

import { fixedLocation, setUpAccountKit } from '../../../../../test/account_kit';
import { renderApp } from '../../../../../test/render';
import { devIdToken } from '../../../../../test/tokens';

const kit = setUpAccountKit();
beforeAll(() => initializeKakao('0123456789abcdef0123456789abcdef'));

/**
 * Opens the Kakao sheet from the login page and confirms it with `email`. It returns right after
 * the last press, before the login has an outcome, so callers wait for the route or stack
 * themselves.
 */
async function kakaoSheet(email: string) {
  fireEvent.press(screen.getByTestId('kakao-login-button'));
  fireEvent.changeText(await screen.findByTestId('social-account-email'), email);
  fireEvent.press(screen.getByTestId('social-account-confirm'));
}

test('a social seeker signs up with empty fields, is sent to log in, and then signs in', async () => {
  kit.server.on('POST', '/auth/oauth/signup', { body: { success: true, message: 'ok' } });
  // In place from the start, but the first pass through the sheet leads to the role choice; this
  // answer serves the second pass.
  kit.server.on('POST', '/auth/oauth/signin', {
    body: {
      success: true,
      message: 'ok',
      accessToken: 'a1',
      refreshToken: 'r1',
      isCompanyUser: false,
    },
  });
  const app = renderApp({ name: 'Login' });
  await kakaoSheet('me@kakao.kr');
  await waitFor(() => expect(app.currentRoute()?.name).toBe('SelectRole'));
  fireEvent.press(screen.getByText('구직자 가입하기'));
  fireEvent.press(screen.getByText('다음'));
  expect(app.currentRoute()?.name).toBe('SocialOptionInfo');

  // "다음" is always enabled and sends whatever the fields hold.
  fireEvent.press(screen.getByTestId('next-button'));
  await screen.findByText('회원가입 완료!');
  // Compared as raw text, which also pins the order and spelling of the keys. The coordinates are
  // 0 because this test sets no location provider.
  expect(kit.sent('POST', '/auth/oauth/signup')[0].bodyText).toBe(
    `{"email":"me@kakao.kr","oauthProvider":"KAKAO","phoneNumber":"","nickname":"","interestJob":"","latitude":0,"longtitude":0,"idToken":"${devIdToken('KAKAO', 'me@kakao.kr')}"}`,
  );
  // Signing up stores the email and no tokens, which is why the login page follows.
  expect(kit.store.snapshot()).toEqual({ socialEmailKey: 'me@kakao.kr' });

  // No login is stored: "시작하기" leads to the login screen alone.
  fireEvent.press(screen.getByTestId('start-button'));
  await waitFor(() => expect(app.stack()).toEqual(['Login']));

  // The same account now signs in instead of signing up again.
  await kakaoSheet('me@kakao.kr');
  await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
  expect(kit.sent('POST', '/auth/oauth/signin')[0].body).toEqual({
    email: 'me@kakao.kr',
    oauthProvider: 'KAKAO',
    idToken: devIdToken('KAKAO', 'me@kakao.kr'),
  });
  // The server's `a1` is stored with its `Bearer ` prefix; `toMatchObject` lets other keys be
  // present.
  expect(kit.store.snapshot()).toMatchObject({ accessTokenKey: 'Bearer a1' });
});

test('the social seeker page: phone verification, position, and its centred refusals', async () => {
  // A fixed position, so that the sign-up body below can be checked for 37.5 and 127.
  setLocationProvider(fixedLocation({ latitude: 37.5, longitude: 127.0 }));
  kit.server.on('POST', '/auth/nickname', {
    status: 409,
    body: { success: false, message: '이미 사용중인 닉네임입니다.' },
  });
  kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
  kit.server.on('POST', '/sms/check', { body: { status: 'success', message: 'ok', data: null } });
  kit.server.on('POST', '/auth/oauth/signup', { status: 400, body: { success: false } });
  const app = renderApp({ name: 'Login' }, { name: 'SocialOptionInfo' });
  // Pressed while the nickname is still empty: this gives the first toast in the list below,
  // without a request.
  fireEvent.press(screen.getByText('중복확인'));
  fireEvent.changeText(screen.getByPlaceholderText('닉네임 입력'), '닉');
  fireEvent.press(screen.getByText('중복확인'));
  await screen.findByText('이미 사용중인 닉네임입니다.');
  // The same for the phone number: the first press finds it empty, the second sends the code.
  fireEvent.press(screen.getByText('코드발송'));
  fireEvent.changeText(screen.getByPlaceholderText('-없이 숫자만 입력'), '010-2222-3333');
  fireEvent.press(screen.getByText('코드발송'));
  fireEvent.changeText(
    await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력'),
    '123456',
  );
  fireEvent.press(screen.getByText('인증하기'));
  await screen.findByText('인증에 성공하였습니다!');
  fireEvent.press(screen.getByTestId('next-button'));
  await screen.findByText('회원가입에 실패하였습니다.');
  // The full list in order: a toast too many fails the test as well, so sending the code must stay
  // silent.
  expect(kit.toasts).toEqual(
    [
      '닉네임을 입력해주세요.',
      '이미 사용중인 닉네임입니다.',
      '전화번호를 입력해주세요.',
      '인증에 성공하였습니다!',
      '회원가입에 실패하였습니다.',
    ].map((message) => ({ message, position: 'center' })),
  );
  // The text message request gets the number without hyphens, 01022223333, while the sign-up below
  // carries it as typed, 010-2222-3333.
  expect(kit.sent('POST', '/sms/send')[0].body).toEqual({ to: '01022223333' });
  expect(kit.sent('POST', '/auth/oauth/signup')[0].body).toMatchObject({
    nickname: '닉',
    phoneNumber: '010-2222-3333',
    latitude: 37.5,
    longtitude: 127,
  });
  expect(app.currentRoute()?.name).toBe('SocialOptionInfo');
  // A refused sign-up leaves nothing in the store.
  expect(kit.store.snapshot()).toEqual({});
});
