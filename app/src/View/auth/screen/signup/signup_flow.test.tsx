/*
 * Drives the sign-up pages the way a user would, by pressing and typing in a rendered app whose
 * route stack each test chooses. Stub answers are registered per method and path; the tests then
 * compare the requests sent, the toasts shown, the stored values and the current route.
 * SignUpService and SocialLoginService hold state outside the component tree, so tests that start
 * in the middle of the flow first set there what the skipped steps would have set. The groups
 * follow the flow from the terms and the role through the account to the details pages and
 * completion.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { setConfigForTesting } from '@/config';
import { setLocationProvider } from '@/platform/location';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { SocialLoginService } from '@/Presenter/auth/social_login_service';

import { fixedLocation, setUpAccountKit } from '../../../../../test/account_kit';
import { renderApp } from '../../../../../test/render';
import { refusedBaseUrl } from '../../../../../test/stub_server';

/**
 * Shared by all tests here: server takes the stub answers, sent() lists the recorded requests of
 * one endpoint, toasts collects messages with their positions, and store shows what was saved.
 */
const kit = setUpAccountKit();

// Line breaks and edge spaces count: the texts must match character for character.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Only an explicit disabled: true counts as disabled; a missing disabled value reads as enabled.
 * The element itself must carry an accessibilityState, or the lookup throws.
 */
function isEnabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState.disabled !== true;
}

/**
 * Returns the label, not the pressable. That is enough for pressing, because fireEvent climbs from
 * the given element to the nearest handler.
 */
function nextButton() {
  return screen.getByText('다음');
}

function nextEnabled(): boolean {
  // The bottom button is the pressable around the "다음" label.
  let node = nextButton().parent;
  // Stops at the closest ancestor that has an accessibilityState. If there is none, node ends as
  // null and the function returns true, so the checks that expect false are the ones that prove
  // the button was found.
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.disabled !== true;
}

describe('terms', () => {
  // Each row gives the taps in order and the expected ticks of the two consents. Agree-all sets
  // both unless both are already set: after agree-1 it leads to [true, true], but after agree-0
  // and agree-1 it clears them to [false, false].
  test.each([
    ['nothing ticked', [], [false, false]],
    ['only the terms of use', ['agree-0'], [true, false]],
    ['only the personal data consent', ['agree-1'], [false, true]],
    ['both consents one by one', ['agree-0', 'agree-1'], [true, true]],
    ['agree-all once', ['agree-all'], [true, true]],
    ['agree-all twice', ['agree-all', 'agree-all'], [false, false]],
    ['one consent, then agree-all', ['agree-1', 'agree-all'], [true, true]],
    ['both, then agree-all', ['agree-0', 'agree-1', 'agree-all'], [false, false]],
  ])('%s', (_name, taps, consents) => {
    renderApp({ name: 'Login' }, { name: 'Signup' });
    expect(screen.getByText('이용 약관에 동의해주세요.')).toBeTruthy();
    expect(screen.getAllByText('[필수]')).toHaveLength(2);
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    // Looks the element up again on each call, so it reads the state after the taps and not the
    // one from the first render.
    const ticked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect([ticked('agree-0'), ticked('agree-1')]).toEqual(consents);
    // Both "[필수]" consents are needed for the agree-all tick and for "다음".
    const both = consents[0] && consents[1];
    expect(ticked('agree-all')).toBe(both);
    expect(nextEnabled()).toBe(both);
  });

  test('the chevrons open the terms pages; "다음" opens the role step', () => {
    // The two pages get different addresses, so a chevron that opened the wrong page would fail
    // the test. They are set before rendering.
    setConfigForTesting({
      termsOfUseUrl: 'http://127.0.0.1:8000/terms/use',
      privacyTermsUrl: 'http://127.0.0.1:8000/terms/privacy',
    });
    const app = renderApp({ name: 'Login' }, { name: 'Signup' });
    fireEvent.press(screen.getByTestId('agree-1-view'));
    expect(app.currentRoute()).toMatchObject({
      name: 'WebView',
      params: { title: '개인정보수집 및 이용동의', url: 'http://127.0.0.1:8000/terms/privacy' },
    });
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('agree-0-view'));
    expect(app.currentRoute()).toMatchObject({
      name: 'WebView',
      params: { title: '이용약관 동의', url: 'http://127.0.0.1:8000/terms/use' },
    });
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('agree-all'));
    fireEvent.press(nextButton());
    expect(app.currentRoute()).toMatchObject({ name: 'SelectRole' });
    // No params means the ordinary flow: the role step treats a missing isSocial as false.
    expect(app.currentRoute()?.params).toBeUndefined();
  });

  test('a missing terms address opens nothing', () => {
    setConfigForTesting({ termsOfUseUrl: undefined });
    const app = renderApp({ name: 'Login' }, { name: 'Signup' });
    fireEvent.press(screen.getByTestId('agree-0-view'));
    // The stack is compared as a whole, which shows that no page was pushed on top of Signup.
    expect(app.stack()).toEqual(['Login', 'Signup']);
  });
});

describe('role', () => {
  // Columns: labels to tap, the route expected next, and the expected isCompanySignup. The second
  // row taps both buttons, so it also shows that the last tap wins and the first choice is
  // dropped.
  test.each([
    [['구인자 가입하기'], { name: 'AccountInfo', params: { isSeeker: false } }, true],
    [
      ['구인자 가입하기', '구직자 가입하기'],
      { name: 'AccountInfo', params: { isSeeker: true } },
      false,
    ],
  ])('%j', (taps, target, company) => {
    const app = renderApp({ name: 'Login' }, { name: 'SelectRole' });
    expect(nextEnabled()).toBe(false);
    // A press on the disabled button must not navigate. If it did, the empty role would set both
    // isCompanySignup and isSeeker to false, which fits neither choice.
    fireEvent.press(nextButton());
    expect(app.currentRoute()?.name).toBe('SelectRole');
    for (const label of taps) fireEvent.press(screen.getByText(label));
    // Screen readers hear which of the two radio buttons is chosen.
    expect(
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked),
    ).toEqual([company, !company]);
    fireEvent.press(nextButton());
    expect(app.currentRoute()).toMatchObject(target);
    expect(SignUpService.isCompanySignup).toBe(company);
  });
});

describe('account', () => {
  // Keys are placeholder texts and values are what gets typed. Fields that are not named keep
  // their content, so a test can fill the page in several calls or change a single field later.
  function fill(values: Record<string, string>) {
    for (const [hint, value] of Object.entries(values)) {
      fireEvent.changeText(screen.getByPlaceholderText(hint), value);
    }
  }

  // Takes an open AccountInfo page through both verifications, typing the phone number and the
  // e-mail itself. It leaves exactly two success toasts behind if none were there before; callers
  // that compare toasts afterwards must clear them first.
  async function verifyBoth() {
    // The SMS sending endpoint reports success through statusCode '202', unlike the other three,
    // which answer with status 'success'.
    kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
    kit.server.on('POST', '/sms/check', { body: { status: 'success', message: 'ok', data: null } });
    kit.server.on('POST', '/auth/mail', {
      body: { status: 'success', message: 'sent', data: null },
    });
    kit.server.on('POST', '/auth/mail/check', {
      body: { status: 'success', message: 'ok', data: null },
    });
    fill({ '-없이 숫자만 입력': '010-1234-5678', '이메일 입력': 'kim@a.kr' });
    // The code field appears only once the sending has been answered, so it is awaited with findBy
    // instead of being read at once.
    fireEvent.press(screen.getByTestId('send-phone-code'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력'),
      '111111',
    );
    fireEvent.press(screen.getByTestId('check-phone-code'));
    await waitFor(() =>
      expect(kit.toasts.map((toast) => toast.message)).toContain('인증에 성공하였습니다!'),
    );
    fireEvent.press(screen.getByTestId('send-email-code'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('이메일로 발송된 인증코드 입력'),
      '222222',
    );
    fireEvent.press(screen.getByTestId('check-email-code'));
    // Both verifications show the same text, so the wait has to count two of them. Looking for the
    // text alone would succeed at once on the toast of the phone check.
    await waitFor(() =>
      expect(kit.toasts.filter((toast) => toast.message === '인증에 성공하였습니다!')).toHaveLength(
        2,
      ),
    );
  }

  test('"다음" waits for both codes; the fields have their keyboards and hidden passwords', async () => {
    renderApp({ name: 'Login' }, { name: 'AccountInfo', params: { isSeeker: true } });
    expect(screen.getByPlaceholderText('비밀번호 입력 (8~19자)').props.secureTextEntry).toBe(true);
    expect(
      screen.getByPlaceholderText('비밀번호 한번 더 입력 (8~19자)').props.secureTextEntry,
    ).toBe(true);
    expect(screen.getByPlaceholderText('-없이 숫자만 입력').props.keyboardType).toBe('phone-pad');
    expect(screen.getByPlaceholderText('이메일 입력').props.keyboardType).toBe('default');
    fill({
      '아이디 입력': 'kim',
      '비밀번호 입력 (8~19자)': 'password1',
      '비밀번호 한번 더 입력 (8~19자)': 'password1',
    });
    // Id and passwords are complete at this point, so the missing verifications are what keeps the
    // button disabled.
    expect(isEnabled('next-button')).toBe(false);
    await verifyBoth();
    expect(isEnabled('next-button')).toBe(true);
    // The number is sent in two forms: the request for a code strips the hyphens (010-1234-5678
    // becomes 01012345678), while the check passes it on as typed.
    expect(kit.sent('POST', '/sms/send')[0].body).toEqual({ to: '01012345678' });
    expect(kit.sent('POST', '/sms/check')[0].body).toEqual({
      authNum: '111111',
      phoneNumber: '010-1234-5678',
    });
    expect(kit.sent('POST', '/auth/mail/check')[0].body).toEqual({
      authNum: '222222',
      email: 'kim@a.kr',
    });
    expect(screen.getByPlaceholderText('이메일로 발송된 인증코드 입력').props.keyboardType).toBe(
      'phone-pad',
    );
    expect(kit.toasts.every((toast) => toast.position === 'center')).toBe(true);
    // Clearing the id disables "다음" again; the verifications stay.
    fill({ '아이디 입력': '' });
    expect(isEnabled('next-button')).toBe(false);
  });

  // The rows sit on both edges of the allowed length: 7 and 20 characters are refused, 8 and 19
  // pass. The first row breaks two rules at once and expects the mismatch text, so equality is
  // checked before length. An undefined refusal means the page is left.
  test.each([
    ['differing passwords, too short as well', 'abc', 'abd', '비밀번호가 일치하지 않습니다.'],
    ['7 characters', '1234567', '1234567', '비밀번호는 8자 이상 20자 미만이어야 합니다.'],
    [
      '20 characters',
      'a'.repeat(20),
      'a'.repeat(20),
      '비밀번호는 8자 이상 20자 미만이어야 합니다.',
    ],
    ['8 characters', '12345678', '12345678', undefined],
    ['19 characters', 'b'.repeat(19), 'b'.repeat(19), undefined],
  ])('%s', async (_name, password, again, refusal) => {
    const app = renderApp({ name: 'Login' }, { name: 'AccountInfo', params: { isSeeker: false } });
    // Does the work of the role step, which this test skips; the accepted rows then expect the
    // company details page.
    SignUpService.isCompanySignup = true;
    fill({
      '아이디 입력': 'corp',
      '비밀번호 입력 (8~19자)': password,
      '비밀번호 한번 더 입력 (8~19자)': again,
    });
    await verifyBoth();
    // Empties the collected list in place, so that the comparison below sees only what the press
    // on "next" adds and not the two verification toasts.
    kit.toasts.length = 0;
    fireEvent.press(screen.getByTestId('next-button'));
    if (refusal) {
      expect(kit.toasts).toEqual([{ message: refusal, position: 'center' }]);
      expect(app.currentRoute()?.name).toBe('AccountInfo');
    } else {
      expect(app.currentRoute()).toMatchObject({ name: 'EnterpriseOptionInfo' });
      // The accepted input must arrive in the service, since the later sign-up request is built
      // from there. The phone number keeps its hyphens.
      expect(SignUpService.companySignupRequest).toMatchObject({
        id: 'corp',
        password,
        email: 'kim@a.kr',
        phoneNumber: '010-1234-5678',
      });
    }
  });

  test('refusals and empty fields give their centred toasts and show no code field', async () => {
    kit.server.on('POST', '/sms/send', {
      status: 429,
      body: { statusCode: '429', message: 'too many' },
    });
    kit.server.on('POST', '/auth/mail', {
      status: 400,
      body: { status: 'fail', message: 'bad', data: null },
    });
    renderApp({ name: 'Login' }, { name: 'AccountInfo', params: { isSeeker: true } });
    // Both fields are still empty here, so these two presses give the first two toasts without
    // asking the server.
    fireEvent.press(screen.getByTestId('send-phone-code'));
    fireEvent.press(screen.getByTestId('send-email-code'));
    fill({ '-없이 숫자만 입력': '01012345678', '이메일 입력': 'a@b.kr' });
    fireEvent.press(screen.getByTestId('send-phone-code'));
    // Three toasts are the two for empty fields plus the refused SMS. Waiting for the third before
    // pressing the e-mail button fixes the order that the full comparison below relies on.
    await waitFor(() => expect(kit.toasts).toHaveLength(3));
    fireEvent.press(screen.getByTestId('send-email-code'));
    await waitFor(() => expect(kit.toasts).toHaveLength(4));
    // The server's own words, 'too many' and 'bad', do not appear: a refused sending shows one
    // fixed text for both channels.
    expect(kit.toasts).toEqual([
      { message: '전화번호를 입력해주세요.', position: 'center' },
      { message: '이메일을 입력해주세요.', position: 'center' },
      { message: '인증번호 발송 중 오류가 발생하였습니다.', position: 'center' },
      { message: '인증번호 발송 중 오류가 발생하였습니다.', position: 'center' },
    ]);
    expect(screen.queryByPlaceholderText('휴대폰으로 발송된 인증코드 입력')).toBeNull();
    expect(screen.queryByPlaceholderText('이메일로 발송된 인증코드 입력')).toBeNull();
  });

  test('a wrong code shows the server message; a later wrong code after a success still passes', async () => {
    kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
    // One answer is taken per check, in this order. The second has no message and therefore leads
    // to the network text in the expected list.
    const answers = [
      {
        status: 400,
        body: { status: 'fail', message: '인증번호가 일치하지 않습니다.', data: null },
      },
      { status: 400, body: { status: 'fail', data: null } },
      { body: { status: 'success', message: 'ok', data: null } },
      {
        status: 400,
        body: { status: 'fail', message: '인증번호가 일치하지 않습니다.', data: null },
      },
    ];
    kit.server.on('POST', '/sms/check', () => answers.shift() ?? {});
    renderApp({ name: 'Login' }, { name: 'AccountInfo', params: { isSeeker: true } });
    fill({ '-없이 숫자만 입력': '01012345678' });
    fireEvent.press(screen.getByTestId('send-phone-code'));
    const code = await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력');
    // Pressed while the code is empty: this gives the first toast and must not use up an answer,
    // because the four rounds below need all of them.
    fireEvent.press(screen.getByTestId('check-phone-code'));
    fireEvent.changeText(code, '1');
    for (let i = 1; i <= 4; i += 1) {
      fireEvent.press(screen.getByTestId('check-phone-code'));
      // After round i there are i + 1 toasts, as the empty code already gave one. Waiting each
      // time keeps the checks from overlapping, so answers and toasts stay in step.
      await waitFor(() => expect(kit.toasts).toHaveLength(i + 1));
    }
    expect(kit.toasts.map((toast) => toast.message)).toEqual([
      '휴대전화 혹은 인증코드를 입력해주세요.',
      '인증번호가 일치하지 않습니다.',
      '네트워크 오류입니다.',
      '인증에 성공하였습니다!',
      '인증에 성공하였습니다!',
    ]);
  });

  test('a wrong e-mail code shows the server message, or the network text when it has none; a success stays', async () => {
    kit.server.on('POST', '/auth/mail', {
      body: { status: 'success', message: 'sent', data: null },
    });
    // Same sequence as for the phone: a refusal with a message, one without, a success, and a
    // refusal that comes after the success.
    const answers = [
      { status: 400, body: { status: 'fail', message: '인증코드가 틀렸습니다.', data: null } },
      { status: 400, body: { status: 'fail', data: null } },
      { body: { status: 'success', message: 'ok', data: null } },
      { status: 400, body: { status: 'fail', message: '인증코드가 틀렸습니다.', data: null } },
    ];
    kit.server.on('POST', '/auth/mail/check', () => answers.shift() ?? {});
    renderApp({ name: 'Login' }, { name: 'AccountInfo', params: { isSeeker: true } });
    fill({ '이메일 입력': 'kim@a.kr' });
    fireEvent.press(screen.getByTestId('send-email-code'));
    const code = await screen.findByPlaceholderText('이메일로 발송된 인증코드 입력');
    fireEvent.press(screen.getByTestId('check-email-code'));
    fireEvent.changeText(code, '1');
    for (let i = 1; i <= 4; i += 1) {
      fireEvent.press(screen.getByTestId('check-email-code'));
      // The extra one is the toast for the empty code, so the first round waits for two and the
      // last for five.
      await waitFor(() => expect(kit.toasts).toHaveLength(i + 1));
    }
    expect(kit.toasts).toEqual(
      [
        '이메일 혹은 인증코드를 입력해주세요.',
        '인증코드가 틀렸습니다.',
        '네트워크 오류입니다.',
        '인증에 성공하였습니다!',
        '인증에 성공하였습니다!',
      ].map((message) => ({ message, position: 'center' })),
    );
    // Sending the e-mail code must open only its own field; the phone part of the page stays as it
    // was.
    expect(screen.queryByPlaceholderText('휴대폰으로 발송된 인증코드 입력')).toBeNull();
  });
});

describe('phone check on the company and social pages', () => {
  // Both pages run through the same steps. The const assertion keeps the page names as literal
  // types instead of widening them to string.
  test.each([
    ['company', 'EnterpriseOptionInfo'],
    ['social seeker', 'SocialOptionInfo'],
  ] as const)(
    '%s: a refusal shows its own message centred, and nothing when it has none',
    async (_name, page) => {
      kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
      // The first refusal carries no message and must stay silent here, whereas the account page
      // shows the network text in that case.
      const answers = [
        { status: 400, body: { status: 'fail', data: null } },
        {
          status: 400,
          body: { status: 'fail', message: '인증번호가 일치하지 않습니다.', data: null },
        },
        { body: { status: 'success', message: 'ok', data: null } },
      ];
      kit.server.on('POST', '/sms/check', () => answers.shift() ?? {});
      renderApp({ name: 'Login' }, { name: page });
      fireEvent.changeText(screen.getByPlaceholderText('-없이 숫자만 입력'), '01012345678');
      fireEvent.press(screen.getByText('코드발송'));
      fireEvent.changeText(
        await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력'),
        '123456',
      );
      fireEvent.press(screen.getByText('인증하기'));
      // The first check leaves no toast to wait for, so its request is counted instead. The later
      // rounds can wait for their toasts.
      await waitFor(() => expect(kit.sent('POST', '/sms/check')).toHaveLength(1));
      fireEvent.press(screen.getByText('인증하기'));
      await waitFor(() => expect(kit.toasts).toHaveLength(1));
      fireEvent.press(screen.getByText('인증하기'));
      await waitFor(() => expect(kit.toasts).toHaveLength(2));
      // Three checks but only two toasts: the difference is the refusal without a message.
      expect(kit.sent('POST', '/sms/check')).toHaveLength(3);
      expect(kit.toasts).toEqual(
        ['인증번호가 일치하지 않습니다.', '인증에 성공하였습니다!'].map((message) => ({
          message,
          position: 'center',
        })),
      );
    },
  );
});

describe('seeker details and completion', () => {
  // Puts into SignUpService what the role and account steps would have left there. It must run
  // before the sign-up is sent, because the request body takes the id, password, e-mail and phone
  // number from it.
  function fillAccount() {
    SignUpService.isCompanySignup = false;
    SignUpService.setAccountInfo('kim', 'password1', 'kim@a.kr', '010-1234-5678');
  }

  test('nickname check, refused location, tokens stored before the greeting, "시작하기" enters the tabs', async () => {
    fillAccount();
    // The answer depends on how many checks have been recorded, the current one included: the
    // first is refused as taken, later ones are accepted. The press with an empty nickname must
    // not reach the server, or it would use up the refusal.
    kit.server.on('POST', '/auth/nickname', () =>
      kit.sent('POST', '/auth/nickname').length === 1
        ? { status: 409, body: { success: false, message: '이미 사용중인 닉네임입니다.' } }
        : { body: { success: true, message: '사용 가능한 닉네임입니다.' } },
    );
    kit.server.on('POST', '/auth/signup', {
      body: {
        success: true,
        message: '회원가입 성공',
        accessToken: 'new-a',
        refreshToken: 'new-r',
        isCompanyUser: false,
      },
    });
    const app = renderApp({ name: 'Login' }, { name: 'Signup' }, { name: 'SeekerOptionInfo' });
    expect(isEnabled('next-button')).toBe(false);
    fireEvent.press(screen.getByText('중복확인'));
    fireEvent.changeText(screen.getByPlaceholderText('닉네임 입력'), '김씨');
    fireEvent.press(screen.getByText('중복확인'));
    await screen.findByText('이미 사용중인 닉네임입니다.');
    expect(isEnabled('next-button')).toBe(false);
    fireEvent.press(screen.getByText('중복확인'));
    await screen.findByText('사용 가능한 닉네임입니다.');
    expect(isEnabled('next-button')).toBe(true);
    // The button is enabled although the interest is still empty; the press ends in a toast and
    // the page stays.
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('관심 직군을 입력해주세요.');
    fireEvent.changeText(screen.getByPlaceholderText('관심있는 직무 입력'), '제조');
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('회원가입 완료!');
    expect(kit.toasts).toEqual([
      { message: '닉네임을 입력해주세요.', position: 'center' },
      { message: '이미 사용중인 닉네임입니다.', position: 'center' },
      { message: '사용 가능한 닉네임입니다.', position: 'center' },
      { message: '관심 직군을 입력해주세요.', position: 'center' },
    ]);
    // The whole body is compared, so an extra or missing field fails. The screen got no position
    // in this test, and its fallback puts 0 in both coordinates.
    expect(kit.sent('POST', '/auth/signup')[0].body).toEqual({
      id: 'kim',
      password: 'password1',
      phoneNumber: '010-1234-5678',
      email: 'kim@a.kr',
      nickname: '김씨',
      interestJob: '제조',
      latitude: 0,
      longtitude: 0,
    });
    // The stored tokens carry a "Bearer " prefix that the answer does not have, and the company
    // flag is saved as the string 'false'.
    expect(kit.store.snapshot()).toEqual({
      accessTokenKey: 'Bearer new-a',
      refreshTokenKey: 'Bearer new-r',
      isCompanyUser: 'false',
    });
    expect(screen.getByText('김씨')).toBeTruthy();
    // The default text matching would collapse the line break into a space; the exact normalizer
    // keeps it, so the break itself is tested.
    expect(screen.getByText('김씨님,\n회원가입을 축하합니다~', exactly)).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-button'));
    // The tabs replace the whole stack, so going back cannot lead into the finished sign-up.
    await waitFor(() => expect(app.stack()).toEqual(['RootTab']));
    expect(await screen.findByText('채용정보')).toBeTruthy();
  });

  // Columns: server answer, expected text and toast position. The server's message is used when
  // there is one, the fixed failure text when there is none, and a status of 500 gets its own text
  // at the bottom instead of the centre.
  test.each([
    [
      'a refusal with a message',
      { status: 400, body: { success: false, message: '이미 존재하는 아이디입니다.' } },
      '이미 존재하는 아이디입니다.',
      'center',
    ],
    [
      'a refusal without a message',
      { status: 400, body: { success: false } },
      '회원가입에 실패하였습니다.',
      'center',
    ],
    [
      'status 500',
      { status: 500, body: { status: 500, message: 'x' } },
      '서버 오류가 발생했습니다.',
      'bottom',
    ],
  ])('%s keeps the page', async (_name, answer, text, position) => {
    fillAccount();
    // With a fixed position the request must carry these coordinates, which shows that the 0 is a
    // fallback only.
    setLocationProvider(fixedLocation({ latitude: 37.56, longitude: 126.97 }));
    kit.server.on('POST', '/auth/nickname', { body: { success: true, message: 'ok' } });
    kit.server.on('POST', '/auth/signup', answer);
    const app = renderApp({ name: 'Login' }, { name: 'SeekerOptionInfo' });
    fireEvent.changeText(screen.getByPlaceholderText('닉네임 입력'), '김씨');
    fireEvent.changeText(screen.getByPlaceholderText('관심있는 직무 입력'), '제조');
    fireEvent.press(screen.getByText('중복확인'));
    await waitFor(() => expect(isEnabled('next-button')).toBe(true));
    // Removes the toast of the nickname check, so the comparison below covers the sign-up answer
    // alone.
    kit.toasts.length = 0;
    fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() => expect(kit.toasts).toEqual([{ message: text, position }]));
    expect(kit.sent('POST', '/auth/signup')[0].body).toMatchObject({
      latitude: 37.56,
      longtitude: 126.97,
    });
    expect(app.currentRoute()?.name).toBe('SeekerOptionInfo');
    // The loading overlay must be gone after a failure too, and nothing may have been stored, so
    // the user can try again from the same page.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(kit.store.snapshot()).toEqual({});
  });
  test('a second sign-up in the same run keeps what the first stored where it is not overwritten', async () => {
    fillAccount();
    kit.server.on('POST', '/auth/nickname', { body: { success: true, message: 'ok' } });
    kit.server.on('POST', '/auth/signup', {
      status: 409,
      body: { success: false, message: '중복' },
    });
    // Each round renders a new app with empty fields, while SignUpService lives on between them.
    // The account data is set once, before the loop, and has to serve both requests.
    for (const nickname of ['첫째', '둘째']) {
      const app = renderApp({ name: 'Login' }, { name: 'SeekerOptionInfo' });
      fireEvent.changeText(screen.getByPlaceholderText('닉네임 입력'), nickname);
      fireEvent.changeText(screen.getByPlaceholderText('관심있는 직무 입력'), '제조');
      fireEvent.press(screen.getByText('중복확인'));
      await waitFor(() => expect(isEnabled('next-button')).toBe(true));
      fireEvent.press(screen.getByTestId('next-button'));
      await screen.findByText('중복');
      app.unmount();
    }
    const [first, second] = kit.sent('POST', '/auth/signup').map((request) => request.body);
    // The second body must equal the first except for the nickname, which goes from '첫째' to '둘째';
    // the id, e-mail and password come from the single fillAccount call.
    expect(second).toEqual({ ...(first as object), nickname: '둘째' });
    expect(second).toMatchObject({ id: 'kim', email: 'kim@a.kr', password: 'password1' });
  });
});

describe('company details and completion', () => {
  // Fills an open EnterpriseOptionInfo page except for the phone number, which each test handles
  // itself. It ends with the agency option pressed, which is why the request bodies below expect
  // option: true.
  async function fillCompany() {
    fireEvent.changeText(screen.getByPlaceholderText('-제외 숫자 입력'), '1234567891');
    fireEvent.changeText(screen.getByPlaceholderText('기업형태 입력'), '주식회사');
    fireEvent.changeText(screen.getByPlaceholderText('가입자명 입력'), '이대표');
    fireEvent.changeText(screen.getByPlaceholderText('사업자등록증명원 발급번호 입력'), 'A-77');
    // Four fields are filled and only the address is missing, so it alone holds the button back.
    expect(isEnabled('next-button')).toBe(false);
    // The address comes from the search page; the field itself cannot be typed in.
    expect(screen.getByPlaceholderText('회사주소').props.editable).toBe(false);
    fireEvent.press(screen.getByText('주소검색'));
    fireEvent.changeText(await screen.findByTestId('address-query'), '세종대로 110');
    fireEvent.press(await screen.findByText('서울특별시 중구 세종대로 110'));
    // The pick happens on the search page and the address has to travel back to this one, so the
    // value is awaited.
    await waitFor(() =>
      expect(screen.getByPlaceholderText('회사주소').props.value).toBe(
        '서울특별시 중구 세종대로 110',
      ),
    );
    // Picked last, the address still completes the input at once.
    expect(isEnabled('next-button')).toBe(true);
    fireEvent.press(screen.getByTestId('agency-option'));
  }

  test('a number with a wrong check digit is stopped under the field and nothing is sent', async () => {
    SignUpService.isCompanySignup = true;
    SignUpService.setAccountInfo('corp', 'password1', 'c@a.kr', '010-9999-0000');
    kit.server.on('POST', '/auth/company/signup', { body: { success: true, message: 'ok' } });
    renderApp({ name: 'Login' }, { name: 'Signup' }, { name: 'EnterpriseOptionInfo' });
    await fillCompany();
    // Only the last digit differs from the number typed by fillCompany: after 123456789 the check
    // digit 1 is accepted and 0 is not. The button stays pressable, and the number is judged on
    // the press.
    fireEvent.changeText(screen.getByPlaceholderText('-제외 숫자 입력'), '1234567890');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(await screen.findByText('사업자 등록번호를 확인해주세요.')).toBeTruthy();
    // The stub would have accepted the request, so a count of 0 shows that the page itself stopped
    // it.
    expect(kit.sent('POST', '/auth/company/signup')).toHaveLength(0);
    // An edit hides the message; the corrected number is sent.
    fireEvent.changeText(screen.getByPlaceholderText('-제외 숫자 입력'), '123-45-67891');
    expect(screen.queryByText('사업자 등록번호를 확인해주세요.')).toBeNull();
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('회원가입 완료!');
    // The hyphens do not disturb the check, and the number goes out as typed, not reduced to its
    // digits.
    expect(kit.sent('POST', '/auth/company/signup')[0].body).toMatchObject({
      companyRegisterNum: '123-45-67891',
    });
  });

  test('an ordinary company sign-up sends the company body and "시작하기" leads to the login', async () => {
    SignUpService.isCompanySignup = true;
    SignUpService.setAccountInfo('corp', 'password1', 'c@a.kr', '010-9999-0000');
    kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
    kit.server.on('POST', '/auth/company/signup', { body: { success: true, message: 'ok' } });
    const app = renderApp({ name: 'Login' }, { name: 'Signup' }, { name: 'EnterpriseOptionInfo' });
    await fillCompany();
    // The phone number of this page replaces the one of the account step, also when empty.
    fireEvent.press(screen.getByText('코드발송'));
    // Asking for a code without a number gives this toast and nothing else; the sign-up below
    // still goes through.
    expect(kit.toasts).toEqual([{ message: '전화번호를 입력해주세요.', position: 'center' }]);
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('회원가입 완료!');
    // The phone number set above was 010-9999-0000, yet the body has an empty one, because this
    // page's field overwrites it. The id, password and e-mail still come from the account step.
    expect(kit.sent('POST', '/auth/company/signup')[0].body).toEqual({
      id: 'corp',
      password: 'password1',
      phoneNumber: '',
      email: 'c@a.kr',
      name: '이대표',
      authenticationNum: 'A-77',
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
      option: true,
      address: '서울특별시 중구 세종대로 110',
    });
    expect(screen.getByText('이대표님,\n회원가입을 축하합니다~', exactly)).toBeTruthy();
    // This answer carries no tokens, so nothing is saved and no login exists yet. That is why the
    // start button leads to Login here and not to the tabs, as it does for a seeker.
    expect(kit.store.snapshot()).toEqual({});
    fireEvent.press(screen.getByTestId('start-button'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
  });

  test('a social company sign-up sends the social body with the login e-mail', async () => {
    // These three values come back in the request body as email, oauthProvider and idToken; no id
    // or password takes part in the social flow.
    SocialLoginService.setSocialLoginAccountInfo('apple@a.kr', 'APPLE', 'apple-proof');
    SocialLoginService.isCompanySignup = true;
    kit.server.on('POST', '/auth/company/oauth/signup', { body: { success: true, message: 'ok' } });
    renderApp({ name: 'Login' }, { name: 'EnterpriseOptionInfo', params: { isSocial: true } });
    await fillCompany();
    fireEvent.changeText(screen.getByPlaceholderText('-없이 숫자만 입력'), '010-5555-6666');
    fireEvent.press(screen.getByTestId('next-button'));
    await screen.findByText('회원가입 완료!');
    expect(kit.sent('POST', '/auth/company/oauth/signup')[0].body).toEqual({
      email: 'apple@a.kr',
      oauthProvider: 'APPLE',
      authenticationNum: 'A-77',
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
      name: '이대표',
      option: true,
      phoneNumber: '010-5555-6666',
      idToken: 'apple-proof',
      address: '서울특별시 중구 세종대로 110',
    });
    // The login e-mail is the only value stored. As in the ordinary company flow, the answer holds
    // no tokens to save.
    expect(kit.store.snapshot()).toEqual({ socialEmailKey: 'apple@a.kr' });
    // Guards the choice of endpoint: the ordinary company sign-up must stay untouched when the
    // page was opened with isSocial.
    expect(kit.sent('POST', '/auth/company/signup')).toHaveLength(0);
  });

  // An undefined answer stands for a server that cannot be reached. That case and status 500 are
  // shown at the bottom, while a refusal shows the server's message in the centre.
  test.each([
    ['no answer', undefined, '가입에 실패하였습니다.', 'bottom'],
    [
      'status 500',
      { status: 500, body: { status: 500, message: 'x' } },
      '서버 오류가 발생했습니다.',
      'bottom',
    ],
    [
      'a refusal',
      { status: 409, body: { success: false, message: '이미 가입된 사업자입니다.' } },
      '이미 가입된 사업자입니다.',
      'center',
    ],
  ])('%s keeps the page', async (_name, answer, text, position) => {
    SignUpService.isCompanySignup = true;
    if (answer) kit.server.on('POST', '/auth/company/signup', answer);
    const app = renderApp({ name: 'Login' }, { name: 'EnterpriseOptionInfo' });
    await fillCompany();
    // The address is switched only after the form is filled, so that the sign-up request is the
    // one that meets the refused connection.
    if (!answer) {
      setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    }
    fireEvent.press(screen.getByTestId('next-button'));
    // The complete list is compared, so filling the form must not have raised any toast and the
    // failure must raise exactly one.
    await waitFor(() => expect(kit.toasts).toEqual([{ message: text, position }]));
    expect(app.currentRoute()?.name).toBe('EnterpriseOptionInfo');
  });
});
