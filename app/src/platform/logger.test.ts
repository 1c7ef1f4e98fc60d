/*
 * Replaces `console.debug` with a silent spy, sends details through `debugLog` and inspects the
 * arguments that arrive. The table cases look for one secret in the output, and the last test
 * compares the whole call. `debugLog` returns early when `__DEV__` is false, so these tests need
 * it true.
 */
import { debugLog } from './logger';

/** The debug console (set quiet for every test), its earlier calls forgotten. */
function debugConsole(): jest.SpyInstance {
  const spy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `jest.spyOn` hands back the existing spy when `console.debug` is already one, so without this
  // the calls of earlier cases would count against `toHaveBeenCalledTimes(1)`.
  spy.mockClear();
  return spy;
}

/** Everything the debug console was given, as one text. */
function printed(spy: jest.SpyInstance): string {
  return JSON.stringify(spy.mock.calls);
}

describe('debugLog keeps secrets off the debug console', () => {
  test.each<[string, unknown, string]>([
    ['an access token', { accessToken: 'tok-access-1' }, 'tok-access-1'],
    [
      'a refresh token in a login answer',
      { data: { refreshToken: 'tok-refresh-2' } },
      'tok-refresh-2',
    ],
    ['a password in a sign-up body', { id: 'demo', password: 'pw-secret-3' }, 'pw-secret-3'],
    ['an SMS code', { authNum: '482913', phoneNumber: '01012345678' }, '482913'],
    ['an authorization header', { headers: { authorization: 'Bearer hdr-4' } }, 'hdr-4'],
    ['a bearer value on its own', 'Bearer tok-5', 'tok-5'],
    ['a token in a list', [{ identityToken: 'id-tok-6' }], 'id-tok-6'],
    ['a client secret', { clientSecret: 'cs-7' }, 'cs-7'],
  ])('%s', (_what, detail, secret) => {
    const spy = debugConsole();
    debugLog('an answer', detail);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(printed(spy)).not.toContain(secret);
    // Shows that the value was masked and not merely dropped: 'Bearer tok-5' arrives as 'Bearer
    // ***'.
    expect(printed(spy)).toContain('***');
  });

  test('what is not a secret is written as it was given', () => {
    const spy = debugConsole();
    debugLog('a request failed', { id: 'demo', status: 401, path: '/auth/signin' }, 'no response');
    expect(spy.mock.calls).toEqual([
      ['a request failed', { id: 'demo', status: 401, path: '/auth/signin' }, 'no response'],
    ]);
  });
});
