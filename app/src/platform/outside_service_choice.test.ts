/*
 * Checks which implementation the choice functions pick for a platform and a set of build
 * settings. Two settings objects are played against each other, one holding the development values
 * and one with every key set, and the tables run both through the same functions platform by
 * platform. Mixed objects then switch on a single key to show that the services do not depend on
 * each other. The functions read only their arguments, so the tests share no state and may run in
 * any order.
 */
import { DEVELOPMENT_KAKAO_NATIVE_APP_KEY, DEVELOPMENT_NAVER_MAP_CLIENT_ID } from '@/config';

import {
  chooseAddressPage,
  chooseAppleSignIn,
  chooseKakaoLogin,
  chooseNaverMap,
  choosePush,
} from './outside_service_choice';
import type { PlatformName } from './platform_name';

/**
 * Unset means equal to the development constant for the first two settings, but undefined for the
 * REST key.
 */
const none = {
  kakaoNativeAppKey: DEVELOPMENT_KAKAO_NATIVE_APP_KEY,
  naverMapClientId: DEVELOPMENT_NAVER_MAP_CLIENT_ID,
  kakaoRestApiKey: undefined,
};
/**
 * The choice only compares these values with the unset ones; their form is checked elsewhere, in
 * outside_services.ts.
 */
const keyed = {
  kakaoNativeAppKey: '0123456789abcdef0123456789abcdef',
  naverMapClientId: 'ab12cd34ef',
  kakaoRestApiKey: 'fedcba9876543210fedcba9876543210',
};

describe('the choice of each outside service', () => {
  test.each<[PlatformName, string, string, string, string]>([
    // platform, Kakao without / with keys, Naver Maps without / with keys
    ['ios', 'stand-in', 'kakao-sdk', 'stand-in', 'naver-map-sdk'],
    ['android', 'stand-in', 'kakao-sdk', 'stand-in', 'naver-map-sdk'],
    ['web', 'stand-in', 'kakao-web-login', 'stand-in', 'naver-map-web'],
    ['other', 'stand-in', 'stand-in', 'stand-in', 'stand-in'],
  ])(
    '%s: Kakao %s → %s, Naver Maps %s → %s',
    (platform, kakaoNone, kakaoKeyed, mapNone, mapKeyed) => {
      expect(chooseKakaoLogin(none, platform)).toBe(kakaoNone);
      expect(chooseKakaoLogin(keyed, platform)).toBe(kakaoKeyed);
      expect(chooseNaverMap(none, platform)).toBe(mapNone);
      expect(chooseNaverMap(keyed, platform)).toBe(mapKeyed);
    },
  );

  // Spreading one key over the unset settings leaves the other two unset, so a choice that read
  // the wrong key would show up here.
  test('each key turns on its own service only: the native key is not the web login', () => {
    expect(chooseKakaoLogin({ ...none, kakaoNativeAppKey: keyed.kakaoNativeAppKey }, 'web')).toBe(
      'stand-in',
    );
    expect(chooseKakaoLogin({ ...none, kakaoRestApiKey: keyed.kakaoRestApiKey }, 'ios')).toBe(
      'stand-in',
    );
    expect(chooseNaverMap({ ...none, naverMapClientId: keyed.naverMapClientId }, 'web')).toBe(
      'naver-map-web',
    );
  });

  test.each<[PlatformName, boolean, string, string]>([
    ['ios', true, 'apple-dialog', 'postcode-page'],
    ['ios', false, 'stand-in', 'postcode-page'],
    ['android', true, 'stand-in', 'postcode-page'],
    ['web', true, 'none', 'stand-in'],
    ['web', false, 'stand-in', 'stand-in'],
  ])('%s (release %s): Apple %s, address search %s', (platform, release, apple, address) => {
    expect(chooseAppleSignIn(platform, release)).toBe(apple);
    expect(chooseAddressPage(platform)).toBe(address);
  });

  test.each<[PlatformName, string, string]>([
    ['ios', 'none', 'expo-push'],
    ['android', 'none', 'expo-push'],
    ['web', 'none', 'none'],
    ['other', 'none', 'none'],
  ])('%s: pushes without the project id %s, with it %s', (platform, without, withId) => {
    expect(choosePush({ easProjectId: undefined }, platform)).toBe(without);
    expect(choosePush({ easProjectId: '0f3c2b1a-5d4e-4f60-8a9b-112233445566' }, platform)).toBe(
      withId,
    );
  });
});
