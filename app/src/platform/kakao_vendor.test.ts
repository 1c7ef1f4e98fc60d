/**
 * The Kakao layer with the deployment's native app key: the Kakao SDK's modules, replaced by
 * mocks that record what they are asked (the SDK cannot run here).
 */
import type * as SocialLogin from '@/Presenter/auth/social_login_service';

import { unsignedToken as fakeIdToken } from '../../test/tokens';
import type * as KakaoLayer from './kakao_login';
import type * as OutsideServices from './outside_services';

// Initialisation has to return a promise, because `initializeVendorKakao` chains `.catch` on it.
// Jest lifts these calls above the imports, and the factories run again after a module reset, so
// recorded calls do not carry over between cases.
jest.mock('@react-native-kakao/core', () => ({ initializeKakaoSDK: jest.fn(async () => {}) }));
jest.mock('@react-native-kakao/user', () => ({ login: jest.fn(), me: jest.fn() }));

const APP_KEY = '0123456789abcdef0123456789abcdef';

type Sdk = {
  core: { initializeKakaoSDK: jest.Mock };
  user: { login: jest.Mock; me: jest.Mock };
};

/** Fresh modules for each case: the layer is chosen once per process. */
function load(settings: { kakaoNativeAppKey?: string }) {
  // The reset comes first, so that the mocks required next are the very instances the layer
  // receives when it imports the SDK; mocks fetched before the reset would record nothing.
  jest.resetModules();
  const sdk: Sdk = {
    core: require('@react-native-kakao/core'),
    user: require('@react-native-kakao/user'),
  };
  // Set before the first `kakaoLogin()` call, which reads the settings once and keeps the layer it
  // chose.
  require('@/config').setConfigForTesting(settings);
  const services = require('./outside_services') as typeof OutsideServices;
  const layer = require('./kakao_login') as typeof KakaoLayer;
  const { SocialLoginService } =
    require('@/Presenter/auth/social_login_service') as typeof SocialLogin;
  return { sdk, services, layer, SocialLoginService };
}

describe('Kakao login on phones with the native app key', () => {
  test('start-up hands the key to the SDK; the login yields the SDK’s ID token and profile e-mail', async () => {
    const { sdk, services, SocialLoginService } = load({ kakaoNativeAppKey: APP_KEY });
    const idToken = fakeIdToken({ email: 'kim@example.com' });
    sdk.user.login.mockResolvedValue({ accessToken: 'a', refreshToken: 'r', idToken });
    sdk.user.me.mockResolvedValue({ id: 1, email: 'kim@example.com' });

    services.initializeKakao(APP_KEY);
    // One timer turn lets promise work already queued finish before the mock's calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.core.initializeKakaoSDK.mock.calls).toEqual([[APP_KEY]]);

    await expect(SocialLoginService.kakaoLogin()).resolves.toBe(true);
    expect(sdk.user.login.mock.calls).toEqual([[{ useKakaoAccountLogin: true }]]);
    expect(SocialLoginService.socialBasicSignupRequest).toMatchObject({
      email: 'kim@example.com',
      oauthProvider: 'KAKAO',
      idToken,
    });
  });

  test.each([
    ['a cancelled login', { login: new Error('user cancelled') }],
    ['no ID token (OpenID Connect off)', { token: { accessToken: 'a' } }],
    ['a profile without the e-mail', { profile: { id: 1, email: '' } }],
  ])(
    '%s fails the login',
    async (_case, fault: { login?: Error; token?: object; profile?: object }) => {
      const { sdk, services, SocialLoginService } = load({ kakaoNativeAppKey: APP_KEY });
      // Each row spoils one answer and leaves the others working, so a failure can be put down to
      // that fault alone. Without an `idToken`, the layer returns null for it.
      if (fault.login) sdk.user.login.mockRejectedValue(fault.login);
      else sdk.user.login.mockResolvedValue(fault.token ?? { idToken: fakeIdToken({}) });
      // For the row with `email: ''`, the layer turns the empty string into undefined, so the
      // service receives `{ kakaoAccount: { email: undefined } }`.
      sdk.user.me.mockResolvedValue(fault.profile ?? { id: 1, email: 'kim@example.com' });
      services.initializeKakao(APP_KEY);
      // The service reports a failed login as false instead of rejecting, whichever step failed.
      await expect(SocialLoginService.kakaoLogin()).resolves.toBe(false);
    },
  );

  test('without the key the stand-in serves and the SDK is never asked anything', async () => {
    const { sdk, services, layer } = load({});
    services.initializeKakao('ffffffffffffffffffffffffffffffff');
    layer.kakaoLogin();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdk.core.initializeKakaoSDK).not.toHaveBeenCalled();
    // The stand-in's profile before any login.
    await expect(layer.kakaoLogin().me()).rejects.toThrow('not logged in to Kakao');
    expect(sdk.user.me).not.toHaveBeenCalled();
  });
});
