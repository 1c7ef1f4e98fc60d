/*
 * Runs the recovery pages inside the rendered app against a fake server, from the SMS check to the
 * found id or the new password. Each test registers its answers on kit.server, starts the app on a
 * given stack of routes, and then acts through test ids and placeholders. Results are read from
 * three places: the requests in kit.sent, the toasts collected in kit.toasts, and the navigation
 * state of the app. Toasts are counted before going on, because each one marks the end of an
 * asynchronous step.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { setUpAccountKit } from '../../../../../test/account_kit';
import { renderApp } from '../../../../../test/render';

/**
 * Shared by the tests below, which expect to start with empty request and toast lists: they count
 * from zero.
 */
const kit = setUpAccountKit();

// Line breaks and edge spaces count: the texts must match character for character.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/**
 * Reads the accessibility state, so a missing disabled value also counts as enabled.
 */
function confirmEnabled(): boolean {
  return screen.getByTestId('confirm-button').props.accessibilityState.disabled !== true;
}

/**
 * Success bodies of the SMS check; the page is told apart from a refusal by the status text, while
 * wrong below adds the HTTP status 400.
 */
const ok = { status: 'success', message: 'ok', data: null };
const wrong = {
  status: 400,
  body: { status: 'fail', message: '인증번호가 일치하지 않습니다.', data: null },
};

describe('phone verification pages', () => {
  // Both pages share the phone fields and differ in the heading and in where the check toast
  // appears, which is why the position is part of the table.
  test.each([
    [
      'find id',
      'ValidationForFindID',
      'center',
      '아이디를 찾기 위해 회원가입 시 사용하신\n휴대폰 번호를 인증해주세요.',
    ],
    [
      'reset password',
      'ValidationForFindPW',
      'bottom',
      '비밀번호를 찾기 위해 회원가입 시 사용하신\n휴대폰 번호를 인증해주세요.',
    ],
  ] as const)('%s: send, check, stay verified', async (_name, page, checkPosition, heading) => {
    // The request is already recorded when this handler runs, so a length of 1 means the first
    // send. That one is refused with 429 and the next is accepted.
    kit.server.on('POST', '/sms/send', () =>
      kit.sent('POST', '/sms/send').length === 1
        ? { status: 429, body: { statusCode: '429' } }
        : { body: { statusCode: '202' } },
    );
    // One answer per check, in order: a refusal with its own message, a refusal without one, a
    // success, and a refusal again. The last stands ready to show that a number once verified
    // stays verified.
    const checks = [
      wrong,
      { status: 400, body: { status: 'fail', data: null } },
      { body: ok },
      wrong,
    ];
    kit.server.on('POST', '/sms/check', () => checks.shift() ?? {});
    renderApp({ name: 'Login' }, { name: page });
    expect(screen.getByText(heading, exactly)).toBeTruthy();
    expect(confirmEnabled()).toBe(false);

    // No number is typed yet, so this press gives a toast and sends nothing.
    fireEvent.press(screen.getByTestId('send-code'));
    fireEvent.changeText(screen.getByPlaceholderText('-없이 숫자만 입력'), '010-1234-5678');
    fireEvent.press(screen.getByTestId('send-code'));
    // Toast 1 is the missing number, toast 2 the refused send. The code field must still be
    // absent, as it appears only after an accepted send.
    await waitFor(() => expect(kit.toasts).toHaveLength(2));
    expect(screen.queryByPlaceholderText('휴대폰으로 발송된 인증코드 입력')).toBeNull();
    fireEvent.press(screen.getByTestId('send-code'));
    const code = await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력');
    // Index 1 is the accepted send, as the press without a number left no request. The hyphens are
    // removed: 010-1234-5678 goes out as 01012345678.
    expect(kit.sent('POST', '/sms/send')[1].body).toEqual({ to: '01012345678' });

    // Pressed with an empty code: this gives toast 3 and uses up none of the prepared answers.
    fireEvent.press(screen.getByTestId('check-code'));
    fireEvent.changeText(code, '000000');
    // Three toasts exist already, so the four presses bring the count to 4, 5, 6 and 7. Waiting
    // each time keeps the answers matched to their presses.
    for (let i = 1; i <= 4; i += 1) {
      fireEvent.press(screen.getByTestId('check-code'));
      await waitFor(() => expect(kit.toasts).toHaveLength(3 + i));
    }
    // The first three toasts are centred on both pages; only those that report a check follow the
    // page's own position. The refusal without a message falls back to the common text, and the
    // seventh toast repeats the success.
    expect(kit.toasts).toEqual([
      { message: '전화번호를 입력해주세요.', position: 'center' },
      { message: '인증번호 발송 중 오류가 발생하였습니다.', position: 'center' },
      { message: '휴대전화 혹은 인증코드를 입력해주세요.', position: 'center' },
      { message: '인증번호가 일치하지 않습니다.', position: checkPosition },
      { message: '요청에 실패하였습니다.', position: checkPosition },
      { message: '인증에 성공하였습니다!', position: checkPosition },
      { message: '인증에 성공하였습니다!', position: checkPosition },
    ]);
    // Unlike the send, the check carries the number as typed, hyphens included. Index 0 also
    // proves that the press with an empty code sent no request.
    expect(kit.sent('POST', '/sms/check')[0].body).toEqual({
      authNum: '000000',
      phoneNumber: '010-1234-5678',
    });
    expect(confirmEnabled()).toBe(true);
  });

  test('find id: the verified code and number look up the id; the lookup page closes to the login', async () => {
    kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
    kit.server.on('POST', '/sms/check', { body: ok });
    // Holds the resolve function of the lookup's promise, so the test decides when the server
    // answers. It is a no-op until the handler has run, hence the wait for the recorded request
    // before it is called.
    let answerLookup: (value: unknown) => void = () => undefined;
    kit.server.on(
      'POST',
      '/auth/find/id',
      () => new Promise((resolve) => (answerLookup = resolve)) as never,
    );
    const app = renderApp({ name: 'Login' }, { name: 'ValidationForFindID' });
    fireEvent.changeText(screen.getByPlaceholderText('-없이 숫자만 입력'), '01012345678');
    fireEvent.press(screen.getByTestId('send-code'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력'),
      '654321',
    );
    fireEvent.press(screen.getByTestId('check-code'));
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(app.currentRoute()).toMatchObject({
      name: 'FindID',
      params: { code: '654321', phone: '01012345678' },
    });
    // The id line stays empty until the lookup answers.
    await waitFor(() => expect(kit.sent('POST', '/auth/find/id')).toHaveLength(1));
    // The lookup is still pending here: the line exists but is empty, and does not yet say NOT
    // FOUND.
    expect(screen.getByTestId('found-id').props.children).toBe('');
    answerLookup({ body: { status: 'success', message: 'ok', data: 'demo' } });
    await waitFor(() => expect(screen.getByTestId('found-id').props.children).toBe('demo'));
    expect(kit.sent('POST', '/auth/find/id')[0].body).toEqual({
      authNum: '654321',
      phoneNumber: '01012345678',
    });
    // The app bar of this page hides its back button; the X and the two links are the ways on.
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.press(screen.getByText('비밀번호 찾기'));
    expect(app.currentRoute()?.name).toBe('ValidationForFindPW');
    // Back from the password page returns to the found id, whose X then clears the stack down to
    // the login.
    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
  });

  // Two different failures end in the same text: an HTTP refusal, and an answer that claims
  // success but carries null instead of an id.
  test.each([
    ['a refusal', { status: 404, body: { status: 'fail', message: '없음', data: null } }],
    ['a success without a text id', { body: { status: 'success', message: 'ok', data: null } }],
  ])('find id: %s shows NOT FOUND', async (_name, answer) => {
    kit.server.on('POST', '/auth/find/id', answer);
    // Starts directly on the result page with made-up params, so no SMS answers are needed.
    const app = renderApp({ name: 'Login' }, { name: 'FindID', params: { code: '1', phone: '2' } });
    await waitFor(() =>
      expect(screen.getByTestId('found-id').props.children).toBe(
        'NOT FOUND \n(아이디 찾기 중 오류 발생)',
      ),
    );
    fireEvent.press(screen.getByText('로그인하러 가기'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
  });
});

describe('new password', () => {
  test.each([
    // the rule of every password the server stores: 8 to 19 characters
    ['4 characters', 'abcd', 'abcd', false],
    ['7 characters', 'a'.repeat(7), 'a'.repeat(7), false],
    ['8 characters', 'a'.repeat(8), 'a'.repeat(8), true],
    ['19 characters', 'a'.repeat(19), 'a'.repeat(19), true],
    ['20 characters', 'a'.repeat(20), 'a'.repeat(20), false],
    ['different texts', 'abcdefgh', 'abcdefgi', false],
  ])('%s', (_name, password, again, enabled) => {
    renderApp({ name: 'Login' }, { name: 'FindPW', params: { id: 'demo' } });
    expect(screen.getByPlaceholderText('비밀번호 입력 (8~19자)').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('비밀번호 입력 (8~19자)'), password);
    fireEvent.changeText(screen.getByPlaceholderText('비밀번호 한번 더 입력 (8~19자)'), again);
    expect(confirmEnabled()).toBe(enabled);
  });

  test('the id is sent as typed (also empty); each press says what the server answered', async () => {
    // Used up one per press: a refusal with its own message, a refusal without one, a success, and
    // a refusal after that success. These bodies carry a boolean success, not the status text of
    // the other endpoints.
    const answers = [
      // the server's rule of passwords speaks for itself
      {
        status: 400,
        body: {
          success: false,
          message: '너무 흔한 비밀번호입니다. 다른 비밀번호를 입력해주세요.',
        },
      },
      { status: 400, body: { success: false } },
      { body: { success: true, message: 'ok' } },
      { status: 400, body: { success: false, message: 'no' } },
    ];
    kit.server.on('POST', '/auth/change/password', () => answers.shift() ?? {});
    // The verification page lies beneath, so closing at the end must remove two pages, not just
    // the top one.
    const app = renderApp(
      { name: 'Login' },
      { name: 'ValidationForFindPW' },
      { name: 'FindPW', params: { id: '' } },
    );
    fireEvent.changeText(screen.getByPlaceholderText('비밀번호 입력 (8~19자)'), 'new-pass1');
    fireEvent.changeText(
      screen.getByPlaceholderText('비밀번호 한번 더 입력 (8~19자)'),
      'new-pass1',
    );
    // Waiting for toast i before the next press keeps one request in flight at a time, so the
    // answers are taken in the listed order.
    for (let i = 1; i <= 4; i += 1) {
      fireEvent.press(screen.getByTestId('confirm-button'));
      await waitFor(() => expect(kit.toasts).toHaveLength(i));
    }
    expect(kit.toasts).toEqual(
      [
        '너무 흔한 비밀번호입니다. 다른 비밀번호를 입력해주세요.',
        '요청에 실패하였습니다.',
        '비밀번호 재설정에 성공하였습니다!',
        // A refused second reset is not reported as a success.
        'no',
      ].map((message) => ({ message, position: 'center' })),
    );
    // The empty id from the route params is sent as an empty string, neither dropped nor replaced.
    expect(kit.sent('POST', '/auth/change/password')[0].body).toEqual({
      id: '',
      password: 'new-pass1',
    });
    // Neither the success nor the refusals moved the user off the page; only the X does.
    expect(app.currentRoute()?.name).toBe('FindPW');
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(app.stack()).toEqual(['Login']));
  });

  test('the id typed on the verification page reaches the reset', async () => {
    kit.server.on('POST', '/sms/send', { body: { statusCode: '202' } });
    kit.server.on('POST', '/sms/check', { body: ok });
    const app = renderApp({ name: 'Login' }, { name: 'ValidationForFindPW' });
    // The id takes no part in the SMS exchange; it is typed first and must survive until the
    // confirm press.
    fireEvent.changeText(screen.getByPlaceholderText('아이디를 입력해주세요'), 'demo');
    fireEvent.changeText(screen.getByPlaceholderText('-없이 숫자만 입력'), '01012345678');
    fireEvent.press(screen.getByTestId('send-code'));
    fireEvent.changeText(
      await screen.findByPlaceholderText('휴대폰으로 발송된 인증코드 입력'),
      '1',
    );
    fireEvent.press(screen.getByTestId('check-code'));
    await waitFor(() => expect(confirmEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('confirm-button'));
    expect(app.currentRoute()).toMatchObject({ name: 'FindPW', params: { id: 'demo' } });
  });
});
