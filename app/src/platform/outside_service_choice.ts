/**
 * Which implementation serves each outside service, decided from the build's settings and the
 * platform, in this one place. A service whose key the deployment did not set keeps its
 * development stand-in (`stand_ins/`); the screens never learn which one they got.
 *
 * | service        | phones (iOS, Android)                    | web build                               |
 * | -------------- | ---------------------------------------- | --------------------------------------- |
 * | Kakao login    | Kakao SDK when the native app key is set | Kakao login window when the REST key is |
 * | Naver Maps     | Naver Maps SDK when the client id is set | Naver Maps JavaScript API, same id      |
 * | Apple sign-in  | Apple's dialog on iOS release builds     | stand-in in development, else none      |
 * | address search | the postal code service's page           | stand-in                                |
 * | pushes         | Expo's push service with the project id  | none (the bell polls)                   |
 */
import {
  type AppConfig,
  DEVELOPMENT_KAKAO_NATIVE_APP_KEY,
  DEVELOPMENT_NAVER_MAP_CLIENT_ID,
} from '@/config';

import type { PlatformName } from './platform_name';

export type KakaoLoginChoice = 'kakao-sdk' | 'kakao-web-login' | 'stand-in';
export type NaverMapChoice = 'naver-map-sdk' | 'naver-map-web' | 'stand-in';
export type AppleSignInChoice = 'apple-dialog' | 'stand-in' | 'none';
export type AddressPageChoice = 'postcode-page' | 'stand-in';
export type PushChoice = 'expo-push' | 'none';

type OutsideSettings = Pick<
  AppConfig,
  'kakaoNativeAppKey' | 'naverMapClientId' | 'kakaoRestApiKey'
>;

function isPhone(platform: PlatformName): boolean {
  return platform === 'ios' || platform === 'android';
}

export function chooseKakaoLogin(
  settings: OutsideSettings,
  platform: PlatformName,
): KakaoLoginChoice {
  if (isPhone(platform)) {
    return settings.kakaoNativeAppKey !== DEVELOPMENT_KAKAO_NATIVE_APP_KEY
      ? 'kakao-sdk'
      : 'stand-in';
  }
  if (platform === 'web') {
    return settings.kakaoRestApiKey !== undefined ? 'kakao-web-login' : 'stand-in';
  }
  return 'stand-in';
}

export function chooseNaverMap(settings: OutsideSettings, platform: PlatformName): NaverMapChoice {
  if (settings.naverMapClientId === DEVELOPMENT_NAVER_MAP_CLIENT_ID) return 'stand-in';
  if (isPhone(platform)) return 'naver-map-sdk';
  if (platform === 'web') return 'naver-map-web';
  return 'stand-in';
}

/**
 * Apple needs no key of ours: its dialog serves iOS release builds; development builds and
 * Android keep the account sheet (whose tokens only a development back end accepts; Android's
 * login screen refuses Apple before any sheet). The web has no Apple sign-in of its own, so a
 * web release build offers none: a production back end refuses the sheet's tokens.
 */
export function chooseAppleSignIn(platform: PlatformName, isRelease: boolean): AppleSignInChoice {
  if (platform === 'ios' && isRelease) return 'apple-dialog';
  if (platform === 'web' && isRelease) return 'none';
  return 'stand-in';
}

/**
 * The postal code service needs no key: phones always use its page. The web build keeps the
 * built-in address list (the service's page loads unversioned scripts of its own into ours).
 */
export function chooseAddressPage(platform: PlatformName): AddressPageChoice {
  return isPhone(platform) ? 'postcode-page' : 'stand-in';
}

/**
 * Pushes need the project id with Expo's build service (a phone's push token belongs to it);
 * the web build has none: its bell polls while the page is open.
 */
export function choosePush(
  settings: Pick<AppConfig, 'easProjectId'>,
  platform: PlatformName,
): PushChoice {
  return isPhone(platform) && settings.easProjectId !== undefined ? 'expo-push' : 'none';
}
