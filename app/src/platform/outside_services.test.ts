/*
 * Checks how the Kakao key and the Naver Maps id are registered or refused, and where a refusal is
 * reported. A refused Kakao key ends in the debug log, a refused map id in the callback given at
 * initialisation, and neither makes the call fail. The getters then show what was kept.
 */
import {
  initializeKakao,
  initializeNaverMap,
  kakaoAppKey,
  NaverMapAuthError,
  naverMapClientId,
  reportNaverMapAuthFailure,
  resetOutsideServicesForTesting,
} from './outside_services';

// The registrations and the failure callback live in module variables, which would otherwise carry
// over from one test to the next.
beforeEach(() => resetOutsideServicesForTesting());

describe('Kakao native app key', () => {
  // The refused rows each break the pattern in one way: upper case, 31 digits, 33 digits, a `g`, a
  // leading space within 32 characters, and nothing at all.
  test.each<[string, boolean]>([
    ['0123456789abcdef0123456789abcdef', true],
    ['ffffffffffffffffffffffffffffffff', true],
    ['0123456789ABCDEF0123456789ABCDEF', false],
    ['0123456789abcdef0123456789abcde', false],
    ['0123456789abcdef0123456789abcdef0', false],
    ['0123456789abcdeg0123456789abcdef', false],
    [' 123456789abcdef0123456789abcdef', false],
    ['', false],
  ])('%p is accepted: %p (never a throw)', (key, accepted) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(() => initializeKakao(key)).not.toThrow();
    expect(kakaoAppKey()).toBe(accepted ? key : undefined);
    expect(debug).toHaveBeenCalledTimes(accepted ? 0 : 1);
    // The key itself is not written to the log.
    if (!accepted && key !== '') expect(JSON.stringify(debug.mock.calls)).not.toContain(key);
    debug.mockRestore();
  });
});

describe('Naver Maps client id', () => {
  test.each<[string, boolean]>([
    ['ab12cd34ef', true],
    ['0000000000', true],
    ['abcdefghij', true],
    ['AB12CD34EF', false],
    ['ab12cd34e', false],
    ['ab12cd34efg', false],
    ['ab12-d34ef', false],
    ['', false],
  ])('%p is accepted: %p; a malformed id reaches the failure callback', async (id, accepted) => {
    const failures: NaverMapAuthError[] = [];
    // The callback is stored before the id is checked, so even the failure of this same call
    // reaches it.
    await expect(initializeNaverMap(id, (error) => failures.push(error))).resolves.toBeUndefined();
    expect(naverMapClientId()).toBe(accepted ? id : undefined);
    expect(failures).toHaveLength(accepted ? 0 : 1);
    if (!accepted) expect(failures[0]).toBeInstanceOf(NaverMapAuthError);
  });

  test('later failures from the map layer go to the registered callback; a throwing callback is contained', async () => {
    const seen: string[] = [];
    await initializeNaverMap('ab12cd34ef', (error) => seen.push(error.message));
    reportNaverMapAuthFailure(new NaverMapAuthError('401 unauthorized client'));
    expect(seen).toEqual(['401 unauthorized client']);

    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `BAD` fails the pattern, so the callback runs and throws inside the initialisation. The
    // error is caught and logged there, and the promise still resolves.
    await expect(
      initializeNaverMap('BAD', () => {
        throw new Error('callback broke');
      }),
    ).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });
});
