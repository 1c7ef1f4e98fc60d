/*
 * Exercises start-up at two levels: _initialize alone, to see what it registers and what it logs,
 * and the rendered Root, which runs _initialize in an effect and then shows either the app or the
 * reason it could not start. Settings are injected before each start, because _initialize reads
 * them through config(). The debug spy stands in for the log, so a test can tell a failure that
 * was only logged from one that stopped start-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as settings from '@/config';
import { setConfigForTesting } from '@/config';
import {
  kakaoAppKey,
  naverMapClientId,
  resetOutsideServicesForTesting,
} from '@/platform/outside_services';

import { _initialize, Root } from './main';

let debug: jest.SpyInstance;
beforeEach(() => {
  // Registered keys live in module state and outlast a test; the malformed-key test below expects
  // undefined although earlier tests registered a valid key.
  resetOutsideServicesForTesting();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

describe('_initialize', () => {
  test('registers the two outside services with the settings', async () => {
    setConfigForTesting({
      kakaoNativeAppKey: '0123456789abcdef0123456789abcdef',
      naverMapClientId: 'ab12cd34ef',
    });
    await _initialize();
    expect(kakaoAppKey()).toBe('0123456789abcdef0123456789abcdef');
    expect(naverMapClientId()).toBe('ab12cd34ef');
    expect(debug).not.toHaveBeenCalled();
  });

  test('a Naver Maps authentication failure only writes the marked line and start-up goes on', async () => {
    setConfigForTesting({
      kakaoNativeAppKey: '0123456789abcdef0123456789abcdef',
      naverMapClientId: 'NOT-VALID',
    });
    // The failure arrives through the callback given to initializeNaverMap, not as a rejection, so
    // the promise still resolves and the Kakao key registered just before stays in place.
    await expect(_initialize()).resolves.toBeUndefined();
    expect(kakaoAppKey()).toBe('0123456789abcdef0123456789abcdef');
    expect(debug).toHaveBeenCalledWith(
      '********* 네이버맵 인증오류 : client id is malformed: expected 10 lower-case letters or digits *********',
    );
  });

  test('a malformed Kakao key is logged, not thrown', async () => {
    setConfigForTesting({ kakaoNativeAppKey: 'KAKAO', naverMapClientId: 'ab12cd34ef' });
    await expect(_initialize()).resolves.toBeUndefined();
    expect(kakaoAppKey()).toBeUndefined();
    // The Naver id is well-formed here, so the single line can only come from the Kakao key.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

test('Root starts the app once _initialize is done: a fresh install reaches the login screen', async () => {
  setConfigForTesting({
    kakaoNativeAppKey: '0123456789abcdef0123456789abcdef',
    naverMapClientId: 'ab12cd34ef',
  });
  render(<Root />);
  // Under Jest no native side measures the window: report a phone-sized one once the app is up.
  const provider = await screen.findByTestId('root-safe-area');
  // The event carries the insets and the frame that SafeAreaProvider waits for before it draws its
  // children; act applies the resulting updates before the queries below.
  act(() => {
    fireEvent(provider, 'insetsChange', {
      nativeEvent: {
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    });
  });
  expect((await screen.findAllByText('로그인')).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
});

test('a start-up that cannot go on (an unusable setting) shows why instead of a blank page', async () => {
  // The throw comes from the config() call inside _initialize, after the language has been
  // activated. It rejects the promise, and Root moves to its failed state with the error's
  // message.
  const refused = jest.spyOn(settings, 'config').mockImplementation(() => {
    throw new settings.InsecureBaseUrlError('http://jobs.example.com:8000/api');
  });
  try {
    render(<Root />);
    expect(await screen.findByText('앱을 시작할 수 없습니다.')).toBeTruthy();
    expect(screen.getByText(/is not https/)).toBeTruthy();
    expect(screen.queryByTestId('root-safe-area')).toBeNull();
  } finally {
    // Restored even when an expectation fails, so that the throwing config does not leak into
    // other tests.
    refused.mockRestore();
  }
});
