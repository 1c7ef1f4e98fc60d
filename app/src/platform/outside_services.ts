/**
 * Start-up of the two outside services the app registers with: the Kakao login service (native
 * app key) and the Naver Maps service (client id). Both vendors are reached through layers of our
 * own (the Kakao login layer and the map layer); this module keeps the registration they read,
 * and hands the key to the Kakao SDK where the build uses it (`outside_service_choice`).
 *
 * A malformed setting never stops the app: the Kakao key is reported in the debug log, the map
 * id through the authentication-failure callback, and the layer concerned reports itself
 * unusable when it is used.
 */
import { config } from '@/config';

import { debugLog } from './logger';
import { chooseKakaoLogin } from './outside_service_choice';
import { platformName } from './platform_name';

/** The Kakao native app key: 32 lower-case hexadecimal digits. */
const KAKAO_APP_KEY = /^[0-9a-f]{32}$/;
/** The Naver Maps client id: 10 lower-case letters or digits. */
const NAVER_CLIENT_ID = /^[0-9a-z]{10}$/;

export class NaverMapAuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NaverMapAuthError';
  }
}

export type NaverMapAuthFailed = (error: NaverMapAuthError) => void;

export class KakaoNotInitialized extends Error {
  constructor() {
    super('the Kakao login service was not initialised with a valid app key');
    this.name = 'KakaoNotInitialized';
  }
}

let kakaoKey: string | undefined;
let naverId: string | undefined;
let naverAuthFailed: NaverMapAuthFailed | undefined;

/** Registers the app with the Kakao login service (synchronous). */
export function initializeKakao(appKey: string): void {
  if (!KAKAO_APP_KEY.test(appKey)) {
    kakaoKey = undefined;
    debugLog('Kakao native app key is malformed: expected 32 lower-case hexadecimal digits');
    return;
  }
  kakaoKey = appKey;
  if (chooseKakaoLogin(config(), platformName()) === 'kakao-sdk') {
    // The SDK module is loaded only by builds that use it.
    void import('./kakao_vendor').then(
      (vendor) => vendor.initializeVendorKakao(appKey),
      (error: unknown) => debugLog('the Kakao SDK could not be loaded', error),
    );
  }
}

/**
 * Registers the app with the Naver Maps service. A failed authentication is handed to
 * `onAuthFailed` (the app only logs it); the returned promise always completes.
 */
export async function initializeNaverMap(
  clientId: string,
  onAuthFailed: NaverMapAuthFailed,
): Promise<void> {
  naverAuthFailed = onAuthFailed;
  if (!NAVER_CLIENT_ID.test(clientId)) {
    naverId = undefined;
    reportNaverMapAuthFailure(
      new NaverMapAuthError('client id is malformed: expected 10 lower-case letters or digits'),
    );
    return;
  }
  naverId = clientId;
}

/** For the map layer: an authentication failure found later (when a map is first drawn). */
export function reportNaverMapAuthFailure(error: NaverMapAuthError): void {
  try {
    naverAuthFailed?.(error);
  } catch (callbackError) {
    debugLog('Naver Maps authentication-failure callback failed', callbackError);
  }
}

/** The registered Kakao app key, or undefined before a successful initialisation. */
export function kakaoAppKey(): string | undefined {
  return kakaoKey;
}

/** The registered Naver Maps client id, or undefined before a successful initialisation. */
export function naverMapClientId(): string | undefined {
  return naverId;
}

/** Back to the state of a new process (tests only). */
export function resetOutsideServicesForTesting(): void {
  kakaoKey = undefined;
  naverId = undefined;
  naverAuthFailed = undefined;
}
