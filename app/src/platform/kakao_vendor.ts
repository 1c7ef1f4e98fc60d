/**
 * Phones: Kakao login through the Kakao SDK (@react-native-kakao), set up by its config plugin
 * (the kakao<key> URL scheme) and initialised at start-up with the native app key.
 *
 * The login is Kakao's account login; the ID token it yields exists when OpenID Connect is
 * switched on for the app in Kakao's console. The e-mail comes from the user's profile, which
 * carries it when the user agreed to share it ("카카오계정(이메일)").
 */
import { initializeKakaoSDK } from '@react-native-kakao/core';
import { login, me } from '@react-native-kakao/user';

import type { KakaoLogin } from './kakao_login';
import { debugLog } from './logger';
import { kakaoAppKey, KakaoNotInitialized } from './outside_services';

/** Registers the app key with the SDK; a failure is logged and the login fails later. */
export function initializeVendorKakao(appKey: string): void {
  initializeKakaoSDK(appKey).catch((error: unknown) => {
    debugLog('the Kakao SDK could not be initialised', error);
  });
}

export function createVendorKakaoLogin(): KakaoLogin {
  return {
    async loginWithKakaoAccount(nonce) {
      if (kakaoAppKey() === undefined) throw new KakaoNotInitialized();
      const token = await login({ useKakaoAccountLogin: true, nonce: await nonce });
      return { idToken: token.idToken ?? null };
    },
    async me() {
      const user = await me();
      const email = typeof user.email === 'string' && user.email !== '' ? user.email : undefined;
      return { kakaoAccount: { email } };
    },
  };
}
