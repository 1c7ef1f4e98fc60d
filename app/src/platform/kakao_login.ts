/**
 * The Kakao login layer: an account login that yields the OpenID Connect ID token (the proof of
 * the account, which the back end verifies), then the user's profile with the account's e-mail.
 *
 * The Kakao SDK cannot be reached from this build (no library for it installs here), so on every
 * platform the layer is the development stand-in (`stand_ins/kakao_sheet`), which asks for the
 * account's e-mail in a small account sheet. It needs the app key registered by
 * `initializeKakao` at start-up.
 */
import { createSheetKakaoLogin } from './stand_ins/kakao_sheet';

export { KakaoNotInitialized } from './outside_services';

export interface KakaoAccount {
  email?: string;
}

/** The user's profile as the Kakao service gives it; `kakaoAccount` may be missing. */
export interface KakaoUser {
  kakaoAccount?: KakaoAccount;
}

/** What the account login yields: the ID token, absent when the service gave none. */
export interface KakaoToken {
  idToken?: string | null;
}

export interface KakaoLogin {
  /** Logs in with a Kakao account; fails when the login is cancelled or refused. */
  loginWithKakaoAccount(): Promise<KakaoToken>;
  /** The logged-in user's profile; fails before a login. */
  me(): Promise<KakaoUser>;
}

let current: KakaoLogin | undefined;

export function kakaoLogin(): KakaoLogin {
  current ??= createSheetKakaoLogin();
  return current;
}

/** Replaces the layer (tests drive the login without the sheet this way). */
export function setKakaoLogin(login: KakaoLogin): void {
  current = login;
}
