/*
 * Runs the login, sign-up and social login services against a stub HTTP server and an in-memory
 * secure store, checking the requests that leave, the values callers get and what ends up stored.
 * A test registers an answer with `server.on`, calls the service, then looks at the last recorded
 * request and the store's snapshot. Configuration, store, request log and `APIManager` start fresh
 * before each test. The sign-up and social login services do not: they are shared objects whose
 * role flag and filled-in bodies survive from one test to the next, so a test sets the role it
 * depends on.
 */
import { setConfigForTesting } from '@/config';
import { APIManager, StoreKeys } from '@/Model/network/api_manager';
import { setAppleSignIn } from '@/platform/apple_sign_in';
import { type KakaoUser, setKakaoLogin } from '@/platform/kakao_login';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { DevSocialTokenUnavailable, devSocialToken } from '@/platform/stand_ins/dev_social_token';
import { createSheetKakaoLogin } from '@/platform/stand_ins/kakao_sheet';

import { refusedBaseUrl, startStubServer, type StubServer } from '../../../test/stub_server';
import { STUB_NONCE, unsignedToken } from '../../../test/tokens';
import { AuthService } from './auth_service';
import { storeLogin } from './session';
import { SignUpService } from './signup_service';
import { emailFromIdentityToken, SocialLoginService } from './social_login_service';

/**
 * One server serves the whole run. It is assigned in `beforeAll`, so code that runs while the
 * tests are being collected, such as the `test.each` tables, must not read it directly.
 */
let server: StubServer;
let store: MemorySecureStore;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// The request log is emptied in place by setting its length, so `last()` cannot return a request
// of an earlier test. Setting the base URL here also undoes the tests that point it at an address
// giving no answer.
beforeEach(() => {
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  store = new MemorySecureStore();
  setSecureStore(store);
  server.requests.length = 0;
  APIManager.resetForTesting();
});

/**
 * An envelope with a text `status`. Other answers here use a boolean `success` instead; the
 * services hand both shapes back undecoded, so the tests compare whole bodies.
 */
const ok = { status: 'success', message: 'ok', data: null };

/**
 * The newest request since the log was emptied. Before a first request it gives undefined, so
 * reading a property of the result then throws.
 */
function last() {
  return server.requests[server.requests.length - 1];
}

describe('AuthService on the wire', () => {
  // Each row holds a name, the call, and the method, path and body expected on the wire. The call
  // is wrapped in a function because the table is built before `beforeAll` has started the server.
  // An undefined body marks the GET rows.
  test.each([
    [
      'login',
      () => AuthService.login('demo', 'pw 1'),
      'POST',
      '/auth/signin',
      { id: 'demo', password: 'pw 1' },
    ],
    [
      'findId',
      () => AuthService.findId('123456', '010-1234-5678'),
      'POST',
      '/auth/find/id',
      { authNum: '123456', phoneNumber: '010-1234-5678' },
    ],
    [
      'resetPW',
      () => AuthService.resetPW('', 'abcd'),
      'POST',
      '/auth/change/password',
      { id: '', password: 'abcd' },
    ],
    [
      'editNickname',
      () => AuthService.editNickname('새닉'),
      'POST',
      '/mypage/nickname',
      { nickname: '새닉' },
    ],
    ['getVisaHistory', () => AuthService.getVisaHistory(), 'GET', '/mypage/visa', undefined],
    [
      'getApplyHistory',
      () => AuthService.getApplyHistory(),
      'GET',
      '/announcement/mypage',
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    server.on(method, path, { body: ok });
    await expect(call()).resolves.toEqual(ok);
    expect(last()).toMatchObject({ method, path, body });
    // For the GET rows the raw text is checked too, so an empty JSON object or the word "null"
    // sent as a body would fail.
    if (body === undefined) expect(last().bodyText).toBe('');
  });

  test('the account-type flag picks the company or the seeker path', async () => {
    for (const [method, path] of [
      ['DELETE', '/auth/company/user'],
      ['DELETE', '/auth/user'],
      ['GET', '/mypage/company'],
      ['GET', '/mypage'],
    ])
      server.on(method, path, { body: ok });
    // A fresh APIManager believes in a company account until a stored flag says otherwise.
    await AuthService.getMyPage();
    expect(last().path).toBe('/mypage/company');
    // The two values go straight into the store, past `writeToken`, so the token needs its "Bearer
    // " prefix written out. `APIManager` takes the flag over in `checkToken`; the same `getMyPage`
    // call then moves from `/mypage/company` to `/mypage`.
    await store.write(StoreKeys.isCompanyUser, 'false');
    await store.write(StoreKeys.accessTokenKey, 'Bearer s');
    await APIManager.checkToken();
    await AuthService.getMyPage();
    expect(last().path).toBe('/mypage');
    await AuthService.signOut();
    expect(last()).toMatchObject({ method: 'DELETE', path: '/auth/user', bodyText: '' });
    // `writeToken` changes the account type at once, with no `checkToken` after it, and adds the
    // prefix itself: the bare 'c' leaves as "Bearer c".
    await APIManager.writeToken('c', 'r', true);
    await AuthService.signOut();
    expect(last()).toMatchObject({ method: 'DELETE', path: '/auth/company/user' });
    expect(last().headers.authorization).toBe('Bearer c');
  });

  // The visa name is split at its space and the second part put in parentheses: "D-10 구직활동"
  // becomes "D-10(구직활동)". The value travels in the query, so the POST body must stay empty.
  test('editVisaStatus sends the formatted name as a query of a POST without a body', async () => {
    server.on('POST', '/mypage/visa', { body: ok });
    await AuthService.editVisaStatus('D-10 구직활동');
    expect(last().method).toBe('POST');
    expect(last().query).toEqual({ status: 'D-10(구직활동)' });
    expect(last().bodyText).toBe('');
    await AuthService.editVisaStatus('E-9 비전문취업');
    expect(last().query.status).toBe('E-9(비전문취업)');
  });

  test('uploadProfileImg sends the field file as image/png with the stored authorization', async () => {
    server.on('POST', '/image', { body: ok });
    server.on('POST', '/image/company', {
      status: 400,
      body: { status: 'fail', message: '이미지가 아닙니다.', data: null },
    });
    await APIManager.writeToken('seeker-token', 'r', false);
    // The data URI says JPEG, yet the part is expected as image/png: the declared type is fixed
    // and not taken from the picture. The base64 decodes to ff d8 ff 00 01 02; the search below
    // uses the last three bytes because values under 80 hex stay the same when text is encoded as
    // UTF-8.
    const picture = { uri: 'data:image/jpeg;base64,/9j/AAEC', name: 'me.jpg' };
    await expect(AuthService.uploadProfileImg(picture)).resolves.toEqual(ok);
    const request = last();
    expect(request.path).toBe('/image');
    expect(request.headers.authorization).toBe('Bearer seeker-token');
    expect(request.headers.accept).toBe('application/json');
    // The boundary differs between requests, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.bodyText).toMatch(
      /Content-Disposition: form-data; name="file"; filename="me.jpg"\r\nContent-Type: image\/png\r\n/,
    );
    // The picture's own bytes (ff d8 ff 00 01 02) travel unchanged.
    expect(Buffer.from(request.bodyText, 'utf8').includes(Buffer.from([0x00, 0x01, 0x02]))).toBe(
      true,
    );

    // A company account uses its own path; an HTTP error gives the error's body.
    await APIManager.writeToken('company-token', 'r', true);
    await expect(AuthService.uploadProfileImg(picture)).resolves.toEqual({
      status: 'fail',
      message: '이미지가 아닙니다.',
      data: null,
    });
    expect(last()).toMatchObject({ path: '/image/company' });
    expect(last().headers.authorization).toBe('Bearer company-token');
  });

  // Callers tell the two failures apart by value, not by exception: a 401 resolves to its decoded
  // body, a missing answer to undefined. The multipart upload is held to the same rule as the JSON
  // login.
  test('an HTTP error reaches the caller as its body; no answer gives undefined', async () => {
    const refused = { success: false, message: '아이디 또는 비밀번호가 일치하지 않습니다.' };
    server.on('POST', '/auth/signin', { status: 401, body: refused });
    await expect(AuthService.login('demo', 'wrong')).resolves.toEqual(refused);
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(AuthService.login('demo', 'x')).resolves.toBeUndefined();
    await expect(
      AuthService.uploadProfileImg({ uri: 'data:image/png;base64,AA==', name: 'a.png' }),
    ).resolves.toBeUndefined();
  });
});

describe('storeLogin', () => {
  const full = { success: true, accessToken: 'a', refreshToken: 'r', isCompanyUser: true };

  test('a full login answer stores the pair and the account type and gives the login', async () => {
    await expect(storeLogin(full, 'login answer')).resolves.toMatchObject({ accessToken: 'a' });
    // The store holds text, so the boolean account type is written as 'true', and both tokens gain
    // the "Bearer " prefix.
    expect(store.snapshot()).toEqual({
      accessTokenKey: 'Bearer a',
      refreshTokenKey: 'Bearer r',
      isCompanyUser: 'true',
    });
  });

  // Each of the first three rows breaks one field of an otherwise good answer, the last is no
  // object. Storing is all or nothing: a readable access token must not be left behind without its
  // refresh token or account type.
  test.each([
    ['no access token', { ...full, accessToken: undefined }],
    ['no refresh token', { ...full, refreshToken: null }],
    ['an unreadable account type', { ...full, isCompanyUser: 'yes' }],
    ['no object at all', 'ok'],
  ])('%s gives undefined and stores nothing', async (_name, answer) => {
    await expect(storeLogin(answer, 'login answer')).resolves.toBeUndefined();
    expect(store.snapshot()).toEqual({});
  });

  // Where `storeLogin` itself gives undefined, `socialLogin` turns the same situation into a
  // rejection, since its plain false already means a refused sign-in.
  test('a social sign-in success without tokens fails and stores nothing', async () => {
    SocialLoginService.setSocialLoginAccountInfo('kakao@a.kr', 'KAKAO', 'kakao-proof');
    server.on('POST', '/auth/oauth/signin', { body: { success: true, isCompanyUser: false } });
    await expect(SocialLoginService.socialLogin()).rejects.toThrow('no readable tokens');
    expect(store.snapshot()).toEqual({});
  });
});

describe('SignUpService on the wire', () => {
  // Sending turns "010-1234-5678" into "01012345678", while checking the code sends the number as
  // typed. Moving the dash removal into shared code would change the second request.
  test('only sendPhoneCode removes the dashes', async () => {
    server.on('POST', '/sms/send', { body: { statusCode: '202' } });
    server.on('POST', '/sms/check', { body: ok });
    await expect(SignUpService.sendPhoneCode('010-1234-5678')).resolves.toEqual({
      statusCode: '202',
    });
    expect(last().body).toEqual({ to: '01012345678' });
    await SignUpService.validatePhoneCode('010-1234-5678', '123456');
    expect(last().body).toEqual({ authNum: '123456', phoneNumber: '010-1234-5678' });
  });

  test.each([
    [
      'sendEmailCode',
      () => SignUpService.sendEmailCode('a@b.kr'),
      '/auth/mail',
      { email: 'a@b.kr' },
    ],
    [
      'validateEmailCode',
      () => SignUpService.validateEmailCode('a@b.kr', '9999'),
      '/auth/mail/check',
      { authNum: '9999', email: 'a@b.kr' },
    ],
    [
      'validateNickname',
      () => SignUpService.validateNickname('닉네임'),
      '/auth/nickname',
      { nickname: '닉네임' },
    ],
  ])('%s', async (_name, call, path, body) => {
    // The 409 is used on purpose: one call proves both the request's shape and that a refusal
    // resolves to its body instead of rejecting.
    const refused = { success: false, message: '이미 사용중인 닉네임입니다.' };
    server.on('POST', path, { status: 409, body: refused });
    await expect(call()).resolves.toEqual(refused);
    expect(last()).toMatchObject({ method: 'POST', path, body });
  });

  test('the role decides which body is filled and sent; a second sign-up keeps the first values', async () => {
    server.on('POST', '/auth/signup', { body: { success: true, message: 'ok' } });
    server.on('POST', '/auth/company/signup', { body: { success: true, message: 'ok' } });

    // A seeker body sent without a position carries null coordinates.
    SignUpService.isCompanySignup = false;
    // The setters write into the body of the role selected at that moment, so `isCompanySignup`
    // has to be set before them, not just before `signup`.
    SignUpService.setAccountInfo('kim', 'password1', 'kim@a.kr', '010-1111-2222');
    SignUpService.setBasicUserInfo('김', '제조');
    await SignUpService.signup();
    expect(last().path).toBe('/auth/signup');
    // The raw text is compared, which fixes the key order, the spelling `longtitude`, and that an
    // unset position is sent as null and not left out.
    expect(last().bodyText).toBe(
      '{"id":"kim","password":"password1","phoneNumber":"010-1111-2222","email":"kim@a.kr","nickname":"김","interestJob":"제조","latitude":null,"longtitude":null}',
    );

    // The company role fills the company body and leaves the seeker body as it was.
    SignUpService.isCompanySignup = true;
    // This phone number does not reach the request: `setCompanyInfo` runs later and replaces it
    // with 01055556666, the number expected below.
    SignUpService.setAccountInfo('corp', 'password2', 'c@a.kr', '01033334444');
    SignUpService.setCompanyInfo(
      '1234567890',
      '주식회사',
      '이대표',
      '01055556666',
      true,
      'A-1',
      '서울특별시 중구 세종대로 110',
    );
    await SignUpService.signup();
    expect(last().path).toBe('/auth/company/signup');
    expect(last().body).toEqual({
      id: 'corp',
      password: 'password2',
      phoneNumber: '01055556666',
      email: 'c@a.kr',
      name: '이대표',
      authenticationNum: 'A-1',
      companyRegisterNum: '1234567890',
      companyType: '주식회사',
      option: true,
      address: '서울특별시 중구 세종대로 110',
    });
    // Filling in 'corp' for the company must not have touched the seeker's body.
    expect(SignUpService.signupRequest.id).toBe('kim');

    // A second seeker sign-up overwrites only what it sets.
    SignUpService.isCompanySignup = false;
    SignUpService.setBasicUserInfo('박', '건설');
    // Zero is a real coordinate. It must arrive as 0 and not fall back to null, as a truthiness
    // check would make it.
    SignUpService.setLocation(0, 0);
    await SignUpService.signup();
    expect(last().body).toMatchObject({
      id: 'kim',
      email: 'kim@a.kr',
      nickname: '박',
      latitude: 0,
      longtitude: 0,
    });
  });
});

describe('SocialLoginService', () => {
  /** The nonces the Kakao layer was handed. */
  let kakaoNonces: string[] = [];
  beforeEach(() => {
    kakaoNonces = [];
    // Runs after the outer `beforeEach`. A social login fetches a nonce first, so without this
    // route the tests below would stop before reaching the provider.
    server.on('POST', '/auth/social/nonce', { body: { nonce: STUB_NONCE } });
  });

  // Sets up a Kakao layer that either fails with the given error or returns the given profile. The
  // nonce arrives as a promise and is awaited before it is recorded, so a failed nonce request
  // rejects there and leaves `kakaoNonces` unchanged.
  function fakeKakao(user: KakaoUser | Error, idToken: string | null = 'kakao-id-token') {
    setKakaoLogin({
      loginWithKakaoAccount: async (nonce) => {
        kakaoNonces.push(await nonce);
        if (user instanceof Error) throw user;
        return { idToken };
      },
      me: async () => {
        if (user instanceof Error) throw user;
        return user;
      },
    });
  }

  // The rows fail at different depths, from the login call to the missing e-mail, yet the caller
  // sees one result: false, without an exception.
  test.each([
    ['a cancelled login', new Error('cancelled')],
    ['a profile without account part', {}],
    ['an account without e-mail', { kakaoAccount: {} }],
  ])('kakaoLogin gives false for %s', async (_name, user) => {
    fakeKakao(user);
    await expect(SocialLoginService.kakaoLogin()).resolves.toBe(false);
  });

  test.each([null, ''])(
    'kakaoLogin gives false for a login whose ID token is %p',
    async (idToken) => {
      fakeKakao({ kakaoAccount: { email: 'kakao@a.kr' } }, idToken);
      await expect(SocialLoginService.kakaoLogin()).resolves.toBe(false);
    },
  );

  test('each social login asks the back end for a nonce and hands it to the provider’s layer; no nonce, no login', async () => {
    fakeKakao({ kakaoAccount: { email: 'kakao@a.kr' } });
    await expect(SocialLoginService.kakaoLogin()).resolves.toBe(true);
    expect(kakaoNonces).toEqual([STUB_NONCE]);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/social/nonce',
    ]);
    // A success without a nonce and a server error both end the login. The count stays at 1
    // afterwards, from the first login alone.
    for (const answer of [{ body: {} }, { status: 500, body: { message: 'x' } }]) {
      server.on('POST', '/auth/social/nonce', answer);
      await expect(SocialLoginService.kakaoLogin()).resolves.toBe(false);
    }
    expect(kakaoNonces).toHaveLength(1);
    const appleNonces: string[] = [];
    setAppleSignIn({
      signIn: async (nonce) => {
        appleNonces.push(nonce);
        return { identityToken: null };
      },
    });
    // The nonce route still answers with the 500 of the loop's last round. Apple's login rejects
    // here where Kakao's gives false, and the provider's `signIn` is never reached.
    await expect(SocialLoginService.appleLogin()).rejects.toThrow();
    expect(appleNonces).toEqual([]);
  });

  test('kakaoLogin gives false when the layer was never initialised', async () => {
    setKakaoLogin(createSheetKakaoLogin());
    await expect(SocialLoginService.kakaoLogin()).resolves.toBe(false);
  });

  test('a Kakao login fills both social bodies; sign-in sends the chosen body and stores the login', async () => {
    fakeKakao({ kakaoAccount: { email: 'kakao@a.kr' } });
    await expect(SocialLoginService.kakaoLogin()).resolves.toBe(true);
    // Both roles' bodies are filled, because the role may be chosen only after the provider's
    // login, as happens further down.
    expect(SocialLoginService.socialBasicSignupRequest).toMatchObject({
      email: 'kakao@a.kr',
      oauthProvider: 'KAKAO',
    });
    expect(SocialLoginService.socialCompanySignupRequest).toMatchObject({
      email: 'kakao@a.kr',
      oauthProvider: 'KAKAO',
    });

    server.on('POST', '/auth/oauth/signin', {
      body: {
        success: true,
        message: 'ok',
        accessToken: 'at',
        refreshToken: 'rt',
        grantType: 'Bearer',
        expiresIn: 60,
        isCompanyUser: true,
      },
    });
    SocialLoginService.isCompanySignup = true;
    await expect(SocialLoginService.socialLogin()).resolves.toBe(true);
    // The provider's proof travels beside the contract's keys.
    expect(last().body).toEqual({
      email: 'kakao@a.kr',
      oauthProvider: 'KAKAO',
      idToken: 'kakao-id-token',
    });
    expect(store.snapshot()).toEqual({
      accessTokenKey: 'Bearer at',
      refreshTokenKey: 'Bearer rt',
      isCompanyUser: 'true',
    });
    // The service is shared and not reset between tests, so the seeker role is put back by hand.
    SocialLoginService.isCompanySignup = false;
  });

  // Refusals, whether sent with 200 or 404, and a missing answer give false. An answer without a
  // boolean `success` rejects instead, so a malformed reply is not mistaken for a refusal.
  test('a refused or failed sign-in gives false and stores nothing; an answer without success fails', async () => {
    server.on('POST', '/auth/oauth/signin', {
      body: { success: false, message: '가입되지 않은 계정입니다.' },
    });
    await expect(SocialLoginService.socialLogin()).resolves.toBe(false);
    server.on('POST', '/auth/oauth/signin', {
      status: 404,
      body: { success: false, message: 'no' },
    });
    await expect(SocialLoginService.socialLogin()).resolves.toBe(false);
    expect(store.snapshot()).toEqual({});
    server.on('POST', '/auth/oauth/signin', { body: { message: 'odd' } });
    await expect(SocialLoginService.socialLogin()).rejects.toThrow('"success" must be a boolean');
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(SocialLoginService.socialLogin()).resolves.toBe(false);
  });

  test('social sign-up sends the whole body of the role and remembers the e-mail only on success', async () => {
    SocialLoginService.setSocialLoginAccountInfo('apple@a.kr', 'APPLE', 'apple-proof');
    await expect(SocialLoginService.isSocialSignup()).resolves.toBe(true);

    SocialLoginService.isCompanySignup = true;
    SocialLoginService.setCompanyInfo('123', '개인', '최', '', false, '55', '부산 1');
    server.on('POST', '/auth/company/oauth/signup', {
      status: 400,
      body: { success: false, message: '이미 가입된 이메일입니다.' },
    });
    await expect(SocialLoginService.socialLoginSignup()).resolves.toEqual({
      success: false,
      message: '이미 가입된 이메일입니다.',
    });
    expect(last().bodyText).toBe(
      '{"email":"apple@a.kr","oauthProvider":"APPLE","authenticationNum":"55","companyRegisterNum":"123","companyType":"개인","name":"최","option":false,"phoneNumber":"","idToken":"apple-proof","address":"부산 1"}',
    );
    expect(store.snapshot()).toEqual({});

    SocialLoginService.isCompanySignup = false;
    // Only the basic fields and the position are set for the seeker; e-mail and provider come from
    // `setSocialLoginAccountInfo` at the start of the test, which filled both roles' bodies.
    SocialLoginService.setBasicUserInfoForSocial('', '', '');
    SocialLoginService.setSocialLocation(37.1, 127.2);
    server.on('POST', '/auth/oauth/signup', { body: { success: true, message: 'ok' } });
    await SocialLoginService.socialLoginSignup();
    expect(last()).toMatchObject({
      path: '/auth/oauth/signup',
      body: {
        email: 'apple@a.kr',
        oauthProvider: 'APPLE',
        phoneNumber: '',
        nickname: '',
        interestJob: '',
        latitude: 37.1,
        longtitude: 127.2,
      },
    });
    // A successful social sign-up stores the e-mail but no tokens. `isSocialSignup` compares the
    // current account with it, so the same address gives false and a different one true.
    expect(store.snapshot()).toEqual({ socialEmailKey: 'apple@a.kr' });

    // The same account now signs in; another account still signs up.
    await expect(SocialLoginService.isSocialSignup()).resolves.toBe(false);
    SocialLoginService.setSocialLoginAccountInfo('other@a.kr', 'KAKAO', 'other-proof');
    await expect(SocialLoginService.isSocialSignup()).resolves.toBe(true);
  });

  test('emailFromIdentityToken restores 0, 1 and 2 padding characters and reads UTF-8', () => {
    const seen = new Set<number>();
    for (const email of ['a@b.kr', 'ab@b.kr', 'abc@b.kr', '홍길동@메일.kr']) {
      const token = unsignedToken({ sub: '1', email });
      const payload = token.split('.')[1];
      expect(payload).not.toMatch(/[=+/]/);
      // Counts the padding characters base64url left off: a length of 38 gives (4 - 2) % 4 = 2,
      // and a length of 40 gives 0, which without the outer remainder would be 4. The set proves
      // afterwards that the sample addresses really covered 0, 1 and 2.
      seen.add((4 - (payload.length % 4)) % 4);
      expect(emailFromIdentityToken(token)).toBe(email);
    }
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(() => emailFromIdentityToken(unsignedToken({ sub: '1' }))).toThrow();
    expect(() => emailFromIdentityToken(unsignedToken({ email: 5 }))).toThrow();
    expect(() => emailFromIdentityToken('not-a-token')).toThrow();
  });

  test('appleLogin: no identity token gives false, a cancelled dialog or a token without e-mail fails', async () => {
    setAppleSignIn({ signIn: async () => ({ identityToken: null }) });
    await expect(SocialLoginService.appleLogin()).resolves.toBe(false);
    // A cancelled Apple dialog reaches the caller as the original error, unlike a cancelled Kakao
    // login, so callers of `appleLogin` have to catch.
    setAppleSignIn({ signIn: async () => Promise.reject(new Error('ERR_REQUEST_CANCELED')) });
    await expect(SocialLoginService.appleLogin()).rejects.toThrow('ERR_REQUEST_CANCELED');
    setAppleSignIn({ signIn: async () => ({ identityToken: unsignedToken({ sub: 'x' }) }) });
    await expect(SocialLoginService.appleLogin()).rejects.toThrow();
    const identityToken = unsignedToken({ email: 'ios@a.kr' });
    setAppleSignIn({ signIn: async () => ({ identityToken }) });
    await expect(SocialLoginService.appleLogin()).resolves.toBe(true);
    expect(SocialLoginService.socialCompanySignupRequest).toMatchObject({
      email: 'ios@a.kr',
      oauthProvider: 'APPLE',
    });
    // The identity token itself is the proof the sign-in sends.
    server.on('POST', '/auth/oauth/signin', {
      status: 401,
      body: { success: false, message: 'x' },
    });
    // The 401 makes the sign-in give false, but the request was still recorded, which is enough to
    // check the proof it carried.
    await expect(SocialLoginService.socialLogin()).resolves.toBe(false);
    expect(last().body).toMatchObject({ email: 'ios@a.kr', idToken: identityToken });
    expect(store.snapshot()).toEqual({});
  });
});

describe("the development stand-ins' proof", () => {
  test("comes from the back end's development route; without that route there is none", async () => {
    server.on('POST', '/dev/social-token', { body: { idToken: 'minted' } });
    await expect(devSocialToken('KAKAO', 'me@kakao.kr', 'the-nonce')).resolves.toBe('minted');
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/dev/social-token',
      body: { provider: 'KAKAO', email: 'me@kakao.kr', nonce: 'the-nonce' },
    });
    // A missing route, an empty token and an answer that is not JSON are reported as one error
    // type, so a caller needs a single check to learn that no proof is available.
    for (const answer of [
      { status: 404, body: { status: 'fail', message: 'no such route', data: null } },
      { body: { idToken: '' } },
      { raw: 'not json' },
    ]) {
      server.on('POST', '/dev/social-token', answer);
      await expect(devSocialToken('APPLE', 'a@b.kr', 'n')).rejects.toBeInstanceOf(
        DevSocialTokenUnavailable,
      );
    }
  });
});
